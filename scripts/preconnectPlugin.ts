// A Vite plugin that lets the page open its connections to the catalogue, image and maker hosts
// while it still loads its script: the first requests to each then skip the connection set-up. The
// ad configuration and the first screen's lists are fetched from the head as well.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { adsDocumentPath } from '../src/ads/adsDocument.ts';
import { firstScreenListPaths } from '../src/remote_data/repositories/tmdb/firstScreenLists.ts';
import { tmdbAddress } from '../src/remote_data/service/ApiService.ts';
import type { Settings } from '../src/settings.ts';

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

/**
 * The home page's first screen draws the pictures of two lists, which the app would only ask for once
 * the script has run and start-up has opened the ads and the store: fetched from the head, their
 * answers come in while the script loads, and the lists' own first requests (CORS, no credentials, the
 * same addresses) take them up. Only a load of the home page asks early: a screen opened by its own
 * address never needs them. The API key is in the bundle already; the page carries it too.
 */
export function firstScreenListStarter(
  settings: Pick<Settings, 'tmdbApiBase' | 'tmdbApiKey'>,
): HtmlTagDescriptor {
  const addresses = JSON.stringify(firstScreenListPaths().map((path) => tmdbAddress(settings, path)));
  const code =
    `if(location.pathname==="/")for(const href of ${addresses.replaceAll('<', '\\u003c')}){` +
    'const link=document.createElement("link");link.rel="preload";link.as="fetch";' +
    'link.crossOrigin="anonymous";link.href=href;document.head.append(link)}';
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

export function preconnectPlugin(settings: PreconnectSettings & Pick<Settings, 'tmdbApiKey'>): Plugin {
  return {
    name: 'quivra-preconnect',
    transformIndexHtml: {
      // After the build has written its script and style sheet tags: the starter goes before them.
      order: 'post',
      handler: (html) => ({
        html: withBeforeFirstScript(html, firstScreenListStarter(settings)),
        tags: [adsDocumentPreload(settings), ...preconnectTags(settings)],
      }),
    },
  };
}
