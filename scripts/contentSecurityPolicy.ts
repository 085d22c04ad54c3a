// A Vite plugin that writes the app's Content-Security-Policy into every built HTML page, from the
// build's settings: the page may run only its own scripts, talk only to the catalogue, box office and
// maker hosts, and draw pictures only from itself and the two image hosts.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { Settings } from '../src/settings.ts';

type PolicySettings = Pick<
  Settings,
  'tmdbApiBase' | 'traktApiBase' | 'makerWebHost' | 'tmdbImageBase' | 'youtubeThumbnailBase'
>;

const origin = (address: string) => new URL(address).origin;

/** The policy's directives, one per entry, for the given settings and inline style sheets. */
export function contentSecurityPolicy(
  settings: PolicySettings,
  inlineStyles: readonly string[] = [],
  inlineScripts: readonly string[] = [],
): string {
  const sources = (...list: string[]) => [...new Set(list)].join(' ');
  const hashes = (texts: readonly string[]) =>
    texts.map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    // The page's own inline scripts run by their hashes; no other inline script does.
    ['script-src', sources("'self'", ...hashes(inlineScripts))],
    ['worker-src', "'self'"],
    [
      'connect-src',
      sources(
        "'self'",
        origin(settings.tmdbApiBase),
        origin(settings.traktApiBase),
        origin(settings.makerWebHost),
        // The gallery reads its pictures as a stream, to show how far they have loaded.
        origin(settings.tmdbImageBase),
      ),
    ],
    // blob: holds the gallery's pictures once read, decoded before they are shown.
    [
      'img-src',
      sources("'self'", origin(settings.tmdbImageBase), origin(settings.youtubeThumbnailBase), 'blob:'),
    ],
    ['style-src', sources("'self'", ...hashes(inlineStyles))],
    // The build inlines the small icon font into the style sheet as a data: address.
    ['font-src', "'self' data:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

const inlineStyle = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The page with the policy as its first element after the character set declaration. */
export function withContentSecurityPolicy(html: string, settings: PolicySettings): string {
  const styles = [...html.matchAll(inlineStyle)].map((match) => match[1] ?? '');
  const scripts = [...html.matchAll(inlineScript)].map((match) => match[1] ?? '');
  const policy = contentSecurityPolicy(settings, styles, scripts);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta\s+charset=[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
  return html.replace(/<head[^>]*>/i, (tag) => `${tag}\n    ${meta}`);
}

/**
 * Built pages only: the dev server runs inline scripts of its own (the module reloader), so it goes
 * without the policy.
 */
export function cspPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'quivra-content-security-policy',
    apply: 'build',
    // Last, so that the inline styles are hashed as they are finally written.
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, settings) },
  };
}
