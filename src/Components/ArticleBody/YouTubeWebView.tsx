import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { embedAddress, isPlayerSite } from './youTubeId';
import type { YouTubePlayerProps } from './youTubePlayerTypes';

// Frames inside the player page load as they like; the page itself never leaves the player's site.
const staysWithPlayer = ({ url, isTopFrame }: ShouldStartLoadRequest) => isTopFrame === false || isPlayerSite(url);

/** The player page of the video. */
export default function YouTubeWebView({ videoId }: YouTubePlayerProps) {
  return (
    <WebView
      source={{ uri: embedAddress(videoId) }}
      style={styles.player}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={staysWithPlayer}
      setSupportMultipleWindows={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9 },
});
