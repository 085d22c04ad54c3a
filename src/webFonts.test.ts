import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { addWebFonts, faceRules, rangeHolds } from './webFonts';

const appFaces = readFileSync(new URL('./constants/fonts.css', import.meta.url), 'utf8');

describe('faceRules', () => {
  it.each([
    [
      'as written',
      `@font-face {\n  font-family: "Ubuntu";\n  font-weight: 500;\n  font-display: swap;\n  src: url("/a.woff2") format("woff2");\n  unicode-range: U+0000-00FF, U+0131;\n}`,
    ],
    [
      'as built',
      '@font-face{font-family:Ubuntu;font-weight:500;font-display:swap;src:url(/a.woff2)format("woff2");unicode-range:U+0000-00FF, U+0131}',
    ],
  ])('reads a rule %s', (_, css) => {
    // The leading `body` rule must be skipped, leaving the font rule first.
    const [rule] = faceRules(`body{color:red}${css}`);
    expect(rule?.family).toBe('Ubuntu');
    expect(rule?.source).toMatch(/^url\("?\/a\.woff2"?\)\s*format\("woff2"\)$/);
    expect(rule?.descriptors).toEqual({
      weight: '500',
      display: 'swap',
      unicodeRange: 'U+0000-00FF, U+0131',
    });
  });
});

describe('rangeHolds', () => {
  it.each([
    ['U+0000-00FF, U+0131', true],
    ['U+??,U+131', true],
    ['U+4?', true],
    ['U+41', true],
    ['U+100-2BA,U+2BD-2C5', false],
    ['U+42-FF', false],
    [undefined, true],
  ])('%s holds "A": %s', (range, holds) => {
    // 0x41 is "A". A "?" stands for any hex digit, so `U+4?` covers 40 to 4F and holds it, while
    // `U+42-FF` starts one too late.
    expect(rangeHolds(range, 0x41)).toBe(holds);
  });
});

interface FakeFace {
  readonly name: string;
  loads: number;
  settle(ok: boolean): void;
}

function fakeFaces() {
  const made: FakeFace[] = [];
  const added: string[] = [];
  const makeFace = (family: string, source: string, descriptors: FontFaceDescriptors) => {
    let settle: (ok: boolean) => void = () => {};
    const loaded = new Promise<void>((resolve, reject) => {
      // The promise executor runs at once, so the placeholder `settle` is replaced before the face
      // is handed out.
      settle = (ok) => (ok ? resolve() : reject(new Error('no font')));
    });
    const face = {
      name: `${family} ${descriptors.weight ?? '400'} ${descriptors.style ?? 'normal'} ${source.includes('-ext-') ? 'ext' : 'latin'}`,
      loads: 0,
      settle: (ok: boolean) => settle(ok),
      load() {
        face.loads++;
        return loaded;
      },
    };
    made.push(face);
    return face as unknown as FontFace;
  };
  const fonts = { add: (face: FontFace) => added.push((face as unknown as FakeFace).name) };
  return { made, added, makeFace, fonts: fonts as unknown as Pick<FontFaceSet, 'add'> };
}

describe('addWebFonts', () => {
  it.each([
    ['all arrive', [true, true, true]],
    ['one fails', [true, false, true]],
  ])('fetches the first faces, then adds every face at once when %s', async (_, outcomes) => {
    const { made, added, makeFace, fonts } = fakeFaces();
    const adding = addWebFonts(appFaces, fonts, makeFace);
    // No await is needed first: `addWebFonts` runs synchronously up to its own await, so the loads
    // have already been counted.
    const fetched = made.filter((face) => face.loads > 0);
    expect(fetched.map((face) => face.name).sort()).toEqual([
      'Roboto 400 normal latin',
      'Ubuntu 400 normal latin',
      'Ubuntu 500 normal latin',
    ]);
    fetched[0]?.settle(outcomes[0] as boolean);
    fetched[1]?.settle(outcomes[1] as boolean);
    // Lets pending promise callbacks run; with the third face still open, nothing may have been
    // added yet.
    await Promise.resolve();
    expect(added).toEqual([]);
    fetched[2]?.settle(outcomes[2] as boolean);
    await adding;
    // Compares with `made`, so a face whose load failed must be added too, in style sheet order.
    expect(added).toEqual(made.map((face) => face.name));
    expect(added).toHaveLength(faceRules(appFaces).length);
  });
});
