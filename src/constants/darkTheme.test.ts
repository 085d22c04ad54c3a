/*
 * Holds the dark colours to three things: the style sheet that applies them, the contrast they
 * must reach, and the web manifest. The sheet and the manifest are read from disk as text and
 * compared with the values darkTheme computes, so a colour changed in one place alone fails here.
 * The contrast checks use the colour objects directly and depend on the first test for the sheet
 * to agree.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type AppColorName, AppColors } from './AppColors';
import { darkColors, darkThemeCssVariables } from './darkTheme';
import { themeCssVariables } from './lightTheme';

/** The custom properties set inside the sheet's `prefers-color-scheme: dark` block. */
function darkProperties(css: string): Record<string, string> {
  // Comments go first, since a brace or a declaration inside one would be matched as if it were
  // real.
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // The block ends at the first closing brace and must open with :root; a sheet without such a
  // block yields no properties.
  const block = /@media\s*\(prefers-color-scheme:\s*dark\)\s*{\s*:root\s*{([^}]*)}/.exec(plain)?.[1] ?? '';
  return Object.fromEntries(
    [...block.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name = '', value = '']) => [
      name,
      value.trim(),
    ]),
  );
}

/** WCAG 2.2 contrast ratio of two opaque #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((at) => {
      const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB gamma, because luminance is a weighted sum of linear light.
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter: black and white
  // give 1.05 / 0.05 = 21 either way.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

describe('darkTheme.css', () => {
  const sheet = darkProperties(readFileSync(new URL('./darkTheme.css', import.meta.url), 'utf8'));

  it('sets the dark colours as darkTheme gives them', () => {
    // Only the computed side is lowercased here, so the sheet has to write its hex values in lower
    // case.
    const tokens = Object.entries(darkThemeCssVariables()).map(([name, value]) => [
      name,
      value.toLowerCase(),
    ]);
    // Without this, two empty lists would compare as equal and the test would pass with nothing
    // checked.
    expect(tokens.length).toBeGreaterThan(0);
    // Entries are compared as lists, so the sheet must also declare the properties in the order of
    // darkColors.
    expect(Object.entries(sheet)).toEqual(tokens);
  });

  it('sets only colour tokens of the light theme, the ones whose dark value differs', () => {
    const light = themeCssVariables();
    // The light theme has variables other than colours, so being one of them is not enough and the
    // prefix is checked too.
    expect(Object.keys(sheet).filter((name) => !name.startsWith('--color-') || !(name in light))).toEqual([]);
    expect(Object.entries(sheet).filter(([name, value]) => value === light[name]?.toLowerCase())).toEqual([]);
    // The page background and the text are what make the theme dark.
    expect(sheet['--color-white']).toBe(darkColors.white.toLowerCase());
    expect(sheet['--color-near-black']).toBe(darkColors.nearBlack.toLowerCase());
  });
});

// Which colour is drawn on which, and what it must reach: 4.5 for text, 3 for large text, glyphs,
// borders of controls and focus rings.
const pairs: [string, AppColorName, AppColorName, number][] = [
  ['text', 'nearBlack', 'white', 4.5],
  ['text on a panel', 'nearBlack', 'lightGrey', 4.5],
  ['strong secondary text', 'dark', 'white', 4.5],
  ['strong secondary text on a panel', 'dark', 'lightGrey', 4.5],
  ['secondary text', 'greyText', 'white', 4.5],
  ['secondary text on a panel', 'greyText', 'lightGrey', 4.5],
  ['accent text', 'accentText', 'white', 4.5],
  ['accent text on a panel', 'accentText', 'lightGrey', 4.5],
  ['error text', 'error', 'white', 4.5],
  ['text on a raised surface', 'nearBlack', 'raised', 4.5],
  ['accent text on a raised surface', 'accentText', 'raised', 4.5],
  ['text on the accent', 'onAccent', 'accent', 4.5],
  ['a not-chosen button', 'white', 'dark', 4.5],
  ['the toast', 'white', 'nearBlack', 4.5],
  ['a genre letter', 'white', 'greyText', 4.5],
  ['a picture caption', 'onPicture', 'pictureCaption', 4.5],
  ['a picture caption, secondary', 'onPictureMuted', 'pictureCaption', 4.5],
  ['text on a picture scrim', 'onPicture', 'pictureScrim', 4.5],
  ['the focus ring and accent glyphs', 'accent', 'white', 3],
  ['accent glyphs on a panel', 'accent', 'lightGrey', 3],
  ['field borders and grey glyphs', 'grey', 'white', 3],
];
const brandGlyphs: AppColorName[] = ['facebook', 'instagram', 'twitter', 'imdb'];

describe('contrast of the dark theme', () => {
  it.each(pairs)('%s: %s on %s reaches %d:1', (_, foreground, background, minimum) => {
    expect(contrast(darkColors[foreground], darkColors[background])).toBeGreaterThanOrEqual(minimum);
  });

  it.each(brandGlyphs)('the %s glyph reads on the background (3:1)', (name) => {
    // Here `white` is the dark page background, #121212, not a white.
    expect(contrast(darkColors[name], darkColors.white)).toBeGreaterThanOrEqual(3);
  });

  it('keeps the text pairs of the light theme readable too', () => {
    // Only the text pairs are taken: the light accent on white reaches just 2.75:1, so the pairs
    // with a minimum of 3 would not hold there. The roles are collected so that a failure names
    // every pair that falls short.
    const failing = pairs
      .filter(([, , , minimum]) => minimum === 4.5)
      .filter(([, foreground, background]) => contrast(AppColors[foreground], AppColors[background]) < 4.5)
      .map(([role]) => role);
    expect(failing).toEqual([]);
  });
});

describe('the dark colours outside the style sheets', () => {
  const page = darkColors.white.toLowerCase();

  it("an installed app's splash and bar in the manifest's dark set are the dark page colour", () => {
    const manifest = JSON.parse(
      readFileSync(new URL('../../public/manifest.webmanifest', import.meta.url), 'utf8'),
    ) as { color_scheme_dark?: Record<string, string> };
    const dark = Object.fromEntries(
      Object.entries(manifest.color_scheme_dark ?? {}).map(([name, value]) => [name, value.toLowerCase()]),
    );
    // The match is exact: a manifest without the dark set gives an empty object and fails, and so
    // does one with a further colour in it.
    expect(dark).toEqual({ theme_color: page, background_color: page });
  });
});
