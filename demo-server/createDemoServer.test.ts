// The server's own rules: credentials, errors, CORS, Trakt's headers, the maker's host, pictures,
// compression and the test controls.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:http2';
import { get as getOverTls } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoCredentials } from '../src/settings.ts';
import { readFixture } from '../src/test/readFixture.ts';
import { chooseEncoding, createDemoServer, type DemoServer } from './createDemoServer.ts';
import { drawPicture } from './drawPicture.ts';
import { rasterizePicture } from './rasterizePicture.ts';

const key = demoCredentials.tmdbApiKey;
const traktHeaders = {
  'Content-type': 'application/json',
  'trakt-api-version': '2',
  'trakt-api-key': demoCredentials.traktClientId,
};

/**
 * Assigned in beforeAll, so nothing may read it while the file loads. `url` is a function for that
 * reason: port 0 lets the system pick a free port, and the address is known only once the server
 * has started.
 */
let server: DemoServer;
const url = (path: string) => `${server.url}${path}`;
/**
 * Without a body, both the body and the JSON content type are left out. fetch does not reject on a
 * 4xx answer, so a caller that depends on the control having worked must check the status itself.
 */
const control = (path: string, method: string, body?: unknown) =>
  fetch(url(`/__control/${path}`), {
    method,
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });

// Tests below name fixed ids such as movie 103 and show 100, and the seed and day are pinned to go
// with them; changing either may call for other ids. The controls must be on, because beforeEach
// already uses them.
beforeAll(async () => {
  // One picture thread is plenty for the few pictures drawn here, and spares the other test files.
  server = await createDemoServer({
    port: 0,
    testControls: true,
    seed: 3,
    today: '2026-03-01',
    pictureWorkers: 1,
  });
});
afterAll(() => server.close());
// Both are state of the one shared server: a fault without a count would hit the next test, and
// the log tests expect exact entries. The ads mode is not reset here, so a test that changes it
// has to set it back to `active`.
beforeEach(async () => {
  await control('faults', 'DELETE');
  await control('requests', 'DELETE');
});

