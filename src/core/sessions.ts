// App sessions and launch tracking.

/** Tracks the launch ("app: open") with its source; mounted by the root. */
export function useAppLaunchTrack(): void {}

export function init(): { useTrackSession: () => void } {
  return { useTrackSession: () => {} };
}
