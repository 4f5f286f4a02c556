// Apart from the players, so that the lazily loaded web view can take the
// props without importing the player that loads it.
export type YouTubePlayerProps = { videoId: string };
