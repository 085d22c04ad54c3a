/*
 * Checks how the list of files for the first screens is put together from a small made-up build.
 * The page and its texts go through firstPageFiles and shellFiles; a separate chunk graph goes
 * through startUpChunkFiles, whose result is then fed to shellFiles as the start-up files. File
 * names are relative to the output directory throughout, while addresses inside the texts start
 * with the base.
 */
import { describe, expect, it } from 'vitest';
import { type BuiltChunk, firstPageFiles, shellFiles, startUpChunkFiles } from './shellFiles';

/**
 * Three of these tags count. The icon link has another rel, and the last script is not a module,
 * so neither yields an address.
 */
const html = `<!doctype html><html><head>
  <link rel="icon" href="/icons/icon.svg" type="image/svg+xml" />
  <script type="module" crossorigin src="/assets/index-A1.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/vendor-B2.js">
  <link rel="stylesheet" crossorigin href="/assets/index-C3.css">
  <script src="https://elsewhere.test/tag.js"></script>
</head><body><div id="root"></div></body></html>`;

/**
 * Keyed by the same relative paths that firstPageFiles returns, since shellFiles looks the texts
 * up by them. The style sheet mixes what must be kept with what must be skipped: a latin-ext
 * subset, a ttf and a data address.
 */
const texts = new Map([
  [
    'assets/index-A1.js',
    'import"./vendor-B2.js";const l=()=>import("./Lazy-D4.js");' +
      'new Worker(new URL(`/assets/worker-E5.js`,import.meta.url));const p=`assets/images/portrait.svg`;',
  ],
  ['assets/vendor-B2.js', 'export const v=1;'],
  ['assets/Lazy-D4.js', 'const q=`assets/images/male.svg`;'],
  [
    'assets/index-C3.css',
    '@font-face{src:url(/assets/ubuntu-latin-ext-400-F6.woff2)}' +
      '@font-face{src:url(/assets/ubuntu-latin-400-G7.woff2)}' +
      '@font-face{src:url("/assets/Icons-H8.woff2") format("woff2"),url(/assets/Icons-I9.ttf)}' +
      '.x{background:url(data:image/png;base64,AAAA)}',
  ],
]);

describe('the files of the first screens', () => {
  it('are what index.html loads, in document order', () => {
    expect(firstPageFiles(html)).toEqual([
      'assets/index-A1.js',
      'assets/vendor-B2.js',
      'assets/index-C3.css',
    ]);
  });

  it('add the fonts, workers and public files the first page uses, not lazy chunks nor latin-ext', () => {
    const files = shellFiles({
      html,
      base: '/',
      texts,
      workers: ['assets/worker-E5.js'],
      publicFiles: [
        'icons/icon.svg',
        'icons/icon-512.png',
        'assets/images/portrait.svg',
        'assets/images/male.svg',
      ],
    });
    // The lazy chunk is absent, yet male.svg, which it alone names, is kept: public files are
    // searched for in every script's text. Nothing names icon-512.png, so it stays out. The plain
    // sort puts capitals first, hence Icons before images.
    expect(files).toEqual([
      'assets/Icons-H8.woff2',
      'assets/images/male.svg',
      'assets/images/portrait.svg',
      'assets/index-A1.js',
      'assets/index-C3.css',
      'assets/ubuntu-latin-400-G7.woff2',
      'assets/vendor-B2.js',
      'assets/worker-E5.js',
      'icons/icon.svg',
      'index.html',
    ]);
  });

  it('reads addresses below a base path', () => {
    // The icon's address keeps its old form, which does not matter as that link is not read.
    const below = html.replaceAll('"/assets/', '"/quivra/assets/');
    expect(firstPageFiles(below, '/quivra/')).toEqual([
      'assets/index-A1.js',
      'assets/vendor-B2.js',
      'assets/index-C3.css',
    ]);
  });
});

describe('the chunks start-up fetches itself', () => {
  // BoxWriter and codec import each other, so the walk ends only because a chunk already collected
  // is not entered again. The codec chunk has no module id and can be reached through imports
  // alone. Menu's id has backslashes, which are turned into slashes before its ending is compared.
  const chunks: BuiltChunk[] = [
    { fileName: 'assets/index-A1.js', facadeModuleId: '/app/src/main.tsx', imports: [], css: [] },
    {
      fileName: 'assets/BoxWriter-J1.js',
      facadeModuleId: '/app/src/local_data/box/BoxWriter.ts',
      imports: ['assets/codec-K2.js', 'assets/index-A1.js'],
      css: [],
    },
    { fileName: 'assets/codec-K2.js', facadeModuleId: null, imports: ['assets/BoxWriter-J1.js'], css: [] },
    {
      fileName: 'assets/Menu-L3.js',
      facadeModuleId: 'C:\\app\\src\\ui\\Menu.tsx',
      imports: [],
      css: ['assets/Menu-M4.css'],
    },
    { fileName: 'assets/Screen-N5.js', facadeModuleId: '/app/src/ui/Screen.tsx', imports: [], css: [] },
  ];

  it('are kept with what they import and their style sheets, and no other lazy chunk', () => {
    const files = startUpChunkFiles(chunks, ['src/local_data/box/BoxWriter.ts', 'src/ui/Menu.tsx']);
    // The result comes in the order of the walk, so it is sorted, in place, before comparing.
    expect(files.sort()).toEqual([
      'assets/BoxWriter-J1.js',
      'assets/Menu-L3.js',
      'assets/Menu-M4.css',
      'assets/codec-K2.js',
      'assets/index-A1.js',
    ]);
    // A start-up style sheet's fonts are kept as the first page's are, and so are those of a style
    // sheet that a start-up script carries as text (the web fonts come that way).
    const withFonts = new Map([
      ...texts,
      ['assets/Menu-M4.css', '@font-face{src:url(/assets/roboto-latin-400-P7.woff2)}'],
      [
        'assets/Menu-L3.js',
        'const faces=`@font-face{src:url(/assets/ubuntu-latin-500-Q8.woff2)format("woff2")}@font-face{src:url(/assets/ubuntu-latin-ext-500-R9.woff2)}`;',
      ],
      ['assets/Screen-N5.js', 'const faces=`@font-face{src:url(/assets/roboto-latin-600-S1.woff2)}`;'],
    ]);
    // The Menu script is read for fonts because it is among `startUpFiles`. The Screen script
    // holds a font face too, but is neither a start-up nor a first-page file, so its fonts are not
    // looked at.
    const shell = shellFiles({
      html,
      base: '/',
      texts: withFonts,
      workers: [],
      publicFiles: [],
      startUpFiles: files,
    });
    // This chunk has no entry in `texts`: a listed file is kept even when there is no text to
    // search.
    expect(shell).toContain('assets/BoxWriter-J1.js');
    expect(shell).toContain('assets/roboto-latin-400-P7.woff2');
    expect(shell).toContain('assets/ubuntu-latin-500-Q8.woff2');
    expect(shell).not.toContain('assets/ubuntu-latin-ext-500-R9.woff2');
    expect(shell).not.toContain('assets/Screen-N5.js');
    expect(shell).not.toContain('assets/roboto-latin-600-S1.woff2');
  });

  it('fail the build for a module with no chunk of its own', () => {
    // The call is wrapped in a function so that toThrow can catch the error, whose message must
    // name the module.
    expect(() => startUpChunkFiles(chunks, ['src/local_data/box/Gone.ts'])).toThrow(/Gone\.ts/);
  });
});
