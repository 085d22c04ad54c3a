/*
 * Holds the head's hand-written drawing plan and geometry against the app's own modules. The
 * geometry is source text meant for the page, so it is evaluated here and its numbers compared
 * with those of sizingFactors and gridLayout for the same window. The plan is built from a fake
 * bundle whose class names come from scopedClassName, the same function headDrawPlan uses to look
 * them up.
 */
import { describe, expect, it } from 'vitest';
import { kDefaultPadding, kDefaultSpacing } from '../src/constants/layoutConstants.ts';
import { appFrameSize, sizingFactors } from '../src/constants/sizingFactors.ts';
import { gridLayout, posterCardAspectRatio } from '../src/ui/widgets/custom/gridLayout.ts';
import {
  headDrawClasses as allClasses,
  type HeadDrawPlan,
  headDrawPlan,
  headGridConstants,
  headGridGeometry,
} from './headDrawnScreen.ts';
import { scopedClassName } from './scopedClassName.ts';

type Geometry = (
  g: HeadDrawPlan['g'],
  width: number,
  height: number,
  count: number,
) => { w: number; v: number; r: number; p: number; c: number; t: number; h: number; s: number; x: number };

/** The head's geometry in a window of this size. */
function headGeometry(innerWidth: number, innerHeight: number): Geometry {
  // The text is an assignment, G=(...)=>..., so putting const before it declares G. The window
  // size arrives as parameters named innerWidth and innerHeight, which stand in for the browser
  // globals the code reads.
  return new Function('innerWidth', 'innerHeight', `const ${headGridGeometry};return G;`)(
    innerWidth,
    innerHeight,
  ) as Geometry;
}

describe("the head's grid geometry", () => {
  // Each row gives the window, the grid's size and the entry count. The wide window checks the
  // capped frame width, and the last row an empty list, whose content height must be 0 rather than
  // twice the padding.
  it.each([
    [360, 690, 360, 583, 20],
    [412, 915, 412, 793, 20],
    [320, 568, 320, 460, 7],
    [1280, 800, 480, 690, 1],
    [360, 690, 360, 583, 0],
  ])('in a %ix%i window, for a %ix%i grid of %i entries, is the app grid’s', (vw, vh, width, height, n) => {
    const units = sizingFactors(appFrameSize(vw, vh));
    // The app's grid takes padding and gap already scaled by r, while the head receives the
    // unscaled constants and multiplies them itself.
    const app = gridLayout({
      width,
      padding: kDefaultPadding * units.r,
      gap: (kDefaultSpacing / 2) * units.r,
      r: units.r,
      aspectRatio: posterCardAspectRatio,
      itemCount: n,
    });
    const head = headGeometry(vw, vh)(headGridConstants, width, height, n);
    // The comparison is exact, without rounding tolerance, so a rearranged formula that shifts the
    // last floating-point digit can fail. The head's v is the app's h, since h already names the
    // tile height there.
    expect([head.w, head.v, head.r]).toEqual([units.w, units.h, units.r]);
    expect(head.p).toBe(kDefaultPadding * units.r);
    expect([head.c, head.t, head.h, head.s, head.x]).toEqual([
      app.columns,
      app.tileWidth,
      app.tileHeight,
      app.rowStride,
      app.contentHeight,
    ]);
  });
});

describe('headDrawPlan', () => {
  /** A built style sheet with every class the head draws with but `except` (module file:class). */
  const builtCss = (except = '') =>
    Object.values(allClasses)
      .filter(([file, local]) => `${file}:${local}` !== except)
      .map(([file, local]) => `.${scopedClassName(file, local)}{color:red}`)
      .join('');
  // The plan reads only type, fileName and source from a bundle entry, so the cast lets this
  // minimal object pass as a full bundle.
  const bundle = (css: string) =>
    ({
      'assets/main.css': { type: 'asset', fileName: 'assets/main.css', source: css },
    }) as unknown as Parameters<typeof headDrawPlan>[0];

  it('fails the build when a class it draws with is gone from the built style sheets', () => {
    // Leaving out one class is enough, and the error must name its module file and class.
    expect(() =>
      headDrawPlan(bundle(builtCss('src/ui/widgets/cards/MediaCard.module.css:title')), '/'),
    ).toThrow(/MediaCard\.module\.css:title/);
  });

  it('draws the movie and TV list screens on their tabs, and not the people screen or the box office', () => {
    const plan = headDrawPlan(bundle(builtCss()), '/');
    // The second value is the position in the tab list, counted from 0, so /movies/popular selects
    // the fourth tab. toMatchObject allows further addresses.
    expect(plan?.at).toMatchObject({
      '/movies/popular': ['discoverMovies', 3],
      '/tv': ['discoverTvShows', 0],
      '/tv/top-rated': ['discoverTvShows', 3],
    });
    expect(Object.keys(plan?.at ?? {})).not.toEqual(expect.arrayContaining(['/people']));
    expect(Object.keys(plan?.at ?? {})).not.toContain('/movies/us-box-office');
    expect(plan?.screens.discoverMovies?.tabs[3]).toBe('Popular');
  });
});
