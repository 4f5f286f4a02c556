// On phones a video plays in a web view of its player page; the web view's
// code arrives with the first video drawn.
import { lazyComponent } from '../lazyComponent';
import type { YouTubePlayerProps } from './youTubePlayerTypes';

export const YouTubePlayer = lazyComponent<YouTubePlayerProps>(() => import('./YouTubeWebView'));
