// A finger's tap that opens a page at its lift and takes the lift's default (ImageCard) moves no
// focus onto what was tapped. It names it here instead, for the push in the same task, so that
// closing the page gives the focus back to it as it would after a click.
let tapped: Element | null = null;

/** Names `element` as the opener of a page pushed in this task, in place of the focused element. */
export function openingFrom(element: Element): void {
  tapped = element;
  queueMicrotask(() => {
    tapped = null;
  });
}

/** The element a tap in this task named as the opener of the page it pushes, if any. */
export function tappedOpener(): Element | null {
  return tapped;
}
