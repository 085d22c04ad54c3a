// The web fonts' faces, fetched as a chunk of their own once start-up asks for them. A face that
// joins the document makes the browser lay out all of its text again, even before the face has
// arrived, and so does each face that arrives later. So the faces every screen draws first are
// fetched beside the page, and only once they are in does every face join the document, in one go:
// the page is laid out again once, not once per face and once more for the declarations.
import fontsCss from './constants/fonts.css?inline';

/** One `@font-face` rule: its family, its `src` and its other descriptors. */
export interface FaceRule {
  readonly family: string;
  readonly source: string;
  readonly descriptors: FontFaceDescriptors;
}

/** The faces of the app bar's title, the headings and the body text, in the Latin subset. */
const firstFaces = ['Ubuntu 400 normal', 'Ubuntu 500 normal', 'Roboto 400 normal'];

const descriptorNames: Record<string, keyof FontFaceDescriptors> = {
  'font-style': 'style',
  'font-weight': 'weight',
  'font-display': 'display',
  'unicode-range': 'unicodeRange',
};

const unquoted = (value: string) => value.replace(/^(["'])(.*)\1$/, '$2');

/** The `@font-face` rules of a style sheet (declarations whose values hold no `;` or `}`). */
export function faceRules(css: string): FaceRule[] {
  const rules: FaceRule[] = [];
  for (const [, body = ''] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    let family = '';
    let source = '';
    const descriptors: Record<string, string> = {};
    for (const declaration of body.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon < 0) continue;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (name === 'font-family') family = unquoted(value);
      else if (name === 'src') source = value;
      else if (descriptorNames[name]) descriptors[descriptorNames[name]] = value;
    }
    if (family && source) rules.push({ family, source, descriptors });
  }
  return rules;
}

/** Whether a `unicode-range` (all code points when absent) holds the code point. */
export function rangeHolds(range: string | undefined, codePoint: number): boolean {
  if (range === undefined) return true;
  return range.split(',').some((item) => {
    const [from = '', to] = item.trim().replace(/^U\+/i, '').split('-');
    const low = Number.parseInt(from.replaceAll('?', '0'), 16);
    const high = Number.parseInt((to ?? from).replaceAll('?', 'F'), 16);
    return low <= codePoint && codePoint <= high;
  });
}

/** Whether the rule is one of `firstFaces` in its Latin subset (the one that holds "A"). */
function isFirstFace({ family, descriptors }: FaceRule): boolean {
  const name = `${family} ${descriptors.weight ?? '400'} ${descriptors.style ?? 'normal'}`;
  return firstFaces.includes(name) && rangeHolds(descriptors.unicodeRange, 0x41);
}

export type MakeFace = (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;

/**
 * Fetches the first faces, then adds every face of `css` to `fonts` in one go (a first face that
 * failed is added all the same, and its text keeps the stand-in). The others load when text needs them.
 */
export async function addWebFonts(
  css: string = fontsCss,
  fonts: Pick<FontFaceSet, 'add'> = document.fonts,
  makeFace: MakeFace = (family, source, descriptors) => new FontFace(family, source, descriptors),
): Promise<void> {
  const rules = faceRules(css);
  const faces = rules.map((rule) => makeFace(rule.family, rule.source, rule.descriptors));
  await Promise.allSettled(
    faces.filter((_, index) => isFirstFace(rules[index] as FaceRule)).map((face) => face.load()),
  );
  for (const face of faces) fonts.add(face);
}
