// The standard "fast out, slow in" curve, cubic-bezier(0.4, 0, 0.2, 1), as a function of time.
const x1 = 0.4;
const y1 = 0;
const x2 = 0.2;
const y2 = 1;

function bezier(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

/** Progress of the curve at `time`, both between 0 and 1. */
export function fastOutSlowIn(time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  // x(t) rises monotonically for these control points, so halving the interval always converges.
  let low = 0;
  let high = 1;
  let t = time;
  for (let i = 0; i < 40; i++) {
    const x = bezier(t, x1, x2);
    if (Math.abs(x - time) < 1e-7) break;
    if (x < time) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return bezier(t, y1, y2);
}
