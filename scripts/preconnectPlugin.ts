// A Vite plugin that lets the page open its connections to the catalogue, image and maker hosts
// while it still loads its script: the first requests to each then skip the connection set-up. The
// ad configuration and the first screen's requests are started from the head as well.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

import { adsDocumentPath } from '../src/ads/adsDocument.ts';
import { TMDBImageSize } from '../src/enums/TMDBImageSize.ts';
import { earlyAnswerLifetimeMs } from '../src/platform/http/earlyAnswers.ts';
import {
  boxOfficeAddresses,
  boxOfficeModules,
  firstListPages,
  listScreenAt,
  listScreenModules,
  startUpModules,
} from '../src/remote_data/repositories/firstScreenRequests.ts';
import { movieDetailsPath } from '../src/remote_data/repositories/tmdb/fetchMovieDetails.ts';
import { firstScreenListPaths } from '../src/remote_data/repositories/tmdb/firstScreenLists.ts';
import { tmdbAddress, traktBoxOfficePath, traktHeaders } from '../src/remote_data/service/ApiService.ts';
import type { Settings } from '../src/settings.ts';
import { tmdbImagePrefix } from '../src/utils/tmdbImageUrl.ts';
import { type HeadDrawPlan, headDrawCode, headDrawPlan } from './headDrawnScreen.ts';

type PreconnectSettings = Pick<Settings, 'tmdbApiBase' | 'tmdbImageBase' | 'makerWebHost'>;

/**
 * One preconnect per host and kind of connection. The catalogue and the maker's host are read with
 * CORS requests, which use connections of their own (`crossorigin`); pictures use plain ones.
 */
export function preconnectTags(settings: PreconnectSettings): HtmlTagDescriptor[] {
  const wanted: Array<[string, boolean]> = [
    [settings.tmdbApiBase, true],
    [settings.tmdbImageBase, false],
    [settings.makerWebHost, true],
  ];
  const seen = new Set<string>();
  const tags: HtmlTagDescriptor[] = [];
  for (const [address, cors] of wanted) {
    const origin = new URL(address).origin;
    const key = `${origin} ${cors}`;
    if (seen.has(key)) continue;
    seen.add(key);
    tags.push({
      tag: 'link',
      attrs: cors
        ? { rel: 'preconnect', href: origin, crossorigin: '' }
        : { rel: 'preconnect', href: origin },
      injectTo: 'head',
    });
  }
  return tags;
}

/**
 * Start-up waits for the ad configuration before the first screen, and its script would only ask for
 * it once it has arrived and run: fetched from the page's head, it comes in while the script loads.
 * A CORS fetch without credentials, as the ads module's own request is, so that request takes it up.
 */
export function adsDocumentPreload(settings: Pick<Settings, 'makerWebHost'>): HtmlTagDescriptor {
  return {
    tag: 'link',
    attrs: { rel: 'preload', href: settings.makerWebHost + adsDocumentPath, as: 'fetch', crossorigin: '' },
    injectTo: 'head',
  };
}

type StarterSettings = Pick<
  Settings,
  'tmdbApiBase' | 'tmdbApiKey' | 'tmdbImageBase' | 'traktApiBase' | 'traktClientId'
>;

/** What the page's head asks for, by the address path of the page (written into its inline script). */
export interface StarterPlan {
  /** The home page's lists, preloaded: their first requests take the answers up from the preloads. */
  readonly home: string[];
  /** List screens: the first page's request address and the field naming each result's picture. */
  readonly lists: Record<string, readonly [string, string]>;
  /** Pages that open on the box office chart. */
  readonly boxOffice: string[];
  readonly trakt: readonly [string, Array<[string, string]>];
  /** The address of a movie's details, around its id. */
  readonly movie: readonly [string, string];
  /** What the first screen's picture addresses start with (the cards' size). */
  readonly image: string;
  /** Built files fetched beside the app's script: of the screen at an address, and on every page. */
  readonly code: FirstScreenCode;
  /** How the head draws a list screen's first frame; none where the build's class names are unknown. */
  readonly draw?: HeadDrawPlan;
}

/** The built files the page's head fetches beside the app's script. */
export interface FirstScreenCode {
  /** The list screen each address opens, and the files of each list screen. */
  readonly screenAt: Record<string, string>;
  readonly byScreen: Record<string, string[]>;
  readonly everyPage: string[];
  /** On the pages that open on the box office. */
  readonly boxOffice?: string[];
  /** The store's file worker, started from the head: the app takes it up when it opens the store. */
  readonly worker?: string;
}

