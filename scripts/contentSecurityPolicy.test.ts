/*
 * Tests the policy text on its own and then its placement in a page. Policies are parsed back into
 * a map of directive to sources, so the checks compare meaning rather than one long string. Inline
 * hashes are computed here independently with SHA-256 in base64, from the same text the page
 * carries.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy.ts';

const live = {
  tmdbApiBase: 'https://api.themoviedb.org/3/',
  traktApiBase: 'https://api.trakt.tv',
  makerWebHost: 'https://maker.example/apps',
  tmdbImageBase: 'https://image.tmdb.org',
  youtubeThumbnailBase: 'http://img.youtube.com',
};

/**
 * Splits a policy at its separators, so "font-src 'self' data:" becomes the key font-src with the
 * list 'self', data:. Source order is kept and therefore compared.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('allows own scripts only, and connections and pictures only to the configured hosts', () => {
    // toEqual covers the whole map, so an added directive or an extra host fails the test as well
    // as a missing one.
    expect(directives(contentSecurityPolicy(live))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'worker-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://api.themoviedb.org',
        'https://api.trakt.tv',
        'https://maker.example',
        'https://image.tmdb.org',
      ],
      'img-src': ["'self'", 'https://image.tmdb.org', 'http://img.youtube.com', 'blob:'],
      'style-src': ["'self'"],
      'font-src': ["'self'", 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  // All five settings differ in path but share one origin, which must appear once per directive.
  it('names a host once when several settings share it', () => {
    const demo = 'http://127.0.0.1:4010';
    const policy = directives(
      contentSecurityPolicy({
        tmdbApiBase: `${demo}/3/`,
        traktApiBase: `${demo}/trakt`,
        makerWebHost: `${demo}/maker`,
        tmdbImageBase: demo,
        youtubeThumbnailBase: `${demo}/youtube`,
      }),
    );
    expect(policy['connect-src']).toEqual(["'self'", demo]);
    expect(policy['img-src']).toEqual(["'self'", demo, 'blob:']);
  });
});

describe('withContentSecurityPolicy', () => {
  const css = 'html,body{height:100%;margin:0}';
  // The line breaks matter, since the next test finds the policy by line: the character set is at
  // index 3 and the policy must follow at index 4.
  const page = `<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>t</title>\n    <style>${css}</style>\n  </head>\n</html>`;

  it('puts the policy right after the character set, allowing exactly the inline style sheet', () => {
    const html = withContentSecurityPolicy(page, live);
    const lines = html.split('\n').map((line) => line.trim());
    expect(lines[3]).toBe('<meta charset="UTF-8" />');
    const policy = lines[4]?.match(/^<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>$/)?.[1];
    const hash = createHash('sha256').update(css).digest('base64');
    // The hash covers the text between the style tags exactly, so a single changed space would
    // give another value.
    expect(directives(policy ?? '')['style-src']).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  it('lets the page run its own inline script by its hash, and still no other', () => {
    const code = 'if(location.pathname==="/")console.log(1)';
    const html = withContentSecurityPolicy(
      page.replace(
        '</head>',
        `<script>${code}</script>\n<script type="module" src="/a.js"></script>\n</head>`,
      ),
      live,
    );
    // The first content attribute in the page is the policy's, because the character set tag has
    // none.
    const policy = html.match(/content="([^"]+)"/)?.[1] ?? '';
    const hash = createHash('sha256').update(code).digest('base64');
    // The module script has a src, so it adds no hash and is covered by 'self'.
    expect(directives(policy)['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
  });
});
