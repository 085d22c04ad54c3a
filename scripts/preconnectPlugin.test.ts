/*
 * Checks the tags written into the page's head, the inline script that starts the first screen's
 * requests, and the lookup of built files. The script is only text, so the tests compile it with
 * `new Function`, whose parameters take the names of the globals it reads; a plain object, an
 * array or a small function then serves as window, timers or network. A run records the links
 * added, the requests sent and the timers set, and the tests compare these with exact addresses.
 * Answers arrive over turns of the event loop, so most tests settle first and assert afterwards,
 * and a lifetime runs out only when a test calls the recorded timers.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { demoDefaults, parseSettings } from '../src/settings.ts';
import {
  adsDocumentPreload,
  chunkFiles,
  firstScreenListStarter,
  preconnectTags,
  withBeforeFirstScript,
  workerFile,
} from './preconnectPlugin.ts';

/**
 * Keeps the attributes alone, so the comparisons below say nothing about a tag's name or its place
 * in the page.
 */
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

  // Here the host's path stays in the address, unlike in a preconnect. A browser reuses a preload
  // only for a request of the same mode and credentials, so `as` and `crossorigin` matter as much
  // as the address.
  it('fetches the ad configuration from the head as the ads module asks for it: CORS, no credentials', () => {
    expect(adsDocumentPreload({ makerWebHost: 'https://maker.example/site' }).attrs).toEqual({
      rel: 'preload',
      href: 'https://maker.example/site/ads.json',
      as: 'fetch',
      crossorigin: '',
    });
  });

  describe("the first screen's requests", () => {
    // The key holds a space and an ampersand so that a missing encoding would show: `a b&c` has to
    // reach the addresses as `a%20b%26c`.
    const settings = {
      tmdbApiBase: 'https://api.example/3/',
      tmdbApiKey: 'a b&c',
      tmdbImageBase: 'https://img.example',
      traktApiBase: 'https://trakt.example',
      traktClientId: 'client',
    };
    // Built without code files, so neither module preloads nor a worker get into these runs.
    // Sharing it between tests is harmless: it is text, compiled afresh by each `start`.
    const starter = firstScreenListStarter(settings);
    const key = 'api_key=a%20b%26c';
    const poster = (path: string) => ({
      rel: 'preload',
      as: 'image',
      fetchpriority: 'high',
      href: `https://img.example/t/p/w500${path}`,
    });

    /** An answer by address: a status and a body, or one that never comes (until its request is stopped). */
    type Answer = [number, unknown] | 'never';

    /**
     * Runs the page's inline script at this path against the given answers (by address; 404 for any
     * other), and gives the links it added, the requests it sent and the answers it left for the app.
     * Each answer takes a turn of the event loop, so requests that overlap would show in `mostAtOnce`.
     */
    function start(pathname: string, answers: Record<string, Answer> = {}) {
      // Filled while the script runs and afterwards, as answers come in. Callers get these same
      // arrays and objects, not copies, so they can look again after `settle`.
      const links: Record<string, string>[] = [];
      const requests: Array<[string, RequestInit]> = [];
      const window: { earlyAnswers?: Record<string, Promise<string>> } = {};
      // Timers are recorded and not run: an answer's lifetime ends only when a test calls the
      // function kept here.
      const timers: Array<[() => void, number]> = [];
      const flight = { now: 0, mostAtOnce: 0 };
      const document = {
        createElement: () => {
          const attributes: Record<string, string> = {};
          // The script sets attributes one by one and then appends the element; `append` below
          // keeps the same `attributes` object, which is what the tests compare.
          return { attributes, setAttribute: (name: string, value: string) => (attributes[name] = value) };
        },
        head: { append: (link: { attributes: Record<string, string> }) => links.push(link.attributes) },
      };
      const fetch = async (url: string, init: RequestInit) => {
        // As with the real fetch, a signal aborted beforehand rejects the call. It comes before
        // the push, so such a call does not count as a request sent.
        if (init.signal?.aborted) throw init.signal.reason;
        requests.push([url, init]);
        flight.now += 1;
        flight.mostAtOnce = Math.max(flight.mostAtOnce, flight.now);
        try {
          const answer = answers[url] ?? [404, {}];
          // A 'never' answer has no timer to resolve it, so this promise can end only by the abort
          // listener, with the signal's reason.
          await new Promise((resolve, reject) => {
            // The global timer has to be named in full: the local `setTimeout` below would only
            // record the callback, and no answer would ever arrive.
            if (answer !== 'never') globalThis.setTimeout(resolve, 0);
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          });
          // The cast holds because 'never' cannot get here: its wait above can only reject.
          const [status, body] = answer as [number, unknown];
          return new Response(JSON.stringify(body), { status });
        } finally {
          // Counted down for stopped requests too; otherwise one abort would make later requests
          // look as if they overlapped.
          flight.now -= 1;
        }
      };
      const setTimeout = (run: () => void, ms: number) => timers.push([run, ms]);
      // The parameter names hide the real globals inside the script, and their order must match
      // the arguments below. Names not listed, such as `AbortController`, are still the real ones.
      new Function('location', 'document', 'window', 'fetch', 'setTimeout', String(starter.children))(
        { pathname },
        document,
        window,
        fetch,
        setTimeout,
      );
      // `early` is the object the script itself goes on using, so an entry deleted by a test is
      // gone for the script as well, just as when the app takes an answer.
      return { links, requests, early: window.earlyAnswers ?? {}, timers, flight };
    }

    /** Every answer and what follows from it. */
    const settle = async () => {
      // Each answer needs a turn, plus what reading its body takes, and the longest chain here is
      // a chart with three completions, so 60 turns leave ample room. A fixed number also ends
      // when an answer never comes.
      for (let i = 0; i < 60; i++) await new Promise((resolve) => globalThis.setTimeout(resolve, 0));
    };

    async function startAt(pathname: string, answers: Record<string, Answer> = {}) {
      const started = start(pathname, answers);
      await settle();
      return started;
    }

    // The `?&` belongs to the address: early answers are keyed by the exact text, so a tidier but
    // different spelling would find nothing.
    const popular = `https://api.example/3/movie/popular?&page=1&${key}`;
    // Only the first three results count as the top row. The null among them is skipped without
    // the fourth moving up, so `/a.jpg` and `/c.jpg` are drawn and `/d.jpg` is not.
    const list = {
      results: [
        { poster_path: '/a.jpg' },
        { poster_path: null },
        { poster_path: '/c.jpg' },
        { poster_path: '/d.jpg' },
      ],
    };
    const chart = 'https://trakt.example/movies/boxoffice';
    const details = (id: number) => `https://api.example/3/movie/${id}?${key}`;

    // The home page also asks for the chart, which gets a 404 here. The two lists are links and
    // not fetches, so they leave nothing in `early`.
    it("preloads the home page's two lists at the addresses the app asks for, CORS, no credentials", async () => {
      expect(starter.tag).toBe('script');
      const { links } = await startAt('/');
      expect(links.filter(({ as }) => as === 'fetch')).toEqual(
        ['person/popular?&page=1', 'movie/popular?&page=1'].map((path) => ({
          rel: 'preload',
          as: 'fetch',
          crossorigin: 'anonymous',
          href: `https://api.example/3/${path}&${key}`,
        })),
      );
    });

    // The script drops one closing slash if a character stands before it: `/movies/popular/`
    // becomes `/movies/popular`, while `/` stays as it is.
    it.each(['/movies/popular', '/movies/popular/'])(
      'asks for the first page of a list opened by its address (%s), then its top row of pictures',
      async (pathname) => {
        const { links, requests, early, timers } = await startAt(pathname, { [popular]: [200, list] });
        expect(requests).toEqual([
          [popular, { headers: undefined, redirect: 'manual', signal: expect.any(AbortSignal) }],
        ]);
        expect(links).toEqual([poster('/a.jpg'), poster('/c.jpg')]);
        // The app gets the answer's text, not the parsed object; the script parses a copy for its
        // own use.
        await expect(early[popular]).resolves.toBe(JSON.stringify(list));
        // Left for the app for half a minute at most.
        expect(timers.map(([, ms]) => ms)).toEqual([30_000]);
        // Nobody has taken the answer, so the entry is still the promise this timer was set for,
        // and the timer removes it.
        timers[0]?.[0]();
        expect(early[popular]).toBeUndefined();
      },
    );

    // The page's address and the catalogue's path differ in spelling (`airing-today`,
    // `airing_today`), and people carry their picture in another field, so each pair is spelled
    // out.
    it.each([
      ['/tv', `https://api.example/3/tv/popular?&page=1&${key}`, 'poster_path'],
      ['/tv/airing-today', `https://api.example/3/tv/airing_today?&page=1&${key}`, 'poster_path'],
      ['/movies/today-trending', `https://api.example/3/trending/movie/day?&page=1&${key}`, 'poster_path'],
      ['/people', `https://api.example/3/person/popular?&page=1&${key}`, 'profile_path'],
    ])('on %s asks for %s and draws the field %s', async (pathname, address, field) => {
      const { links, requests } = await startAt(pathname, {
        [address]: [200, { results: [{ [field]: '/p.jpg' }] }],
      });
      expect(requests.map(([url]) => url)).toEqual([address]);
      expect(links).toEqual([poster('/p.jpg')]);
    });

    // The body is a good list on purpose: the status alone must stop the pictures. A status other
    // than 200 rejects with its number before the body is parsed.
    it('leaves a failed list to the app: no pictures, and the app is told to ask itself', async () => {
      const { links, early } = await startAt('/movies/popular', { [popular]: [503, list] });
      expect(links).toEqual([]);
      await expect(early[popular]).rejects.toBe(503);
    });

    // Builds the chart's shape around the ids alone; null and text are allowed so that entries
    // without a usable id can be made.
    const chartOf = (...ids: Array<number | string | null>) =>
      ids.map((tmdb) => ({ movie: { ids: { tmdb } } }));
    // The digits keep out `movie/popular`. An id such as `7?x=` put into an address would still
    // match, so a wrongly accepted one would show up.
    const completions = (requests: Array<[string, RequestInit]>) =>
      requests.map(([url]) => url).filter((url) => /\/movie\/\d+\?/.test(url));

    it("asks for the box office with its headers, then every entry's details in the chart's order, one at a time, then the first backdrop", async () => {
      const { links, requests, early, flight } = await startAt('/', {
        [chart]: [200, chartOf(7, 8, 9)],
        [details(7)]: [200, { backdrop_path: '/b7.jpg' }],
        [details(8)]: [200, { backdrop_path: '/b8.jpg' }],
        [details(9)]: [200, {}],
      });
      expect(requests.map(([url]) => url).filter((url) => !url.includes('popular'))).toEqual([
        chart,
        details(7),
        details(8),
        details(9),
      ]);
      // Each completion starts from the promise of the one before, so no two requests overlap, the
      // chart's included.
      expect(flight.mostAtOnce).toBe(1);
      expect(requests[0]?.[1]).toMatchObject({
        headers: [
          ['Content-type', 'application/json'],
          ['trakt-api-version', '2'],
          ['trakt-api-key', 'client'],
        ],
        redirect: 'manual',
      });
      // Movie 8 has a backdrop too, but only the chart's first entry may draw one.
      expect(links.filter(({ as }) => as === 'image')).toEqual([poster('/b7.jpg')]);
      await expect(early[details(8)]).resolves.toBe(JSON.stringify({ backdrop_path: '/b8.jpg' }));
    });

    it('has every completion waiting for the app by the time the app can read the chart, while only the first is asked for', async () => {
      // Uses `start` and not `startAt`, because the check below has to be attached before the
      // chart's answer is in.
      const { early, requests, flight } = start('/movies/us-box-office', {
        [chart]: [200, chartOf(7, null, 9)],
        [details(7)]: [200, {}],
        [details(9)]: [200, {}],
      });
      // What the app finds when it takes the chart up: it never asks for a completion on its own
      // while the head's is still to come.
      const seen = early[chart]?.then(() => [Object.keys(early), completions(requests), flight.now]);
      await settle();
      // The null entry gets no key and does not break the chain: 9 waits directly on 7. Both keys
      // exist once the chart can be read, but only the request for 7 has gone out, hence the
      // single one in flight.
      expect(await seen).toEqual([[chart, details(7), details(9)], [details(7)], 1]);
    });

    it('ends the chain at a failed completion: the app asks for it and the rest itself', async () => {
      const { requests, early } = await startAt('/movies', {
        [chart]: [200, chartOf(7, 8, 9)],
        [details(7)]: [200, {}],
        [details(8)]: [503, {}],
      });
      // Movie 9 is missing because its fetch hangs on 8 succeeding.
      expect(completions(requests)).toEqual([details(7), details(8)]);
      await expect(early[details(8)]).rejects.toBe(503);
      // The rejection is passed down the chain, so 9 carries the 503 of 8 although it was never
      // requested.
      await expect(early[details(9)]).rejects.toBe(503);
    });

    it('drops what the app has not taken within the lifetime and stops the request under way for it, and nothing after it starts', async () => {
      const { requests, early, timers } = await startAt('/movies', {
        [chart]: [200, chartOf(7, 8, 9)],
        [details(7)]: [200, {}],
        [details(8)]: 'never',
      });
      // Taking an answer means keeping its promise and deleting its entry, and the script's timer
      // recognises this by the missing entry.
      const taken = early[details(7)];
      delete early[details(7)];
      const waiting = early[details(8)];
      // One timer each for the chart and its three completions. All are set as soon as the chart
      // is in, so the wait in the chain counts towards a completion's lifetime.
      expect(timers.map(([, ms]) => ms)).toEqual([30_000, 30_000, 30_000, 30_000]);
      // For 7 the entry is gone, so its timer does nothing. For 8 the entry is deleted and the
      // request aborted, which rejects 8 and with it 9, whose fetch therefore never starts.
      for (const [run] of timers) run();
      await settle();
      expect(Object.keys(early)).toEqual([]);
      await expect(taken).resolves.toBe('{}');
      await expect(waiting).rejects.toBeDefined();
      expect(requests.find(([url]) => url === details(8))?.[1].signal?.aborted).toBe(true);
      expect(completions(requests)).toEqual([details(7), details(8)]);
    });

    it('leaves a completion the app has taken to run on: it is stopped only by its own time-outs', async () => {
      const { requests, early, timers } = await startAt('/movies', {
        [chart]: [200, chartOf(7)],
        [details(7)]: 'never',
      });
      delete early[details(7)];
      for (const [run] of timers) run();
      // No `settle` is needed, since an abort sets the flag at once. With the entry deleted, the
      // timer finds nothing of its own and leaves the signal alone.
      expect(requests.find(([url]) => url === details(7))?.[1].signal?.aborted).toBe(false);
    });

    // Three ways to miss the backdrop: the page is not `/`, or the chart's first entry has no
    // whole-number id. In the last two, 8 is asked for but gets no picture, because it is not the
    // first entry of the chart.
    it.each([
      ['the movies screen, which opens on the chart', '/movies', chartOf(7), [details(7)]],
      ['a first entry without a TMDB id', '/', chartOf(null, 8), [details(8)]],
      ['a first entry whose TMDB id is not a whole number', '/', chartOf('7?x=', 8), [details(8)]],
    ])('draws no backdrop ahead for %s', async (_, pathname, entries, asked) => {
      const { links, requests } = await startAt(pathname, {
        [chart]: [200, entries],
        [details(7)]: [200, { backdrop_path: '/b7.jpg' }],
        [details(8)]: [200, { backdrop_path: '/b8.jpg' }],
      });
      expect(completions(requests)).toEqual(asked);
      expect(links.filter(({ as }) => as === 'image')).toEqual([]);
    });

    // An object cannot be looped over, so the script's callback throws; that is caught, and the
    // chart's text still goes to the app. A failed chart never reaches the callback.
    it.each([
      ['not a list', { error: 'x' }],
      ['a failed chart', 'fail'],
    ])('asks for no completion after a chart that is %s', async (_, body) => {
      const { requests } = await startAt('/', { [chart]: body === 'fail' ? [500, {}] : [200, body] });
      expect(completions(requests)).toEqual([]);
    });

    // These addresses are neither in the list table nor among the box office pages, so both
    // branches are passed over.
    it.each(['/search/x', '/movie/5', '/favorites', '/genre/movie/28'])(
      'asks for nothing on %s',
      async (pathname) => {
        const { links, requests } = await startAt(pathname);
        expect([links, requests]).toEqual([[], []]);
      },
    );

    it('runs before the style sheet, which it would otherwise wait for, and before the app', () => {
      const page =
        '<head>\n    <title>t</title>\n    <link rel="stylesheet" href="/a.css">\n    <script type="module" src="/a.js"></script>\n  </head>';
      const html = withBeforeFirstScript(page, starter);
      // The inline script is recognised by its opening characters, so renaming its first constant
      // breaks this test. If it were missing, `indexOf` would give -1, which passes here but fails
      // the next check.
      expect(html.indexOf('<script>{const c=')).toBeLessThan(html.indexOf('rel="stylesheet"'));
      expect(html.indexOf('</title>')).toBeLessThan(html.indexOf('<script>{const c='));
    });

    // The order follows the script: files for every page, then the screen's own, then the box
    // office's. `/movies` gets all three groups, while `/` has no list screen and goes from the
    // first to the last.
    it.each([
      ['/', ['/a/BoxWriter.js', '/a/MovieDetails.js']],
      ['/movies', ['/a/BoxWriter.js', '/a/Movies.js', '/a/Movies.css', '/a/MovieDetails.js']],
      ['/movies/popular', ['/a/BoxWriter.js', '/a/Movies.js', '/a/Movies.css']],
      ['/search/x', ['/a/BoxWriter.js']],
    ])("fetches the code %s needs beside the app's script", (pathname, files) => {
      const code = {
        screenAt: { '/movies': 'movies', '/movies/popular': 'movies' },
        byScreen: { movies: ['/a/Movies.js', '/a/Movies.css'] },
        everyPage: ['/a/BoxWriter.js'],
        boxOffice: ['/a/MovieDetails.js'],
      };
      const links: Record<string, string>[] = [];
      const document = {
        createElement: () => {
          const attributes: Record<string, string> = {};
          return { attributes, setAttribute: (name: string, value: string) => (attributes[name] = value) };
        },
        head: { append: (link: { attributes: Record<string, string> }) => links.push(link.attributes) },
      };
      // Answers never arrive and timers do nothing: the code links are added while the script
      // first runs, so the test needs no waiting.
      const fetch = () => new Promise(() => {});
      new Function(
        'location',
        'document',
        'window',
        'fetch',
        'setTimeout',
        String(firstScreenListStarter(settings, code).children),
      )({ pathname }, document, {}, fetch, () => {});
      // On `/` the script also preloads lists, so the filter keeps code and styles only. Style
      // sheets carry an empty `crossorigin`, module preloads none.
      expect(
        links
          .filter(({ rel, as }) => rel === 'modulepreload' || as === 'style')
          .map(({ rel, href, crossorigin }) => [rel, href, crossorigin]),
      ).toEqual(
        files.map((href) =>
          href.endsWith('.css') ? ['preload', href, ''] : ['modulepreload', href, undefined],
        ),
      );
    });

    describe("the store's file worker", () => {
      const code = { screenAt: {}, byScreen: {}, everyPage: [], worker: '/assets/opfsWorker-x.js' };
      // An empty document is enough: there are no code files to link, and the 404 below means no
      // pictures to preload.
      const run = (Worker: unknown) => {
        const window: { opfsWorker?: { onerror?: () => void } } = {};
        const requests: string[] = [];
        const fetch = async (url: string) => {
          requests.push(url);
          return new Response('{}', { status: 404 });
        };
        new Function(
          'location',
          'document',
          'window',
          'fetch',
          'setTimeout',
          'Worker',
          String(firstScreenListStarter(settings, code).children),
        )({ pathname: '/movies/popular' }, {}, window, fetch, () => {}, Worker);
        return { window, requests };
      };

      it('is started as a module worker, and given up if its script fails before the app takes it', () => {
        const started: unknown[] = [];
        const { window } = run(
          class {
            onerror?: () => void;
            constructor(...args: unknown[]) {
              started.push(args);
            }
          },
        );
        expect(started).toEqual([['/assets/opfsWorker-x.js', { type: 'module' }]]);
        // Held before the error is raised, so the last check can tell a worker that was started
        // and then given up from one that was never there.
        const worker = window.opfsWorker;
        worker?.onerror?.();
        expect([worker === undefined, window.opfsWorker]).toEqual([false, undefined]);
      });

      it('leaves a browser that cannot start it to the app, and still asks for the list', async () => {
        const { window, requests } = run(
          class {
            constructor() {
              // The constructor throws before `window.opfsWorker` is assigned, and the script
              // catches it, so the lines after it still run.
              throw new Error('no module workers');
            }
          },
        );
        expect(window.opfsWorker).toBeUndefined();
        // The list is fetched from a promise callback, so straight after `run` there would be no
        // request to see yet.
        await settle();
        expect(requests).toEqual([popular]);
      });
    });

    it('cannot close the script early, whatever the catalogue address holds', () => {
      const odd = firstScreenListStarter({ ...settings, tmdbApiBase: 'https://api.example/</script>/' });
      expect(String(odd.children)).not.toContain('</');
    });
  });
});

