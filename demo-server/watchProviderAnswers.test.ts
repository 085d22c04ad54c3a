// The demo's watch offers keep TMDB's shape (the recorded answer and the OpenAPI schema), decode with
// the app's record, and carry the titles the app's tests go to: offers at home, only abroad, none, failing.
import Ajv from 'ajv';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WatchProviders } from '../src/remote_data/models/tmdb/WatchProviders.ts';
import { demoCredentials } from '../src/settings.ts';
import { readFixture } from '../src/test/readFixture.ts';
import { createDemoServer, type DemoServer } from './createDemoServer.ts';
import { drawPicture } from './drawPicture.ts';
import { rasterizePicture } from './rasterizePicture.ts';

type Json = Record<string, unknown>;

let server: DemoServer;
let samples: Record<string, number | null>;

/**
 * Returns the status along with the body instead of insisting on 200, because the tests below also
 * expect 404 and 500.
 */
const answerOf = async (kind: 'movie' | 'tv', id: number) => {
  const response = await fetch(
    `${server.url}/3/${kind}/${id}/watch/providers?api_key=${demoCredentials.tmdbApiKey}`,
  );
  return { status: response.status, body: (await response.json()) as Json };
};

/**
 * Turns a missing or null sample into an error that names it; otherwise the test would go on to
 * ask for a title called "null".
 */
const sample = (name: string): number => {
  const id = samples[name];
  if (typeof id !== 'number') throw new Error(`no ${name} in the demo catalogue`);
  return id;
};

// The sample ids come from the running server itself, so they belong to the very catalogue that
// the tests then ask about. The server therefore has to be up before they are fetched.
beforeAll(async () => {
  server = await createDemoServer({
    port: 0,
    seed: 7,
    today: '2026-06-15',
    testControls: true,
    pictureWorkers: 1,
  });
  samples = (await (await fetch(`${server.url}/__control/edge-cases`)).json()) as Record<
    string,
    number | null
  >;
});
afterAll(() => server.close());

const recorded = readFixture('tmdb/movie-299536-watch_providers.json') as { results: Record<string, Json> };
/**
 * The recorded US purchase offers; the first of them is the model for providers of every kind and
 * country.
 */
const recordedProvider = recorded.results.US?.buy as Json[];
/**
 * Reduces a provider to its sorted keys and types, so neither the values nor the order of the keys
 * matter: { provider_id: 2, logo_path: '/a.jpg' } becomes ['logo_path:string',
 * 'provider_id:number'].
 */
const providerShape = (provider: Json) =>
  Object.entries(provider)
    .map(([key, value]) => `${key}:${typeof value}`)
    .sort();

interface OpenApi {
  paths: Record<
    string,
    { get: { responses: Record<string, { content: Record<string, { schema: object }> }> } }
  >;
}
const openApi = readFixture('tmdb/tmdb-api.openapi.json') as OpenApi;
const ajv = new Ajv({ strict: false, validateFormats: false, allErrors: true });
/**
 * Compiles the schema exactly as the description has it, with no nulls added. An unknown path
 * throws, so a mistyped one cannot pass unnoticed.
 */
const schemaOf = (path: string) => {
  const schema = openApi.paths[path]?.get.responses['200']?.content['application/json']?.schema;
  if (!schema) throw new Error(`no 200 schema for ${path}`);
  return ajv.compile(schema);
};

