// Every colour the app draws comes from the theme's tokens, so that both themes reach every screen:
// no style sheet outside the theme's own, and no component, writes a colour of its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { themeColor } from './themeColor';

/**
 * Written relative to `srcDir` with forward slashes, since they are compared with the result of
 * `relative`. These two sheets are exempt because they are where the colour values live.
 */
const themeFiles = ['constants/lightTheme.css', 'constants/darkTheme.css'];

// CSS's named colours and system colours; `transparent`, `currentColor` and `inherit` are no colour of their own.
const namedColors = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
  burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
  darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid
  darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet
  deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro
  ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki
  lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow
  lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray
  lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine
  mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise
  mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab
  orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru
  pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
  seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan
  teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen
  canvas canvastext linktext visitedtext activetext buttonface buttontext buttonborder field fieldtext
  highlight highlighttext selecteditem selecteditemtext mark marktext graytext accentcolor accentcolortext`.split(
    /\s+/,
  ),
);

/**
 * The parenthesis must follow the name directly, so `color-mix(` is no match for `color`. The
 * closing one is optional, so a call with another call nested in it is still reported, up to the
 * inner parenthesis.
 */
const colorFunction = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^()]*\)?/gi;
/**
 * Three to eight hexadecimal digits, ended by a word boundary; an id selector such as `#root`
 * fails at its first letter.
 */
const hexColor = /#[0-9a-f]{3,8}\b/gi;

/** The colour literals in a style sheet's declarations, with their lines. */
function cssColorLiterals(css: string): { line: number; literal: string }[] {
  // Comments and quoted strings hold no colour; blank them out, keeping the line breaks.
  const plain = css.replace(/\/\*[\s\S]*?\*\/|"[^"\n]*"|'[^'\n]*'/g, (text) => text.replace(/[^\n]/g, ' '));
  const found: { line: number; literal: string }[] = [];
  // A declaration's value: after a property's colon, up to its semicolon or the end of the rule.
  for (const match of plain.matchAll(/(?:^|[{;\s])(-?-?[a-z][\w-]*)\s*:([^;{}]*)/gi)) {
    const value = match[2] ?? '';
    const line = plain.slice(0, match.index + match[0].length - value.length).split('\n').length;
    // Custom property names read with var() are tokens, not colours.
    const words = value.replace(/--[\w-]+/g, ' ');
    // Words are split at anything but letters, so `color-mix(in srgb, ...)` yields `color`, `mix`,
    // `in` and `srgb`, none of which is in the set. The lookup ignores case, but the literal is
    // reported as written, as with `White`.
    const literals = [
      ...(words.match(hexColor) ?? []),
      ...(words.match(colorFunction) ?? []),
      ...(words.match(/[a-z]+/gi) ?? []).filter((word) => namedColors.has(word.toLowerCase())),
    ];
    for (const literal of literals) found.push({ line, literal });
  }
  return found;
}

/**
 * Walks the tree depth first; `flatMap` merges the lists of the subdirectories, and a file of
 * another kind contributes an empty list.
 */
function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out because they may spell out colours as expected values, as the table
    // at the end of this one does.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * One level above this directory, so the relative paths of the theme's modules begin with
 * `constants/`.
 */
const srcDir = new URL('..', import.meta.url).pathname;

describe('colours come from the theme', () => {
  it('no style sheet outside the theme files holds a colour literal', () => {
    const sheets = styleSheets(srcDir).filter((path) => !themeFiles.includes(relative(srcDir, path)));
    // Without this, a wrong directory or filter would leave nothing to scan and the test would
    // pass for no reason.
    expect(sheets.length).toBeGreaterThan(0);
    const found = sheets.flatMap((path) =>
      cssColorLiterals(readFileSync(path, 'utf8')).map(
        ({ line, literal }) => `src/${relative(srcDir, path)}:${line} holds ${literal}; use a theme token`,
      ),
    );
    expect(found).toEqual([]);
  });

  it('no component writes a colour literal in its code', () => {
    // The theme's own modules hold the values; components name them through themeColor.
    const files = sources(srcDir).filter((path) => !relative(srcDir, path).startsWith('constants/'));
    // Reads line by line, so the index plus one is the line number. A hexadecimal colour counts
    // when it opens a string literal, and `match[1]` then holds it without the quote; for a colour
    // function that group is undefined and the whole match, such as `rgb(`, is reported.
    const found = files.flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((text, at) =>
          [...text.matchAll(/['"`]\s*(#[0-9a-f]{3,8})\b|\b(?:rgba?|hsla?)\(/gi)].map(
            (match) =>
              `src/${relative(srcDir, path)}:${at + 1} holds ${match[1] ?? match[0]}; use themeColor`,
          ),
        ),
    );
    expect(found).toEqual([]);
  });

  it('themeColor names the token that the light sheet sets for each colour', () => {
    const sheet = readFileSync(join(srcDir, 'constants/lightTheme.css'), 'utf8');
    const names = Object.keys(AppColors) as (keyof typeof AppColors)[];
    expect(themeColor('nearBlack')).toBe('var(--color-near-black)');
    // Takes the property name out of `var(...)`. A result of any other shape is kept whole, so
    // that it ends up in the list of unset names instead of vanishing. The colon in the search
    // below keeps a name from being satisfied by a longer one that begins with it.
    const unset = names
      .map((name) => /^var\((--[\w-]+)\)$/.exec(themeColor(name))?.[1] ?? themeColor(name))
      .filter((name) => !sheet.includes(`${name}:`));
    expect(unset).toEqual([]);
  });

  // These rows test the scanner itself: the check over the whole tree expects an empty list and
  // would also pass with a scanner that finds nothing. The last two rows hold the cases that must
  // not be reported.
  it.each([
    ['a hexadecimal colour', '.a {\n  color: #fff;\n}', [{ line: 2, literal: '#fff' }]],
    [
      'a colour function',
      '.a { box-shadow: 0 1px 2px rgb(0 0 0 / 20%); }',
      [{ line: 1, literal: 'rgb(0 0 0 / 20%)' }],
    ],
    ['a named colour', '.a { border: 1px solid White; }', [{ line: 1, literal: 'White' }]],
    ['a token fallback', '.a { color: var(--color-x, #e46808); }', [{ line: 1, literal: '#e46808' }]],
    [
      'tokens, keywords, selectors, comments and strings',
      '#root .white { white-space: nowrap; color: var(--color-white); background: transparent;\n' +
        '  border-color: currentColor; fill: inherit; font: 400 1px "Red Hat"; /* #fff black */ }',
      [],
    ],
    [
      'colour-mix over tokens',
      '.a { background: color-mix(in srgb, var(--color-shadow) 8%, transparent); }',
      [],
    ],
  ])('finds %s', (_, css, expected) => {
    expect(cssColorLiterals(css)).toEqual(expected);
  });
});