describe('TMDB credentials and errors', () => {
  // Movie 103 is found with the right key in other tests, so the 401 on the detail path comes from
  // the key and not from the id.
  it.each([
    ['no key', '/3/movie/popular?&page=1'],
    ['a wrong key', '/3/movie/popular?&page=1&api_key=ffffffffffffffffffffffffffffffff'],
    ['a wrong key on a detail path', '/3/movie/103?api_key=0123'],
    ['the key in upper case', `/3/movie/popular?&page=1&api_key=${key.toUpperCase()}`],
  ])('answers 401 with TMDB body for %s', async (_, path) => {
    const response = await fetch(url(path));
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual(readFixture('tmdb/error-401-invalid-api-key.json'));
  });

  // Each path ends in `?` so that the key can be appended directly. With a valid key the answer
  // must be 404 rather than 401. The `toString` row covers lookups by name: a plain object would
  // find that name on its prototype.
  it.each([
    ['an unknown movie', '/3/movie/1?'],
    ['an unknown TV show', '/3/tv/2?'],
    ['an unknown person', '/3/person/3?'],
    ['a season the show lacks', '/3/tv/100/season/99?'],
    ['an episode beyond the season', '/3/tv/100/season/1/episode/999/credits?'],
    ['an unknown sub-resource', '/3/movie/103/keywords_of_nothing?'],
    ['an unknown path', '/3/nothing/here?'],
    ['a name of the object prototype', '/3/movie/toString?'],
    ['an id that is not a number', '/3/movie/abc?'],
  ])('answers 404 with TMDB body for %s', async (_, path) => {
    const response = await fetch(url(`${path}api_key=${key}`));
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual(readFixture('tmdb/error-404-resource-not-found.json'));
  });

  // The rows cover both sides of the allowed range (0 and 501) and text that is not a positive
  // whole number. Only the two named fields are compared, so the wording of the message is free to
  // change.
  it.each(['0', '501', 'abc', '1.5', '-1'])('answers 400 (status_code 22) for page %s', async (page) => {
    const response = await fetch(url(`/3/movie/popular?&page=${page}&api_key=${key}`));
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false, status_code: 22 });
  });

  // The last page depends on the catalogue, so it is asked for first: with 7 pages, page 8 must
  // answer 200, repeat the 8 and list nothing. The list must stay below 500 pages, since page 501
  // is refused with 400.
  it('answers a page past the last one with no results, as TMDB does', async () => {
    const first = (await (await fetch(url(`/3/movie/upcoming?&page=1&api_key=${key}`))).json()) as {
      total_pages: number;
    };
    const beyond = await fetch(url(`/3/movie/upcoming?&page=${first.total_pages + 1}&api_key=${key}`));
    expect(beyond.status).toBe(200);
    expect(await beyond.json()).toMatchObject({ page: first.total_pages + 1, results: [] });
  });

  it('answers the first popular page with 20 movies', async () => {
    const body = (await (await fetch(url(`/3/movie/popular?&page=1&api_key=${key}`))).json()) as {
      results: unknown[];
      total_pages: number;
      total_results: number;
    };
    expect(body.results).toHaveLength(20);
    // A partly filled last page counts as a page: 5000 results make 250 pages, 5001 make 251.
    expect(body.total_pages).toBe(Math.ceil(body.total_results / 20));
    expect(body.total_results).toBeGreaterThanOrEqual(5000);
  });

  // The bodies are read as text because JSON.parse turns both 0.0 and 0 into the same number. The
  // comma in the expected text marks the end of the number, so `0,` cannot match `0.0,`. Sorting
  // by rising vote brings a zero vote onto the first page of the list.
  it('writes the numbers of detail answers the way TMDB does (0.0), and list numbers plainly', async () => {
    const edges = (await (await control('edge-cases', 'GET')).json()) as Record<string, number>;
    const details = await (
      await fetch(url(`/3/movie/${edges.movieWithZeroVoteAverage}?api_key=${key}`))
    ).text();
    expect(details).toContain('"vote_average":0.0,');
    const list = await (
      await fetch(
        url(`/3/discover/movie?&sort_by=vote_average.asc&include_adult=false&page=1&api_key=${key}`),
      )
    ).text();
    expect(list).toContain('"vote_average":0,');
  });
});

