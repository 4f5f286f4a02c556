// In the browser a video plays in a frame of its cookie-free player page. The
// sandbox lets the player run but not steer or open pages of the app's window.
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { embedAddress } from './youTubeId';
import type { YouTubePlayerProps } from './youTubePlayerTypes';

export function YouTubePlayer({ videoId }: YouTubePlayerProps) {
  return createElement('iframe', {
    src: embedAddress(videoId),
    title: 'YouTube',
    allow: 'encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: styles.player,
  });
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, borderWidth: 0 },
});
