// Which built files the app's first screens need, read from the build's own output: what index.html
// loads (its entry script, the modules it preloads, its style sheets), the fonts those style sheets
// name (or a start-up script's style sheet text), the workers the first scripts start, and the public files the pages draw. Lazily loaded
// chunks and the latin-ext font subsets are left out: they are fetched, and then kept, when used.

export interface BuiltOutput {
  /** index.html as built. */
  readonly html: string;
  /** The public base the built addresses start with ("/" unless the app is served below a path). */
  readonly base: string;
  /** Every built file (relative to the output directory) with its text, for scripts and style sheets. */
  readonly texts: ReadonlyMap<string, string>;
  /** Built scripts that run as workers rather than as imported chunks. */
  readonly workers: readonly string[];
  /** Files copied from public/, relative to the output directory. */
  readonly publicFiles: readonly string[];
  /** Lazily loaded files that start-up fetches itself (see `startUpChunkFiles`). */
  readonly startUpFiles?: readonly string[];
}

/** What the shell needs to know of one built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  /** The absolute path of the module the chunk was made for, when it was made for one. */
  readonly facadeModuleId: string | null;
  /** The chunks it imports statically. */
  readonly imports: readonly string[];
  /** The style sheets it brings with it. */
  readonly css: readonly string[];
}

/**
 * The chunks made for `modules` (paths ending the way their module ids end), with every chunk and
 * style sheet they need to run. These are fetched by start-up itself, just after the first render,
 * so on a first visit they arrive before the worker is there to keep them: they are stored when it
 * installs instead. A module that has no chunk of its own fails the build, so that a renamed or
 * no-longer-lazy module is noticed.
 */
export function startUpChunkFiles(chunks: readonly BuiltChunk[], modules: readonly string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const add = (chunk: BuiltChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.css) files.add(css);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) add(next);
    }
  };
  for (const module of modules) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`));
    if (!chunk) throw new Error(`No chunk of its own for ${module}: is it still loaded lazily?`);
    add(chunk);
  }
  return [...files];
}

const tagPattern = /<(script|link)\b([^>]*)>/gi;
const attributePattern = /([\w-]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/g;

function attributes(source: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of source.matchAll(attributePattern)) {
    found.set((match[1] ?? '').toLowerCase(), match[3] ?? match[4] ?? match[5] ?? '');
  }
  return found;
}

/** An address in the built output, relative to the output directory; undefined for another origin. */
function builtPath(address: string, from: string, base: string): string | undefined {
  if (/^(data|blob):/i.test(address)) return undefined;
  // A relative base ("./") makes every built address relative to the file that names it.
  if (!base.startsWith('/')) base = '/';
  const origin = 'https://build.invalid';
  const url = new URL(address, `${origin}${base}${from}`);
  if (url.origin !== origin || !url.pathname.startsWith(base)) return undefined;
  return decodeURIComponent(url.pathname.slice(base.length));
}

/**
 * What index.html itself loads before the app starts: the entry script, the modules it preloads and
 * the style sheets, in document order.
 */
export function firstPageFiles(html: string, base = '/'): string[] {
  const files: string[] = [];
  for (const [, tag, source = ''] of html.matchAll(tagPattern)) {
    const attrs = attributes(source);
    let address: string | undefined;
    if (tag?.toLowerCase() === 'script' && attrs.get('type') === 'module') address = attrs.get('src');
    const rel = attrs.get('rel')?.toLowerCase();
    if (tag?.toLowerCase() === 'link' && (rel === 'modulepreload' || rel === 'stylesheet')) {
      address = attrs.get('href');
    }
    const path = address === undefined ? undefined : builtPath(address, 'index.html', base);
    if (path !== undefined && !files.includes(path)) files.push(path);
  }
  return files;
}

/** Fonts that the browsers running the app never fetch (they take the woff2 named first). */
const unusedFontFormat = /\.(ttf|otf|woff|eot)$/i;
const latinExtended = /-latin-ext-/;

function stylesheetFonts(css: string, from: string, base: string): string[] {
  const fonts: string[] = [];
  for (const match of css.matchAll(/url\(\s*(["']?)([^"')]+)\1\s*\)/g)) {
    const path = builtPath(match[2] ?? '', from, base);
    if (path === undefined || unusedFontFormat.test(path) || latinExtended.test(path)) continue;
    fonts.push(path);
  }
  return fonts;
}

/** The files to keep for the first screens, sorted. */
export function shellFiles(output: BuiltOutput): string[] {
  const first = firstPageFiles(output.html, output.base);
  const startUp = output.startUpFiles ?? [];
  const shell = new Set<string>(['index.html', ...first, ...startUp]);
  for (const path of [...first, ...startUp]) {
    const text = output.texts.get(path);
    if (text === undefined) continue;
    // A start-up script may carry a style sheet as text (the web fonts' faces do).
    const namesFonts = path.endsWith('.css') || (path.endsWith('.js') && startUp.includes(path));
    if (namesFonts) for (const font of stylesheetFonts(text, path, output.base)) shell.add(font);
    if (path.endsWith('.js')) {
      for (const worker of output.workers) if (text.includes(worker)) shell.add(worker);
    }
  }
  // The public files the pages draw (placeholders, the page icon): named by the HTML or by any
  // script. Those named only by the manifest (the install icons) are the browser's business.
  const namers = [
    output.html,
    ...[...output.texts].filter(([path]) => path.endsWith('.js')).map(([, t]) => t),
  ];
  for (const file of output.publicFiles) {
    if (namers.some((text) => text.includes(file))) shell.add(file);
  }
  return [...shell].sort();
}
