// Keeps the sizing units of the current app frame as CSS custom properties (--w, --h, --r, --sp, in
// px per design unit) and hands the same numbers to the few places that need them in code.
import { appFrameSize, type FrameSize, type SizingFactors, sizingFactors } from './sizingFactors';

type Listener = () => void;

let current: SizingFactors = sizingFactors({ width: 360, height: 690 });
/** The frame as last measured by an installed `sizing`; none before. */
let measuredFrame: FrameSize | undefined;
const listeners = new Set<Listener>();

// Reading the window's size makes the browser lay the page out first when it has changed since its
// last layout, so the frame is measured when start-up installs the units and on a resize, not by
// every view that needs its width.
function measureFrame(win: Window): FrameSize {
  return appFrameSize(win.innerWidth, win.innerHeight);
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
      measuredFrame = measureFrame(win);
      const next = sizingFactors(measuredFrame);
      if (next.w === current.w && next.h === current.h && root.style.getPropertyValue('--w')) return;
      current = next;
      write(root, next);
      for (const listener of listeners) listener();
    };
    update();
    win.addEventListener('resize', update);
    return () => win.removeEventListener('resize', update);
  },

  /** The app frame's size in this window: as last measured once installed, measured now before. */
  frame(win: Window = window): FrameSize {
    return measuredFrame ?? measureFrame(win);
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