/**
 * The files of a module's chunk and of every chunk it imports statically, with their style sheets,
 * less what the page loads anyway (the entry and what it imports).
 */
export function chunkFiles(bundle: OutputBundle, module: string, base: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
  const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${module}`));
  if (!start) throw new Error(`no chunk of its own for ${module}`);
  const files: string[] = [];
  const visit = (chunk: OutputChunk) => {
    if (loaded.has(chunk.fileName) || files.includes(base + chunk.fileName)) return;
    files.push(base + chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.push(base + css);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(start);
  return files;
}

/** The code of each list screen, the list screen at each list address, and the start-up's own code. */
export function firstScreenCode(bundle: OutputBundle, base: string): FirstScreenCode {
  const screenAt: Record<string, string> = {};
  const byScreen: Record<string, string[]> = {};
  for (const address of [...Object.keys(firstListPages()), ...boxOfficeAddresses()]) {
    const kind = listScreenAt(address);
    if (!kind) continue;
    screenAt[address] = kind;
    byScreen[kind] ??= chunkFiles(bundle, listScreenModules[kind], base);
  }
  return {
    screenAt,
    byScreen,
    everyPage: startUpModules.flatMap((module) => chunkFiles(bundle, module, base)),
    boxOffice: boxOfficeModules.flatMap((module) => chunkFiles(bundle, module, base)),
    worker: workerFile(bundle, base),
  };
}

/** The built script of the store's file worker, if the build has one. */
export function workerFile(bundle: OutputBundle, base: string): string | undefined {
  const name = Object.keys(bundle).find((file) => /(^|\/)opfsWorker-[\w-]+\.js$/.test(file));
  return name === undefined ? undefined : base + name;
}

const noCode: FirstScreenCode = { screenAt: {}, byScreen: {}, everyPage: [] };

export function starterPlan(settings: StarterSettings, code = noCode, draw?: HeadDrawPlan): StarterPlan {
  const lists: Record<string, readonly [string, string]> = {};
  for (const [address, { path, picture }] of Object.entries(firstListPages())) {
    lists[address] = [tmdbAddress(settings, path), picture];
  }
  // The details address of the movie 0, cut around its id.
  const detailsOf0 = movieDetailsPath(0);
  const idAt = settings.tmdbApiBase.length + detailsOf0.length - 1;
  const details = tmdbAddress(settings, detailsOf0);
  if (!details.startsWith(`${settings.tmdbApiBase}${detailsOf0}`) || !detailsOf0.endsWith('0')) {
    throw new Error("a movie's details address no longer ends its path with the id");
  }
  return {
    home: firstScreenListPaths().map((path) => tmdbAddress(settings, path)),
    lists,
    boxOffice: boxOfficeAddresses(),
    trakt: [settings.traktApiBase + traktBoxOfficePath, traktHeaders(settings)],
    movie: [details.slice(0, idAt), details.slice(idAt + 1)],
    image: tmdbImagePrefix(settings.tmdbImageBase, TMDBImageSize.w500),
    code,
    draw,
  };
}

/**
 * The first screen's requests, which the app would only make once its script has run and start-up has
 * opened the ads and the store, started from the page's head so that their answers come in while the
 * script loads:
 * - on the home page, the first pages of its two picture lists, preloaded: the lists' own first
 *   requests (CORS, no credentials, the same addresses) take them up;
 * - on a list screen opened by its address, the list's first page; once it is in, the pictures of the
 *   top row, at high priority;
 * - the store's file worker, whose script the app would only ask for once start-up opens the store;
 * - the code the first screen needs that the app's script would only ask for once it has run: the
 *   list screen's at its address, the store's on every page, the box office completions' decoder on
 *   the pages that open on the box office, as module preloads and style sheet
 *   preloads: the app's own imports then find them (its style sheets ask with CORS, as these do);
 * - on a page that opens on the box office, the chart, then the details of each entry with a TMDB id
 *   in the chart's order, one after another as the app asks for them (the app's completions take them
 *   up in turn), and on the home page the backdrop the carousel shows first.
 * The fetched answers wait in `earlyAnswers` for the app's remote layer, which takes each up once
 * (src/platform/http/earlyAnswers.ts), for as long as they are fresh. Redirects are refused, as the app refuses them. The API key and
 * the Trakt client id are in the bundle already; the page carries them too.
 */
export function firstScreenListStarter(
  settings: StarterSettings,
  firstCode = noCode,
  draw?: HeadDrawPlan,
): HtmlTagDescriptor {
  const plan = JSON.stringify(starterPlan(settings, firstCode, draw)).replaceAll('<', '\\u003c');
  const code =
    `{const c=${plan},d=document,w=window,p=location.pathname.replace(/(.)\\/$/,"$1"),o=p==="/"||c.boxOffice.includes(p),e=w.earlyAnswers={},` +
    'add=(a)=>{const l=d.createElement("link");for(const k in a)l.setAttribute(k,a[k]);d.head.append(l);return l},' +
    'pic=(x)=>x&&add({rel:"preload",as:"image",fetchpriority:"high",href:c.image+x}),' +
    // ask(address, then, after, headers): once `after` (the previous answer of a chain) is in, GETs the
    // address; `then` sees the parsed answer before the app can take it. Not taken within the lifetime,
    // the answer is dropped, and a request still under way for it is stopped.
    'ask=(u,f,a,h)=>{const k=new AbortController,b=Promise.resolve(a).then(()=>fetch(u,{headers:h,redirect:"manual",signal:k.signal})).then((r)=>r.status===200?r.text():Promise.reject(r.status)).then((t)=>{try{f&&f(JSON.parse(t))}catch{}return t});' +
    `b.catch(()=>{});e[u]=b;setTimeout(()=>{if(e[u]===b){delete e[u];k.abort()}},${earlyAnswerLifetimeMs});return b};` +
    'for(const href of [...c.code.everyPage,...(c.code.byScreen[c.code.screenAt[p]]??[]),...(o&&c.code.boxOffice||[])])add(href.endsWith(".css")?{rel:"preload",as:"style",crossorigin:"",href}:{rel:"modulepreload",href});' +
    // A worker whose script fails before the app takes it up is left: the app starts its own.
    'if(c.code.worker)try{const k=w.opfsWorker=new Worker(c.code.worker,{type:"module"});k.onerror=()=>{if(w.opfsWorker===k)w.opfsWorker=void 0}}catch{}' +
    'if(p==="/")for(const href of c.home)add({rel:"preload",as:"fetch",crossorigin:"anonymous",href});' +
    // On a list screen the head draws, the screen is drawn from the list's first page
    // (scripts/headDrawnScreen.ts).
    headDrawCode +
    'const s=c.lists[p];if(s)ask(s[0],(j)=>{for(const r of j.results.slice(0,3))pic(r[s[1]]);A&&D(j,s[1])});' +
    // The chart's completions, each asked for once the one before is in, all waiting for the app from
    // the moment the chart is in, before the app can see it: the app never asks for one itself while
    // the head's is on its way. A failed one ends the chain: the app's own requests take over. Only a
    // whole-number id goes into an address, as the app's decoder takes only those.
    'if(o)ask(c.trakt[0],(j)=>{let a;for(const x of j){const i=x.movie?.ids?.tmdb;' +
    'if(Number.isInteger(i))a=ask(c.movie[0]+i+c.movie[1],p==="/"&&x===j[0]&&((m)=>pic(m.backdrop_path)),a)}},0,c.trakt[1])}';
  return { tag: 'script', children: code, injectTo: 'head' };
}

/**
 * The page with the inline script before its first script or style sheet: an inline script after a
 * style sheet would wait for it to arrive.
 */
export function withBeforeFirstScript(html: string, starter: HtmlTagDescriptor): string {
  const tag = `<script>${String(starter.children)}</script>`;
  const first = /<script\b|<link\b[^>]*\brel="stylesheet"/i.exec(html);
  if (first) return `${html.slice(0, first.index)}${tag}\n    ${html.slice(first.index)}`;
  return html.replace(/<\/head>/i, `  ${tag}\n  </head>`);
}

export function preconnectPlugin(settings: PreconnectSettings & StarterSettings): Plugin {
  let base = '/';
  return {
    name: 'quivra-preconnect',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // After the build has written its script and style sheet tags: the starter goes before them.
      order: 'post',
      handler: (html, context) => ({
        html: withBeforeFirstScript(
          html,
          context.bundle
            ? firstScreenListStarter(
                settings,
                firstScreenCode(context.bundle, base),
                headDrawPlan(context.bundle, base),
              )
            : firstScreenListStarter(settings),
        ),
        tags: [adsDocumentPreload(settings), ...preconnectTags(settings)],
      }),
    },
  };
}