describe('CORS', () => {
  // The `trakt-` headers and a JSON content type are outside what a browser sends across origins
  // unasked, so it sends this OPTIONS request first and goes on only if the answer allows them.
  it('answers a preflight for the Trakt headers', async () => {
    const response = await fetch(url('/trakt/movies/boxoffice'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'content-type,trakt-api-key,trakt-api-version',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('GET');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'content-type,trakt-api-key,trakt-api-version',
    );
  });

  // The rows mix successes with refusals and unknown paths. A browser hides status and body of a
  // cross-origin answer that lacks this header, so without it on errors the app could not tell a
  // 401 from a network failure.
  it.each([
    '/3/movie/popular?&page=1',
    `/3/movie/popular?&page=1&api_key=${key}`,
    '/3/movie/1?api_key=x',
    '/trakt/movies/boxoffice',
    '/maker/ads.json',
    '/t/p/w500/poster-m103-0.jpg',
    '/nothing',
  ])('allows any origin on %s, whatever the status', async (path) => {
    const response = await fetch(url(path));
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('who may use the test controls', () => {
  const app = 'http://127.0.0.1:5173';
  const setAds = (mode: string, headers: Record<string, string>) =>
    fetch(url('/__control/ads'), {
      method: 'POST',
      body: JSON.stringify({ mode }),
      headers: { 'content-type': 'application/json', ...headers },
    });
  // Reads the effect through the maker's host, not through the controls, so a test can see whether
  // a refused request changed anything all the same.
  const adsActive = async () =>
    ((await (await fetch(url('/maker/ads.json'))).json()) as { is_active: boolean }).is_active;

  // A null in the last column means the header is absent, while the origin `'null'` in the last
  // row is the text a browser sends for an opaque origin. Scheme, host and port all count: port
  // 8080 on the app's own host is refused.
  it.each([
    ['a request without an Origin', 204, {}, null],
    ['the app at 127.0.0.1', 204, { origin: app }, app],
    ['the app at localhost', 204, { origin: 'http://localhost:5173' }, 'http://localhost:5173'],
    ['another page', 403, { origin: 'http://evil.example' }, null],
    ['the app host on another port', 403, { origin: 'http://127.0.0.1:8080' }, null],
    ['an opaque origin', 403, { origin: 'null' }, null],
  ])('%s: answers %i, and acts only when it answers', async (_, status, headers, allowed) => {
    const response = await setAds('inactive', headers);
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    // The ads start out active. After a 204 the mode is inactive, so `status !== 204` is false and
    // so is `adsActive()`; after a 403 both are true.
    expect(await adsActive()).toBe(status !== 204);
    // Sent without an Origin, which the first row shows to be accepted, so the reset also works
    // after the rows that were refused.
    await control('ads', 'POST', { mode: 'active' });
  });

  // Asking for the private network is refused even for the app's own origin, and no row may get
  // the header that grants it. This keeps the controls stricter than the catalogue, which grants
  // it to any page in the next test.
  it.each([
    ['the app', 204, { origin: app }, app],
    ['another page', 403, { origin: 'http://evil.example' }, null],
    [
      'the app, asking for the private network',
      403,
      { origin: app, 'access-control-request-private-network': 'true' },
      null,
    ],
    [
      'a public page asking for the private network',
      403,
      { origin: 'https://evil.example', 'access-control-request-private-network': 'true' },
      null,
    ],
  ])('answers a preflight to a control from %s with %i', async (_, status, headers, allowed) => {
    const response = await fetch(url('/__control/faults'), {
      method: 'OPTIONS',
      headers: {
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
        ...headers,
      },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(response.headers.get('access-control-allow-private-network')).toBeNull();
  });

  // The path carries no api_key, which would give a GET a 401; the preflight must get its 204
  // regardless.
  it('keeps answering any page, and the private-network preflight, on the catalogue', async () => {
    const response = await fetch(url('/3/movie/popular'), {
      method: 'OPTIONS',
      headers: {
        origin: 'https://anywhere.example',
        'access-control-request-method': 'GET',
        'access-control-request-private-network': 'true',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-private-network')).toBe('true');
  });

  // The origin is given with a trailing slash, while a browser's Origin header has none, so the
  // server has to compare them in one form. The 403 for `app` shows that the given list replaces
  // the default origins and does not add to them.
  it('answers the origins it is given instead of the default ones', async () => {
    const other = await createDemoServer({
      port: 0,
      testControls: true,
      appOrigins: ['http://127.0.0.1:4473/'],
    });
    // This server belongs to the test alone, and afterAll does not know it; the finally block
    // closes it even when an expectation fails.
    try {
      const ask = (origin: string) => fetch(`${other.url}/__control/edge-cases`, { headers: { origin } });
      expect([(await ask('http://127.0.0.1:4473')).status, (await ask(app)).status]).toEqual([200, 403]);
    } finally {
      await other.close();
    }
  });
});

describe('Trakt box office', () => {
  // Each row departs from the working `traktHeaders` in one header. A key after the spread
  // overrides the spread value; the rows that leave a header out are written in full instead.
  it.each([
    ['no client id', { ...traktHeaders, 'trakt-api-key': '' }, 403],
    ['a wrong client id', { ...traktHeaders, 'trakt-api-key': 'f'.repeat(64) }, 403],
    [
      'no JSON content type',
      { 'trakt-api-version': '2', 'trakt-api-key': demoCredentials.traktClientId },
      412,
    ],
    ['another API version', { ...traktHeaders, 'trakt-api-version': '1' }, 400],
    [
      'no API version',
      { 'Content-type': 'application/json', 'trakt-api-key': demoCredentials.traktClientId },
      400,
    ],
  ])('refuses %s', async (_, headers, status) => {
    const response = await fetch(url('/trakt/movies/boxoffice'), { headers });
    expect(response.status).toBe(status);
  });

  it('lists ten movies whose TMDB ids the catalogue has', async () => {
    const response = await fetch(url('/trakt/movies/boxoffice'), { headers: traktHeaders });
    expect(response.status).toBe(200);
    const entries = (await response.json()) as { revenue: number; movie: { ids: { tmdb: number } } }[];
    expect(entries).toHaveLength(10);
    const revenues = entries.map((e) => e.revenue);
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and match in any order. Equal revenues next to each other are allowed.
    expect(revenues).toEqual([...revenues].sort((a, b) => b - a));
    // Box office entries carry only ids into the catalogue, so each one is followed to its detail
    // answer; an id that is not there would give 404.
    for (const entry of entries) {
      const details = await fetch(url(`/3/movie/${entry.movie.ids.tmdb}?api_key=${key}`));
      expect(details.status).toBe(200);
    }
  });
});

describe("the maker's host", () => {
  it.each([
    [
      'active',
      200,
      {
        is_active: true,
        interstitial: expect.any(String),
        banner: expect.any(String),
        mrec: expect.any(String),
      },
    ],
    [
      'inactive',
      200,
      {
        is_active: false,
        interstitial: expect.any(String),
        banner: expect.any(String),
        mrec: expect.any(String),
      },
    ],
    ['missing-key', 200, { is_active: true, interstitial: expect.any(String), banner: expect.any(String) }],
    ['absent', 404, null],
  ])('serves the ad configuration %s', async (mode, status, document) => {
    expect((await control('ads', 'POST', { mode })).status).toBe(204);
    const response = await fetch(url('/maker/ads.json'));
    expect(response.status).toBe(status);
    // The strict comparison makes the `missing-key` row meaningful: an `mrec` in that answer would
    // fail it. The `absent` row has no document, so only its status is checked.
    if (document) expect(await response.json()).toStrictEqual(document);
    await control('ads', 'POST', { mode: 'active' });
  });

  it('refuses an unknown ads mode', async () => {
    expect((await control('ads', 'POST', { mode: 'sometimes' })).status).toBe(400);
  });

  it.each(['/maker/', '/maker/store', '/maker/store/quivra-movies'])('serves the page %s', async (path) => {
    const response = await fetch(url(path));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
  });
});

describe('pictures', () => {
  /** The pixel size a JPEG's frame header or a PNG's header gives. */
  const rasterSize = (body: Buffer) => {
    // A PNG has its name in bytes 1 to 3, and its header holds the width at byte 16 and the height
    // at byte 20, both as big-endian 32-bit numbers.
    if (body.subarray(1, 4).toString() === 'PNG') return [body.readUInt32BE(16), body.readUInt32BE(20)];
    // FF C0 opens the frame header of a baseline JPEG. Two marker bytes, two length bytes and one
    // precision byte come first, so the height is at +5 and the width at +7. If the marker is
    // missing, indexOf gives -1 and the bytes read are unrelated to the size, which makes the
    // comparison fail.
    const frame = body.indexOf(Buffer.from([0xff, 0xc0]));
    return [body.readUInt16BE(frame + 7), body.readUInt16BE(frame + 5)];
  };

  // Heights follow from the width and the kind's aspect, rounded to whole pixels: a 16:9 backdrop
  // 780 wide would be 438.75 high and becomes 439, and a 2:3 poster 500 wide is 750 high. Names
  // the catalogue does not know still get a 2:3 JPEG instead of a 404, also when they end in .svg.
  it.each([
    ['w200', 'poster-m103-0.jpg', 'image/jpeg', 200, 300],
    ['w500', 'profile-p200-0.jpg', 'image/jpeg', 500, 750],
    ['w780', 'backdrop-m103-0.jpg', 'image/jpeg', 780, 439],
    ['original', 'still-t100s1e1-0.jpg', 'image/jpeg', 1920, 1080],
    ['w200', 'logo-co7001-0.png', 'image/png', 200, 80],
    // An address of the catalogue's earlier SVG pictures, and a name it does not know.
    ['w500', 'poster-m103-0.svg', 'image/jpeg', 500, 750],
    ['w500', 'some-other-name.svg', 'image/jpeg', 500, 750],
    // A path from a recorded TMDB answer: a colour field of the kind's aspect.
    ['w500', 'pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg', 'image/jpeg', 500, 750],
    ['original', 'pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg', 'image/jpeg', 780, 1170],
  ])('draws %s %s as %s of %ix%i', async (size, file, type, width, height) => {
    const response = await fetch(url(`/t/p/${size}/${file}`));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toContain('max-age');
    expect(rasterSize(Buffer.from(await response.arrayBuffer()))).toEqual([width, height]);
  });

  it('writes the title and year on the picture', async () => {
    const movie = (await (await fetch(url(`/3/movie/103?api_key=${key}`))).json()) as {
      title: string;
      release_date: string;
    };
    // Repeats the drawing the server should make for this movie. The served bytes are compared in
    // full below, so every argument, the key included, has to match what the server uses, and
    // rasterizing must give the same bytes for the same drawing.
    const drawing = drawPicture({
      kind: 'poster',
      size: 'w500',
      caption: movie.title,
      detail: movie.release_date.slice(0, 4),
      key: '3/poster-m103-0.jpg',
    });
    // Only the first word is looked for, so the check does not depend on the whole title standing
    // unbroken in the drawing.
    expect(drawing).toContain(movie.title.split(' ')[0]);
    const served = Buffer.from(await (await fetch(url('/t/p/w500/poster-m103-0.jpg'))).arrayBuffer());
    expect(served.equals(rasterizePicture(drawing, 'jpeg'))).toBe(true);
  });

  // The first two rows use a picture name that works in other sizes, so their 404 is due to the
  // size alone.
  it.each([
    '/t/p/w154/poster-m103-0.jpg',
    '/t/p/h632/poster-m103-0.jpg',
    '/t/p/w500/poster.webp',
    '/t/p/w500/../../etc/passwd',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(url(path))).status).toBe(404);
  });

  it('answers 304 to a known ETag', async () => {
    const first = await fetch(url('/t/p/w200/poster-m103-0.jpg'));
    const etag = first.headers.get('etag') ?? '';
    // Rules out a missing ETag, which the fallback above turns into an empty text, before it is
    // sent back in If-None-Match.
    expect(etag).not.toBe('');
    const again = await fetch(url('/t/p/w200/poster-m103-0.jpg'), { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
  });
});

describe('video thumbnails', () => {
  it.each([
    ['hqdefault', 480, 360],
    ['default', 120, 90],
    ['maxresdefault', 1280, 720],
  ])('draws %s as a JPEG of %ix%i', async (name, width, height) => {
    const response = await fetch(url(`/youtube/vi/Ab3_x-9ZqQw/${name}.jpg`));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const jpeg = Buffer.from(await response.arrayBuffer());
    // A JPEG starts with FF D8 and ends with FF D9; checking both ends shows that the body arrived
    // whole and not cut short.
    expect([jpeg.subarray(0, 2).toString('hex'), jpeg.subarray(-2).toString('hex')]).toEqual([
      'ffd8',
      'ffd9',
    ]);
    const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect([jpeg.readUInt16BE(frame + 7), jpeg.readUInt16BE(frame + 5)]).toEqual([width, height]);
  });

  // Each row breaks one part of the address: the thumbnail name, the characters allowed in the
  // video id, or the extension.
  it.each(['/youtube/vi/Ab3/unknown.jpg', '/youtube/vi/a.b/hqdefault.jpg', '/youtube/vi/Ab3/hqdefault.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(url(path))).status).toBe(404);
    },
  );
});

describe('request log', () => {
  it('records method, path with its query as received, time and headers, in order; not its own controls', async () => {
    const before = Date.now();
    await fetch(url(`/3/search/movie?&query=a%20b%26c&page=1&include_adult=false&api_key=${key}`));
    await fetch(url('/trakt/movies/boxoffice'), { headers: traktHeaders });
    const log = (await (await control('requests', 'GET')).json()) as {
      method: string;
      path: string;
      at: number;
      headers: Record<string, string>;
    }[];
    // The query must stay undecoded: `%26` turned into `&` would split the search text into two
    // parameters. The list also shows that the control requests made around these two are left
    // out.
    expect(log.map((r) => [r.method, r.path])).toEqual([
      ['GET', `/3/search/movie?&query=a%20b%26c&page=1&include_adult=false&api_key=${key}`],
      ['GET', '/trakt/movies/boxoffice'],
    ]);
    expect(log[1]?.headers['trakt-api-key']).toBe(demoCredentials.traktClientId);
    expect(log.every((r) => r.at >= before && r.at <= Date.now())).toBe(true);
    // A preflight to a control must not be logged either, so the count below stays at 2.
    const preflight = await fetch(url('/__control/faults'), {
      method: 'OPTIONS',
      headers: { 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(await (await control('requests', 'GET')).json()).toHaveLength(2);
    expect((await control('requests', 'DELETE')).status).toBe(204);
    expect(await (await control('requests', 'GET')).json()).toEqual([]);
  });

  // The cookie is large but stays under Node's default limit of 16 KB for all headers, so the
  // request is still accepted. The strict comparison fails if the cookie or `x-other` is kept.
  // Names come out in lower case, as Node delivers them.
  it('keeps only the Trakt headers of a request, not the rest of its headers', async () => {
    await fetch(url('/trakt/movies/boxoffice'), {
      headers: { ...traktHeaders, cookie: `c=${'x'.repeat(14_000)}`, 'x-other': 'y' },
    });
    const log = (await (await control('requests', 'GET')).json()) as { headers: unknown }[];
    expect(log.map((r) => r.headers)).toStrictEqual([
      {
        'trakt-api-key': demoCredentials.traktClientId,
        'trakt-api-version': '2',
        'content-type': 'application/json',
      },
    ]);
  });
});

describe('faults', () => {
  const popular = `/3/movie/popular?&page=1&api_key=${key}`;

  it('delays matching answers', async () => {
    await control('faults', 'POST', { prefix: '/3/movie/popular', kind: 'delay', ms: 300, count: 1 });
    const started = Date.now();
    expect((await fetch(url(popular))).status).toBe(200);
    // The bound is 10 ms below the delay to leave room for rounding in timers and clocks. There is
    // no upper bound, since a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('answers a given status for the next N matching requests only', async () => {
    await control('faults', 'POST', { prefix: '/3/movie/popular', kind: 'status', status: 500, count: 2 });
    const statuses = [];
    // The requests go one after another because each uses up one of the two faults; sent together,
    // the order of the statuses would not be certain.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(url(popular))).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await fetch(url(`/3/movie/top_rated?&page=1&api_key=${key}`))).status).toBe(200);
  });

  // Leaving the count out means no limit, unlike `count: 1` elsewhere. Only DELETE ends such a
  // fault, which is why beforeEach sends one.
  it('keeps a fault without a count until cleared', async () => {
    await control('faults', 'POST', { prefix: '/3/movie/popular', kind: 'status', status: 503 });
    expect((await fetch(url(popular))).status).toBe(503);
    expect((await fetch(url(popular))).status).toBe(503);
    await control('faults', 'DELETE');
    expect((await fetch(url(popular))).status).toBe(200);
  });

  it('sends a malformed JSON body', async () => {
    await control('faults', 'POST', { prefix: '/3/movie/popular', kind: 'malformed', count: 1 });
    const response = await fetch(url(popular));
    // The status stays 200, so a client that checks only the status notices nothing until it
    // parses the body.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    await control('faults', 'POST', { prefix: '/trakt/', kind: 'drop', count: 1 });
    // With a dropped connection there is no answer at all, so fetch itself rejects. The next
    // request succeeds because the single count is used up and the server is still listening.
    await expect(fetch(url('/trakt/movies/boxoffice'), { headers: traktHeaders })).rejects.toThrow();
    expect((await fetch(url('/trakt/movies/boxoffice'), { headers: traktHeaders })).status).toBe(200);
  });

  // Each row breaks one rule: the prefix must start with a slash, the kind must be known, a delay
  // needs its `ms`, a status must be a plausible HTTP status, and a count must be at least 1. A
  // count of 0 is therefore an error and not another way to say unlimited.
  it.each([
    [{ prefix: 'no-slash', kind: 'drop' }],
    [{ prefix: '/3/', kind: 'explode' }],
    [{ prefix: '/3/', kind: 'delay' }],
    [{ prefix: '/3/', kind: 'status', status: 42 }],
    [{ prefix: '/3/', kind: 'drop', count: 0 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await control('faults', 'POST', fault)).status).toBe(400);
  });
});

/** The raw answer, undecoded, to a GET with the given headers. */
function rawGet(path: string, headers: Record<string, string>) {
  // Node's plain `get` is used because fetch sends an Accept-Encoding of its own and unpacks the
  // body, which would hide what the compression tests look at. Connection errors reject the
  // promise, so a test fails at once instead of waiting for its timeout.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      get(url(path), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    },
  );
}

describe('compression', () => {
  const popular = `/3/movie/popular?&page=1&api_key=${key}`;
  // Keyed by the names in the test rows; `none` stands for an answer without a Content-Encoding
  // header.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // A weight of 0 forbids an encoding, so `br;q=0` leaves gzip. For the empty row no
  // Accept-Encoding header is sent at all.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('answers JSON for Accept-Encoding "%s" as %s, with the same content', async (accept, expected) => {
    const plain = await rawGet(popular, {});
    const answer = await rawGet(popular, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(expected);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // Content-Length has to count the compressed bytes. With the original length a client would
    // wait for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const body = decode[expected]?.(answer.body);
    expect(JSON.parse(String(body))).toEqual(JSON.parse(String(plain.body)));
    // Guards against an encoding that is applied but gains little: a plain body of 9000 bytes must
    // shrink to less than 3000.
    if (expected !== 'none') expect(answer.body.length).toBeLessThan(plain.body.length / 3);
  });

  // JPEG data is already compressed and a two-byte `ok` would only grow, so both go out unencoded
  // although the client accepts it.
  it('sends pictures and small answers as they are', async () => {
    const health = await rawGet('/health', { 'accept-encoding': 'br' });
    expect([health.headers['content-encoding'], String(health.body)]).toEqual([undefined, 'ok']);
    const jpeg = await rawGet('/t/p/w200/abc.jpg', { 'accept-encoding': 'gzip, br' });
    expect([jpeg.status, jpeg.headers['content-encoding'], jpeg.body.subarray(0, 2).toString('hex')]).toEqual(
      [200, undefined, 'ffd8'],
    );
  });

  // These answers depend on the Origin as well as on the encoding, so a cache has to tell them
  // apart by both. The pattern expects Origin to be named first.
  it('keeps the controls varying by Origin too', async () => {
    const answer = await rawGet('/__control/requests', { 'accept-encoding': 'gzip' });
    expect(String(answer.headers.vary)).toMatch(/Origin.*Accept-Encoding/);
  });
});

describe('chooseEncoding', () => {
  // An undefined result means sending the body as it is. `*` accepts anything and gets br, deflate
  // alone matches nothing on offer, and names are compared without regard to case.
  it.each([
    [undefined, undefined],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['deflate', undefined],
    ['BR', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
  ])('%s gives %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('without test controls', () => {
  // Here `testControls` is left out, so this pins the default: control paths are unknown, and the
  // server's address is the loopback one.
  it('has no control paths, and /health answers ok', async () => {
    const plain = await createDemoServer({ port: 0 });
    try {
      expect((await fetch(`${plain.url}/__control/requests`)).status).toBe(404);
      const health = await fetch(`${plain.url}/health`);
      expect([health.status, await health.text()]).toEqual([200, 'ok']);
      expect(new URL(plain.url).hostname).toBe('127.0.0.1');
    } finally {
      await plain.close();
    }
  });
});

/** A self-signed certificate for 127.0.0.1, made with openssl; null on a machine without it. */
function throwawayCertificate(): { key: string; cert: string } | null {
  const folder = mkdtempSync(join(tmpdir(), 'demo-tls-'));
  try {
    // The address stands in subjectAltName because Node checks an IP host against that field and
    // not against the common name. `-nodes` leaves the key unencrypted, so the server needs no
    // passphrase to load it.
    const made = spawnSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
        ...['-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
        ...['-keyout', join(folder, 'key.pem'), '-out', join(folder, 'cert.pem')],
      ],
      { stdio: 'ignore' },
    );
    // spawnSync does not throw when openssl is not installed; it reports that in `error`. A status
    // other than 0 covers an openssl that refuses these options.
    if (made.error || made.status !== 0) return null;
    return {
      key: readFileSync(join(folder, 'key.pem'), 'utf8'),
      cert: readFileSync(join(folder, 'cert.pem'), 'utf8'),
    };
  } finally {
    // Both files have been read into strings by now, so the folder can go; this also runs when
    // null is returned.
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('over TLS', () => {
  // Made while the tests are being collected, because skipIf needs the result then; beforeAll
  // would run too late.
  const tls = throwawayCertificate();

  it.skipIf(!tls)('answers HTTP/2 and HTTP/1.1 clients, and closes with a session still open', async () => {
    // Never true when the test runs, but it narrows the type so that `tls.cert` can be read below.
    if (!tls) return;
    const secure = await createDemoServer({ port: 0, tls, pictureWorkers: 1 });
    // The certificate is self-signed, so it is passed as its own authority; otherwise the client
    // would reject the connection.
    const session = connect(secure.url, { ca: tls.cert });
    try {
      expect(secure.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      const answer = await new Promise<{ status: unknown; encoding: unknown; body: Buffer }>(
        (resolve, reject) => {
          const stream = session.request({
            ':path': `/3/movie/popular?&page=1&api_key=${key}`,
            'accept-encoding': 'br',
          });
          const chunks: Buffer[] = [];
          let head: Record<string, unknown> = {};
          // The headers arrive before any data, so `head` is filled by the time `end` resolves the
          // promise.
          stream.on('response', (headers) => {
            head = headers;
          });
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () =>
            resolve({
              status: head[':status'],
              encoding: head['content-encoding'],
              body: Buffer.concat(chunks),
            }),
          );
          stream.on('error', reject);
        },
      );
      expect(session.alpnProtocol).toBe('h2');
      expect([answer.status, answer.encoding]).toEqual([200, 'br']);
      expect(JSON.parse(brotliDecompressSync(answer.body).toString()).results.length).toBeGreaterThan(0);

      const plainAnswer = await new Promise<{ protocol: string; text: string }>((resolve, reject) => {
        // Node's https client speaks HTTP/1.1 only, so this shows that the same port serves both
        // protocols while the HTTP/2 session is still open.
        getOverTls(`${secure.url}/health`, { ca: tls.cert }, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => {
            text += chunk;
          });
          res.on('end', () => resolve({ protocol: res.httpVersion, text }));
        }).on('error', reject);
      });
      expect(plainAnswer).toEqual({ protocol: '1.1', text: 'ok' });
    } finally {
      // The session is left open on purpose: closing the server must not wait for its client.
      await secure.close();
      session.destroy();
    }
  });
});
