// How a page under the top one is marked. It is not the `inert` attribute: Chromium pays for a change
// of `inert` in proportion to the whole document (about 5 ms with 30 detail screens stacked, at every
// push and pop), while a plain attribute whose rule sets `interactivity: inert` costs nothing. The rule
// also hides the page (so nothing in it is focusable, tappable or read out where `interactivity` is
// unknown) and keeps it out of layout and paint.

/** The attribute the page stack puts on each covered page. */
export const coveredPageAttribute = 'data-covered';

/** Matches an element that cannot be used now: inert, or in (or being) a covered page. */
export const unusableSelector = `[inert], [${coveredPageAttribute}]`;
