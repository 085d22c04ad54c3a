// Checks the keyboard focus ring of the focused control the way a person sees it: on the screen's own
// pixels, all around the control, in the theme's two ring colours, and not cut off by any scroller.
import type { Page } from '@playwright/test';

export interface FocusedControl {
  /** Role, accessible name or text, and class: enough to find the control again. */
  readonly label: string;
  /** Controls drawn alike: the element, its role and its classes. */
  readonly kind: string;
}

interface RingGeometry extends FocusedControl {
  readonly mode: 'outside' | 'inset' | 'none';
  readonly widthPx: number;
  readonly rect: { x: number; y: number; width: number; height: number };
  /** The ring's outer edge. */
  readonly ring: { left: number; top: number; right: number; bottom: number };
  readonly clippedBy: string | null;
  readonly dark: string;
  readonly light: string;
}

type Rgb = [number, number, number];

/** The focused element (inside an open dialog too), its ring's computed form and what clips it. */
async function ringGeometry(page: Page): Promise<RingGeometry | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const root = getComputedStyle(document.documentElement);

    // A scroller's ring is drawn by the frame around it.
    const frame = element.parentElement?.closest('[data-focus-ring="frame"]');
    // A text field's ring is drawn by the box around its input.
    const field = element.closest('[data-focus-ring="within"]');
    const drawer = frame && frame === element.parentElement ? frame : (field ?? element);
    const style = getComputedStyle(drawer);
    const after = getComputedStyle(drawer, '::after');
    const box = drawer.getBoundingClientRect();
    const name =
      element.getAttribute('aria-label') ??
      element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ??
      '';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const label = `${role} "${name}"`;
    const kind = `${element.tagName.toLowerCase()}[${role}].${[...element.classList].sort().join('.')}`;
    let mode: 'outside' | 'inset' | 'none' = 'none';
    let widthPx = 0;
    let reach = 0;
    if (after.content !== 'none' && after.boxShadow.includes('inset')) {
      mode = 'inset';
      // The inner edge of the dark band: the first inset shadow's spread.
      widthPx = Number.parseFloat(after.boxShadow.match(/(\d+(?:\.\d+)?)px inset/)?.[1] ?? '0');
    } else if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) {
      mode = 'outside';
      widthPx = Number.parseFloat(style.outlineWidth);
      reach = Math.max(0, Number.parseFloat(style.outlineOffset)) + widthPx;
    }
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    // Whatever clips its content: scrollers, hidden overflow, paint containment, and the window.
    let clippedBy: string | null = null;
    const outside = (edges: { left: number; top: number; right: number; bottom: number }) =>
      ring.left < edges.left - 0.5 ||
      ring.top < edges.top - 0.5 ||
      ring.right > edges.right + 0.5 ||
      ring.bottom > edges.bottom + 0.5;
    for (let parent = drawer.parentElement; parent && !clippedBy; parent = parent.parentElement) {
      const parentStyle = getComputedStyle(parent);
      const clips =
        parentStyle.overflowX !== 'visible' ||
        parentStyle.overflowY !== 'visible' ||
        /paint|strict|content/.test(parentStyle.contain);
      if (!clips) continue;
      const edges = parent.getBoundingClientRect();
      const inner = {
        left: edges.left + parent.clientLeft,
        top: edges.top + parent.clientTop,
        right: edges.left + parent.clientLeft + parent.clientWidth,
        bottom: edges.top + parent.clientTop + parent.clientHeight,
      };
      if (outside(inner)) clippedBy = `${parent.tagName.toLowerCase()}.${[...parent.classList].join('.')}`;
    }
    if (!clippedBy && outside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) {
      clippedBy = 'the window';
    }
    return {
      label,
      kind,
      mode,
      widthPx,
      rect: { x: box.x, y: box.y, width: box.width, height: box.height },
      ring,
      clippedBy,
      dark: root.getPropertyValue('--focus-ring-dark').trim(),
      light: root.getPropertyValue('--focus-ring-light').trim(),
    };
  });
}

/** Colours of the screen at points (CSS px of the window), read from a screenshot of the area around them. */
export async function colorsAt(page: Page, points: readonly { x: number; y: number }[]): Promise<Rgb[]> {
  const viewport = page.viewportSize() ?? { width: 360, height: 690 };
  const left = Math.max(0, Math.floor(Math.min(...points.map((point) => point.x))) - 1);
  const top = Math.max(0, Math.floor(Math.min(...points.map((point) => point.y))) - 1);
  const right = Math.min(viewport.width, Math.ceil(Math.max(...points.map((point) => point.x))) + 2);
  const bottom = Math.min(viewport.height, Math.ceil(Math.max(...points.map((point) => point.y))) + 2);
  const clip = { x: left, y: top, width: right - left, height: bottom - top };
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled', caret: 'hide' });
  return page.evaluate(
    async ({ base64, points, clip }) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / clip.width;
      return points.map(({ x, y }) => {
        const px = Math.min(bitmap.width - 1, Math.max(0, Math.floor((x - clip.x) * scale)));
        const py = Math.min(bitmap.height - 1, Math.max(0, Math.floor((y - clip.y) * scale)));
        const [r, g, b] = context.getImageData(px, py, 1, 1).data;
        return [r, g, b] as [number, number, number];
      });
    },
    { base64: png.toString('base64'), points, clip },
  );
}

