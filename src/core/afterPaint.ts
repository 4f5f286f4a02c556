// Work that the first picture does not need waits until that picture is on
// screen: the frame that is being drawn is painted first, the work follows.

// A page in the background paints no frames: the work runs after this long all the same.
export const UNPAINTED_START_MS = 250;

/**
 * Runs `callback` once, after the next frame has been painted, or after
 * UNPAINTED_START_MS when no frame comes. Gives the function that cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    callback();
  };
  // The frame's callback runs before its paint; the task it posts runs after.
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const unpainted = setTimeout(run, UNPAINTED_START_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(unpainted);
  }
  return () => {
    done = true;
    cancel();
  };
}
