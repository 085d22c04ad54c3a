// What waits for the next paint shares one animation frame callback and one task after it: a push
// asks for several (the history entry, the focus, the gallery's request and its neighbours), and each
// callback of its own would be run in the very frame that the person waits for.
let waiting: (() => void)[] = [];
let frame = 0;

/**
 * Runs `run` once the next frame has been painted, in the task after that frame: animation callbacks
 * run just before the frame's style, layout and paint, and a timeout asked for there runs after them.
 * Each run is a microtask of that task, so one that throws holds none of the others up. Gives a
 * function that cancels it, for an effect's clean-up.
 */
export function afterPaint(run: () => void): () => void {
  let live = true;
  waiting.push(() => live && run());
  if (frame === 0) {
    frame = requestAnimationFrame(() => {
      frame = 0;
      const runs = waiting;
      waiting = [];
      setTimeout(() => {
        for (const next of runs) queueMicrotask(next);
      });
    });
  }
  return () => {
    live = false;
  };
}
