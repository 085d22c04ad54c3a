import { describe, expect, it } from 'vitest';
import { demoDefaults, parseSettings } from '../src/settings.ts';
import {
  adsDocumentPreload,
  firstScreenListStarter,
  preconnectTags,
  withBeforeFirstScript,
} from './preconnectPlugin.ts';

const links = (settings: Parameters<typeof preconnectTags>[0]) =>
  preconnectTags(settings).map(({ attrs }) => attrs);

describe('preconnectTags', () => {
  it('opens a CORS connection to the catalogue and maker hosts and a plain one to the image host', () => {
    expect(
      links({
        tmdbApiBase: 'https://api.themoviedb.org/3/',
        tmdbImageBase: 'https://image.tmdb.org',
        makerWebHost: 'https://maker.example/site',
      }),
    ).toEqual([
      { rel: 'preconnect', href: 'https://api.themoviedb.org', crossorigin: '' },
      { rel: 'preconnect', href: 'https://image.tmdb.org' },
      { rel: 'preconnect', href: 'https://maker.example', crossorigin: '' },
    ]);
  });

  it('names each host and kind of connection once, as in the demo build where all are one host', () => {
    const settings = parseSettings(demoDefaults('http://127.0.0.1:4010'));
    expect(links(settings)).toEqual([
      { rel: 'preconnect', href: 'http://127.0.0.1:4010', crossorigin: '' },
      { rel: 'preconnect', href: 'http://127.0.0.1:4010' },
    ]);
  });

  it('fetches the ad configuration from the head as the ads module asks for it: CORS, no credentials', () => {
    expect(adsDocumentPreload({ makerWebHost: 'https://maker.example/site' }).attrs).toEqual({
      rel: 'preload',
      href: 'https://maker.example/site/ads.json',
      as: 'fetch',
      crossorigin: '',
    });
  });

  describe("the first screen's lists", () => {
    const starter = firstScreenListStarter({ tmdbApiBase: 'https://api.example/3/', tmdbApiKey: 'a b&c' });

    /** The links the page's inline script adds to the head of a page at this path. */
    function linksAddedAt(pathname: string): Record<string, string>[] {
      const added: Record<string, string>[] = [];
      const document = {
        createElement: () => ({}),
        head: { append: (link: Record<string, string>) => added.push({ ...link }) },
      };
      new Function('location', 'document', String(starter.children))({ pathname }, document);
      return added;
    }

    it('are fetched on a load of the home page, at the addresses the app asks for, CORS, no credentials', () => {
      expect(starter.tag).toBe('script');
      expect(linksAddedAt('/')).toEqual(
        ['person/popular?&page=1', 'movie/popular?&page=1'].map((path) => ({
          rel: 'preload',
          as: 'fetch',
          crossOrigin: 'anonymous',
          href: `https://api.example/3/${path}&api_key=a%20b%26c`,
        })),
      );
    });

    it.each(['/movies/popular', '/people', '/search'])('are not fetched on a load of %s', (pathname) => {
      expect(linksAddedAt(pathname)).toEqual([]);
    });

    it('runs before the style sheet, which it would otherwise wait for, and before the app', () => {
      const page =
        '<head>\n    <title>t</title>\n    <link rel="stylesheet" href="/a.css">\n    <script type="module" src="/a.js"></script>\n  </head>';
      const html = withBeforeFirstScript(page, starter);
      expect(html.indexOf('<script>if(location')).toBeLessThan(html.indexOf('rel="stylesheet"'));
      expect(html.indexOf('</title>')).toBeLessThan(html.indexOf('<script>if(location'));
    });

    it('cannot close the script early, whatever the catalogue address holds', () => {
      const odd = firstScreenListStarter({ tmdbApiBase: 'https://api.example/</script>/', tmdbApiKey: 'k' });
      expect(String(odd.children)).not.toContain('</');
    });
  });
});
