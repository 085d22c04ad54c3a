// How a page under the top one is marked. Its rule hides it (`visibility: hidden`: nothing in it takes
// focus or taps or is read out) and keeps it out of style, layout and paint (`content-visibility:
// hidden`), while it stays mounted. It is not the `inert` attribute, nor `interactivity: inert`: on a
// page that is also `content-visibility: hidden`, either costs Chromium a pass over the whole document
// each time it is set or taken off, about 9 ms with 30 detail screens stacked, at every push and pop.

/** The attribute the page stack puts on each covered page. */
export const coveredPageAttribute = 'data-covered';

/** Matches an element that cannot be used now: inert, or in (or being) a covered page. */
export const unusableSelector = `[inert], [${coveredPageAttribute}]`;
