// Builds the "CustomIcons" font (src/assets/fonts/CustomIcons.woff2 and .ttf) from open-licensed
// SVG icons shipped in npm packages. Run with `npm run build:icons`; the output is committed.
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import type { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import wawoff2 from 'wawoff2';
import { type CustomIconName, CustomIcons } from '../src/constants/CustomIcons.ts';

type IconSource = { set: 'material' | 'mdi' | 'simple'; name: string };

/** The artwork behind each glyph: pictograms from Material Icons, brands from two brand sets. */
const sources: Record<CustomIconName, IconSource> = {
  delete: { set: 'material', name: 'close' },
  favoriteOutline: { set: 'material', name: 'favorite_border' },
  favorite: { set: 'material', name: 'favorite' },
  tvShows: { set: 'material', name: 'tv' },
  movies: { set: 'material', name: 'movie' },
  search: { set: 'material', name: 'search' },
  privacyPolicy: { set: 'material', name: 'privacy_tip' },
  descending: { set: 'material', name: 'arrow_downward' },
  ascending: { set: 'material', name: 'arrow_upward' },
  home: { set: 'material', name: 'home' },
  imdb: { set: 'simple', name: 'imdb' },
  homepage: { set: 'material', name: 'link' },
  rateApp: { set: 'material', name: 'star' },
  certification: { set: 'material', name: 'verified' },
  productionCompanies: { set: 'material', name: 'business' },
  productionCountries: { set: 'material', name: 'public' },
  firstAirDate: { set: 'material', name: 'event' },
  lastAirDate: { set: 'material', name: 'event_available' },
  showType: { set: 'material', name: 'category' },
  episodes: { set: 'material', name: 'video_library' },
  facebook: { set: 'simple', name: 'facebook' },
  twitter: { set: 'mdi', name: 'twitter' },
  history: { set: 'material', name: 'history' },
  instagram: { set: 'simple', name: 'instagram' },
  somethingWentWrong: { set: 'material', name: 'error_outline' },
  reviews: { set: 'material', name: 'rate_review' },
  voters: { set: 'material', name: 'people' },
  budget: { set: 'material', name: 'attach_money' },
  spokenLanguages: { set: 'material', name: 'translate' },
  nothingFound: { set: 'material', name: 'search_off' },
  requestError: { set: 'material', name: 'cloud_off' },
  notReleased: { set: 'material', name: 'schedule' },
  released: { set: 'material', name: 'check_circle' },
  revenue: { set: 'material', name: 'paid' },
  voteCount: { set: 'material', name: 'how_to_vote' },
  releaseDate: { set: 'material', name: 'date_range' },
  originalTitle: { set: 'material', name: 'title' },
  popularity: { set: 'material', name: 'whatshot' },
  voteAverage: { set: 'material', name: 'star_half' },
};

/**
 * An ES module has no require of its own. This one is used only for require.resolve, which finds a
 * package's files by Node's lookup wherever node_modules lies.
 */
const require = createRequire(import.meta.url);
/**
 * Taken from the script's own directory, so the output lands in the same place whatever directory
 * the command is run from.
 */
const outDir = resolve(import.meta.dirname, '../src/assets/fonts');

/**
 * Turns an icon source into an absolute file path. require.resolve throws when the package or the
 * file is absent, and since the call happens inside the promise executor of svgFont, a misspelt
 * icon name rejects that promise and stops the build before a font file is written.
 */
function sourcePath(source: IconSource): string {
  switch (source.set) {
    case 'material':
      return require.resolve(`@material-design-icons/svg/filled/${source.name}.svg`);
    case 'mdi':
      return require.resolve(`@mdi/svg/svg/${source.name}.svg`);
    case 'simple':
      return require.resolve(`simple-icons/icons/${source.name}.svg`);
  }
}

/**
 * Feeds the SVG files one by one into the font stream and gathers its output as a single SVG font
 * text. The promise settles from the stream's events: end resolves it with the joined chunks,
 * error rejects it.
 */
function svgFont(): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const chunks: string[] = [];
    const font = new SVGIcons2SVGFontStream({
      fontName: 'CustomIcons',
      // 24-unit source artwork scaled by 40, so every glyph fills its em square.
      fontHeight: 960,
      descent: 0,
      normalize: true,
      centerHorizontally: true,
      fixedWidth: true,
      round: 1000,
      // An empty logger keeps the library's progress messages out of the build output.
      log: () => {},
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    // The listeners are attached before the first glyph is written, so neither output nor an early
    // error is missed.
    font.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    font.on('end', () => resolvePromise(chunks.join('')));
    font.on('error', reject);
    // The glyph list comes from CustomIcons, the table the app itself draws from, and sources only
    // supplies the artwork. Its Record type makes an icon without artwork a type error.
    for (const name of Object.keys(CustomIcons) as CustomIconName[]) {
      const stream = createReadStream(sourcePath(sources[name])) as Readable & { metadata?: unknown };
      // The font stream reads the glyph's name and characters from this property, so it has to be
      // set before the write. The code point must be the one in CustomIcons, because the app
      // prints that character to show the icon.
      stream.metadata = { unicode: [String.fromCodePoint(CustomIcons[name])], name };
      font.write(stream);
    }
    // Without this call the stream would wait for more glyphs, end would not fire and the promise
    // would stay pending.
    font.end();
  });
}

/**
 * Converts in a chain, SVG font to TTF to WOFF2, and writes both files only after the compression
 * has succeeded, so a failure in any conversion leaves the previous fonts in place.
 */
async function main(): Promise<void> {
  const svg = await svgFont();
  // A fixed timestamp keeps the committed font byte-identical between builds.
  const ttf = Buffer.from(svg2ttf(svg, { ts: 0, version: '1.0', description: 'Quivra Movies icons' }).buffer);
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  // With recursive set, missing parent directories are created and an existing directory is no
  // error.
  mkdirSync(outDir, { recursive: true });
  writeFileSync(resolve(outDir, 'CustomIcons.ttf'), ttf);
  writeFileSync(resolve(outDir, 'CustomIcons.woff2'), woff2);
  console.log(
    `CustomIcons: ${Object.keys(CustomIcons).length} glyphs, ttf ${ttf.length} B, woff2 ${woff2.length} B`,
  );
}

// Awaited at the top level, so a rejected build ends the process with a failing exit code.
await main();
