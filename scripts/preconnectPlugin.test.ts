import { describe, expect, it } from 'vitest';
import { demoDefaults, parseSettings } from '../src/settings.ts';
import { adsDocumentPreload, firstScreenListPreloads, preconnectTags } from './preconnectPlugin.ts';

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

  it("fetches the first screen's two lists from the head at the addresses the app's client asks for", () => {
    const tags = firstScreenListPreloads({ tmdbApiBase: 'https://api.example/3/', tmdbApiKey: 'a b&c' });
    expect(tags.map(({ attrs }) => attrs)).toEqual(
      ['person/popular?&page=1', 'movie/popular?&page=1'].map((path) => ({
        rel: 'preload',
        href: `https://api.example/3/${path}&api_key=a%20b%26c`,
        as: 'fetch',
        crossorigin: '',
      })),
    );
  });
});