describe('chunkFiles', () => {
  // Holds only the fields `chunkFiles` reads, hence the cast. `extra` comes last so that it can
  // replace the defaults.
  const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) =>
    ({
      type: 'chunk',
      fileName,
      imports,
      facadeModuleId: null,
      isEntry: false,
      ...extra,
    }) as unknown as Rollup.OutputChunk;
  // The entry and `shared.js` count as loaded already. `grid.js` and `cell.js` import each other,
  // so a walk that did not remember its files would never end.
  const bundle: Rollup.OutputBundle = Object.fromEntries(
    [
      chunk('assets/index.js', ['assets/shared.js'], { isEntry: true }),
      chunk('assets/shared.js', []),
      chunk('assets/Screen.js', ['assets/grid.js', 'assets/shared.js'], {
        facadeModuleId: '/app/src/ui/Screen.tsx',
        viteMetadata: { importedCss: new Set(['assets/Screen.css']) },
      }),
      chunk('assets/grid.js', ['assets/cell.js', 'assets/index.js']),
      chunk('assets/cell.js', ['assets/grid.js']),
    ].map((file) => [file.fileName, file]),
  );

  it("gives a module's chunk, its style sheets and what it imports, less what the page loads anyway", () => {
    // The walk goes depth first: the screen, its style sheet, then `grid.js` and from there
    // `cell.js`, whose import of `grid.js` is already listed.
    expect(chunkFiles(bundle, 'src/ui/Screen.tsx', '/base/')).toEqual([
      '/base/assets/Screen.js',
      '/base/assets/Screen.css',
      '/base/assets/grid.js',
      '/base/assets/cell.js',
    ]);
  });

  it("finds the store's file worker among the built files", () => {
    // The worker is found by its name alone, so an entry of type 'asset' will do; without a match
    // the result is undefined and not the bare base path.
    const withWorker = {
      ...bundle,
      'assets/opfsWorker-Ab_1.js': { type: 'asset' },
    } as unknown as Rollup.OutputBundle;
    expect([workerFile(withWorker, '/base/'), workerFile(bundle, '/')]).toEqual([
      '/base/assets/opfsWorker-Ab_1.js',
      undefined,
    ]);
  });

  // A module matches only as the facade of a chunk. The error names the module, so a moved or
  // merged file stops the build and is not silently left out of the preloads.
  it('fails the build for a module without a chunk of its own', () => {
    expect(() => chunkFiles(bundle, 'src/ui/Gone.tsx', '/')).toThrow('src/ui/Gone.tsx');
  });
});
