/**
 * What the current task has asked to run once the next frame is painted, in the order it asked. The
 * task's own microtasks (React commits in one) join it; a later task asks for a frame of its own.
 */
let waiting: (() => void)[] | null = null;

/**
 * Runs `run` in a task of its own once the next frame has been painted: its animation callbacks run
 * just before that frame's style, layout and paint, and a timeout asked for there runs after them.
 * What one task asks for (with its microtasks, where React commits) shares one animation callback
 * and one task, so that a tap whose commit asks for several adds one callback, not several, to the
 * frame it waits for; one that throws is reported and keeps none of the others from running. Gives a
 * function that cancels it, for an effect's clean-up.
 */
export function afterPaint(run: () => void): () => void {
  let cancelled = false;
  if (!waiting) {
    const batch: (() => void)[] = [];
    waiting = batch;
    queueMicrotask(() => {
      if (waiting === batch) waiting = null;
    });
    requestAnimationFrame(() =>
      setTimeout(() => {
        for (const each of batch) {
          try {
            each();
          } catch (error) {
            reportError(error);
          }
        }
      }),
    );
  }
  waiting.push(() => cancelled || run());
  return () => {
    cancelled = true;
  };
}