describe('demo watch offers', () => {
  it.each([
    [
      'movie',
      '/3/movie/{movie_id}/watch/providers',
      'movieWithUsWatchOffers',
      'movieWithEveryKindOfUsWatchOffer',
    ],
    ['tv', '/3/tv/{series_id}/watch/providers', 'showWithUsWatchOffers', 'showWithWatchOffersOnlyAbroad'],
  ] as const)(
    '%s answers have the recorded shape and the schema of TMDB, and decode',
    async (kind, apiPath, ...named) => {
      const validate = schemaOf(apiPath);
      const popular = (await (
        await fetch(`${server.url}/3/${kind}/popular?&page=1&api_key=${demoCredentials.tmdbApiKey}`)
      ).json()) as { results: { id: number }[] };
      // Twelve popular titles give a cross-section, and the named samples make sure that the rarer
      // combinations of offers are among those checked.
      const ids = [...popular.results.slice(0, 12).map((title) => title.id), ...named.map(sample)];
      let providersSeen = 0;
      for (const id of ids) {
        const { status, body } = await answerOf(kind, id);
        // Some titles answer with an error on purpose, and a popular one may be among them. They
        // have no offers to compare; the next test checks their status and body.
        if (status === 500) continue;
        expect(status).toBe(200);
        // Comparing lists also compares their order, so id has to come before results.
        expect(Object.keys(body)).toEqual(['id', 'results']);
        expect(body.id).toBe(id);
        expect(validate(body) ? [] : validate.errors).toEqual([]);
        for (const [country, offers] of Object.entries(body.results as Record<string, Json>)) {
          expect(country).toMatch(/^[A-Z]{2}$/);
          // The expectation is turned round on purpose: the keys of the offers must all be among
          // these six, while a country may lack any of them.
          expect(['link', 'flatrate', 'free', 'ads', 'rent', 'buy']).toEqual(
            expect.arrayContaining(Object.keys(offers)),
          );
          // The link has to end in the same kind, id and country as the offers it belongs to. The
          // question mark is escaped because it would otherwise make the character before it
          // optional.
          expect(offers.link).toMatch(new RegExp(`/watch/${kind}/${id}\\?locale=${country}$`));
          // Keeps the lists of providers and leaves out the link, which is a string.
          for (const list of Object.values(offers).filter(Array.isArray) as Json[][]) {
            // A kind without offers is expected to be left out, not sent as an empty list.
            expect(list.length).toBeGreaterThan(0);
            for (const provider of list) {
              expect(providerShape(provider)).toEqual(providerShape(recordedProvider[0] as Json));
              providersSeen += 1;
            }
          }
        }
        // Matching the schema does not show that the app can read the answer, so its own decoder
        // is run on it too.
        expect(() => WatchProviders.fromJson(body)).not.toThrow();
      }
      // The checks inside the loops pass trivially when there are no offers; the count proves that
      // a fair number of providers was in fact compared.
      expect(providersSeen).toBeGreaterThan(20);
    },
  );

  it('has titles with offers at home, only abroad, with none and failing, as their samples say', async () => {
    const countries = async (kind: 'movie' | 'tv', name: string) =>
      Object.keys((await answerOf(kind, sample(name))).body.results as Json);
    // Other countries may be listed as well; only these two are required.
    expect(await countries('movie', 'movieWithUsAndGbWatchOffers')).toEqual(
      expect.arrayContaining(['GB', 'US']),
    );
    const abroad = await countries('movie', 'movieWithWatchOffersOnlyAbroad');
    // Makes sure there are offers at all, since an empty list would also contain neither US nor
    // GB.
    expect(abroad.length).toBeGreaterThan(0);
    expect(abroad).not.toContain('US');
    expect(abroad).not.toContain('GB');
    expect(await countries('tv', 'showWithWatchOffersOnlyAbroad')).not.toContain('US');
    expect(await countries('movie', 'movieWithoutWatchOffers')).toEqual([]);
    const every = (await answerOf('movie', sample('movieWithEveryKindOfUsWatchOffer'))).body
      .results as Record<string, Json>;
    expect(Object.keys(every.US ?? {}).sort()).toEqual(['ads', 'buy', 'flatrate', 'free', 'link', 'rent']);
    for (const name of ['movieWithFailingWatchOffers', 'showWithFailingWatchOffers']) {
      // The names of the samples start with movie or show, while the path needs movie or tv.
      const kind = name.startsWith('movie') ? 'movie' : 'tv';
      expect(await answerOf(kind, sample(name))).toEqual({
        status: 500,
        body: {
          success: false,
          status_code: 11,
          status_message: 'Internal error: Something went wrong, contact TMDb.',
        },
      });
    }
    // An id that is not in the catalogue gives 404, unlike a title without offers, which answers
    // with empty results.
    expect((await answerOf('movie', 1)).status).toBe(404);
  });

  it("links each country to a page of the title's offers there, and draws the providers' logos", async () => {
    const id = sample('movieWithUsWatchOffers');
    const us = ((await answerOf('movie', id)).body.results as Record<string, Json>).US as Json;
    const page = await fetch(String(us.link));
    expect(page.status).toBe(200);
    const html = await page.text();
    const stream = us.flatrate as { provider_name: string; logo_path: string }[];
    // The page has to name the streaming providers in the order of the answer, joined by commas:
    // two of them read "Stream: First, Second".
    expect(html).toContain(`Stream: ${stream.map((p) => p.provider_name).join(', ')}`);
    // A locale that is not a country code gets a 404 instead of a page.
    expect((await fetch(`${server.url}/watch/movie/${id}?locale=<b>`)).status).toBe(404);

    const path = stream[0]?.logo_path ?? '';
    const logo = await fetch(`${server.url}/t/p/w92${path}`);
    expect(logo.headers.get('content-type')).toBe('image/jpeg');
    const jpeg = Buffer.from(await logo.arrayBuffer());
    // Finds the marker FF C0, which opens the frame header of a baseline JPEG. After the two
    // marker bytes come two for the length and one for the precision, so the height is at offset 5
    // and the width at offset 7. The w92 logo must be 92 pixels both ways.
    const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect([jpeg.readUInt16BE(frame + 7), jpeg.readUInt16BE(frame + 5)]).toEqual([92, 92]);
    // The provider's name is written on it.
    const drawing = drawPicture({
      kind: 'provider',
      size: 'w92',
      caption: stream[0]?.provider_name ?? '',
      detail: '',
      key: `7${path}`,
    });
    // Drawing the same description again must give the same bytes. Another name, size or key in
    // the served logo would be expected to show up as a difference here.
    expect(jpeg.equals(rasterizePicture(drawing, 'jpeg'))).toBe(true);
  });
});
