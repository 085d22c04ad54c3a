// Keeps the sizing units of the current app frame as CSS custom properties (--w, --h, --r, --sp, in
// px per design unit) and hands the same numbers to the few places that need them in code.
import { appFrameSize, type SizingFactors, sizingFactors } from './sizingFactors';

type Listener = () => void;

let current: SizingFactors = sizingFactors({ width: 360, height: 690 });
const listeners = new Set<Listener>();

function measure(win: Window): SizingFactors {
  return sizingFactors(appFrameSize(win.innerWidth, win.innerHeight));
}

function write(root: HTMLElement, factors: SizingFactors): void {
  for (const unit of ['w', 'h', 'r', 'sp'] as const) {
    root.style.setProperty(`--${unit}`, `${factors[unit]}px`);
  }
}

export const sizing = {
  /** The units of the frame as last measured (the design size before installation). */
  current(): SizingFactors {
    return current;
  },

  /** Measures the frame now and on every resize; returns the function that stops it. */
  install(win: Window = window, root: HTMLElement = win.document.documentElement): () => void {
    const update = () => {
      const next = measure(win);
      if (next.w === current.w && next.h === current.h && root.style.getPropertyValue('--w')) return;
      current = next;
      write(root, next);
      for (const listener of listeners) listener();
    };
    update();
    win.addEventListener('resize', update);
    return () => win.removeEventListener('resize', update);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Design units to pixels in one of the four units. */
  px(units: number, unit: keyof SizingFactors, factors: SizingFactors = current): number {
    return units * factors[unit];
  },
};
