/**
 * Runs `run` in a task of its own once the next frame has been painted: its animation callbacks run
 * just before that frame's style, layout and paint, and a timeout asked for there runs after them.
 * Gives a function that cancels it, for an effect's clean-up.
 */
export function afterPaint(run: () => void): () => void {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timeout = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timeout !== undefined) clearTimeout(timeout);
  };
}