function rgbOf(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const value = Number.parseInt(full, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const near = (seen: Rgb | undefined, wanted: Rgb): boolean =>
  seen?.every((channel, index) => Math.abs(channel - (wanted[index] ?? 0)) <= 48) === true;

/**
 * What is wrong with the focused control's ring, or nothing. The ring must be at least 2 px wide, drawn
 * outside the control or over its content, whole on all four sides in the two ring colours (the dark
 * band outermost), and inside every scroller around it.
 */
export async function focusRingFaults(
  page: Page,
): Promise<{ control: FocusedControl; faults: string[] } | null> {
  const geometry = await ringGeometry(page);
  if (!geometry) return null;
  const { label, kind } = geometry;
  const faults: string[] = [];
  if (geometry.mode === 'none') return { control: { label, kind }, faults: ['draws no ring'] };
  if (geometry.widthPx < 2) faults.push(`ring ${geometry.widthPx} px wide`);
  if (geometry.clippedBy) faults.push(`ring clipped by ${geometry.clippedBy}`);
  const { x, y, width, height } = geometry.rect;
  const w = geometry.widthPx;
  // The middle of each band on each side: the dark band is the outer one in both forms.
  const [darkAt, lightAt] = geometry.mode === 'outside' ? [-1.5 * w, -0.5 * w] : [0.5 * w, 1.5 * w];
  const sides = [
    { side: 'top', at: (d: number) => ({ x: x + width / 2, y: y + d }) },
    { side: 'bottom', at: (d: number) => ({ x: x + width / 2, y: y + height - d }) },
    { side: 'left', at: (d: number) => ({ x: x + d, y: y + height / 2 }) },
    { side: 'right', at: (d: number) => ({ x: x + width - d, y: y + height / 2 }) },
  ];
  const points = sides.flatMap(({ at }) => [at(darkAt), at(lightAt)]);
  const colors = await colorsAt(page, points);
  const dark = rgbOf(geometry.dark);
  const light = rgbOf(geometry.light);
  sides.forEach(({ side }, index) => {
    const [seenDark, seenLight] = [colors[2 * index], colors[2 * index + 1]];
    if (!near(seenDark, dark) || !near(seenLight, light)) {
      faults.push(`${side}: ${JSON.stringify([seenDark, seenLight])} instead of the ring`);
    }
  });
  return { control: { label, kind }, faults };
}

/** Lets a scroll that brought the control into view, and every transition it started, come to rest. */
async function settle(page: Page) {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    // A smooth scroll or a slide driven by script: until the control stays put for a few frames.
    const where = () => JSON.stringify(document.activeElement?.getBoundingClientRect());
    let last = where();
    for (let still = 0, frames = 0; still < 3 && frames < 120; frames++) {
      await frame();
      const now = where();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/**
 * Presses Tab up to `presses` times and checks the ring of the first `perKind` controls of each kind it
 * reaches (a strip of twenty cards is one kind). Gives every fault found, by control.
 */
export async function tabAndCheck(
  page: Page,
  {
    presses,
    perKind = 2,
    key = 'Tab',
    shots,
    until,
  }: {
    presses: number;
    perKind?: number;
    key?: string;
    /** A folder for a screenshot of each. */
    shots?: string;
    /** Stop once the control of this label is checked. */
    until?: string;
  },
): Promise<{ checked: string[]; faults: string[] }> {
  const seen = new Map<string, number>();
  const checked: string[] = [];
  const faults: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    const kind = await page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      return `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? element.tagName.toLowerCase()}].${[...element.classList].sort().join('.')}`;
    });
    if (!kind) continue;
    const count = seen.get(kind) ?? 0;
    seen.set(kind, count + 1);
    if (count >= perKind) continue;
    await settle(page);
    const result = await focusRingFaults(page);
    if (!result) continue;
    checked.push(result.control.label);
    if (shots) await page.screenshot({ path: `${shots}/${String(checked.length).padStart(3, '0')}.png` });
    for (const fault of result.faults)
      faults.push(`${result.control.label} (${result.control.kind}): ${fault}`);
    if (result.control.label === until) break;
  }
  return { checked, faults };
}
