// Work that must not hold up a frame: run once the frame being prepared has been painted.

/**
 * Calls `run` after the next frame has been painted (a frame's callbacks run before its paint, a
 * task queued from them after it). Gives back the call that cancels it.
 */
export function afterFirstPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
