/*
 * Exercises the JSON client through fetch doubles passed to its constructor, so no request reaches
 * a network. The tests cover three areas: the address built and the kind and status of each
 * failure, answers placed in globalThis.earlyAnswers before a request, and the connect time-out
 * measured against a simulated browser queue. The clients share one module-wide host queue, so a
 * request left unsettled would still count as ahead of later ones to its host. Tests that seed the
 * global or install fake timers rely on afterEach to undo both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FetchFunction, HttpClient, HttpFailure } from './HttpClient.ts';

/**
 * The space in the value makes encoding visible: it must appear as a%20b in addresses and must not
 * appear in failure messages.
 */
const client = (fetch: FetchFunction) =>
  new HttpClient({ baseUrl: 'https://api.example/3/', queryParameters: [['k', 'a b']], fetch });

/**
 * Attaches its handlers before the first await, so a caller may start it, then abort or advance
 * the clock, without an unhandled rejection. A request that succeeds turns into undefined and ends
 * in the final throw.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  const error = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (error instanceof HttpFailure) return error;
  throw new Error(`expected an HttpFailure, got ${String(error)}`);
}

describe('HttpClient', () => {
  it('GETs the base, the path and the encoded default parameters, and gives the JSON body', async () => {
    const fetch = vi.fn<FetchFunction>(async () => new Response('{"page":1}'));
    await expect(client(fetch).getJson('movie/popular?&page=2')).resolves.toEqual({ page: 1 });
    // The path already holds a "?", so the default parameters are joined with "&"; the path itself
    // is kept unchanged, including its "?&".
    expect(fetch.mock.calls[0]?.[0]).toBe('https://api.example/3/movie/popular?&page=2&k=a%20b');
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: 'GET', headers: [], redirect: 'manual' });
  });

  // Each row gives a fetch double and the expected pair of kind and status. The status is 0
  // without a visible answer, and also for the kind `body`, where the answer itself was a 200.
  it.each([
    ['a 503', async () => new Response('{}', { status: 503 }), ['status', 503]],
    ['a 201', async () => new Response('{}', { status: 201 }), ['status', 201]],
    // What a browser hands back for a redirect it was told not to follow.
    [
      'a refused redirect',
      async () => ({ type: 'opaqueredirect', status: 0, body: null }) as Response,
      ['redirect', 0],
    ],
    [
      'a 302',
      async () => new Response(null, { status: 302, headers: { location: 'https://elsewhere.example/' } }),
      ['redirect', 302],
    ],
    ['a body that is not JSON', async () => new Response('<html>'), ['body', 0]],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), ['transport', 0]],
    [
      'a fetch that throws at once',
      () => {
        // Thrown before any promise exists, yet still inside the try of getJson, so it ends as
        // `transport` just like a rejected fetch.
        throw new TypeError('bad init');
      },
      ['transport', 0],
    ],
  ] as const)('fails on %s with its kind and status', async (_, fetch, expected) => {
    const failure = await failureOf(client(fetch).getJson('movie/1'));
    expect([failure.kind, failure.status]).toEqual(expected);
    expect(failure.message).not.toContain('a%20b');
  });
});

describe('an answer the page head asked for early', () => {
  const address = 'https://api.example/3/movie/popular?&page=1&k=a%20b';
  afterEach(() => {
    globalThis.earlyAnswers = undefined;
    vi.useRealTimers();
  });

  // Seeds one early answer under the full address, default parameters included, because the lookup
  // is by exact string.
  const early = (body: Promise<string>) => {
    // Marks a rejected body as handled even if no request takes it up. The original promise is
    // what gets stored, so whoever takes it up still sees the rejection.
    body.catch(() => {});
    globalThis.earlyAnswers = { [address]: body };
  };

  it('is taken up once: the first request for its address sends nothing, the next one asks again', async () => {
    early(Promise.resolve('{"page":"early"}'));
    const fetch = vi.fn<FetchFunction>(async () => new Response('{"page":"own"}'));
    const lists = client(fetch);
    await expect(lists.getJson('movie/popular?&page=1')).resolves.toEqual({ page: 'early' });
    expect(fetch).not.toHaveBeenCalled();
    // Taking the answer up deleted its entry, so the same address now goes to fetch.
    await expect(lists.getJson('movie/popular?&page=1')).resolves.toEqual({ page: 'own' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is not taken up by a request for another address', async () => {
    early(Promise.resolve('{"page":"early"}'));
    const fetch = vi.fn<FetchFunction>(async () => new Response('{"page":"own"}'));
    await expect(client(fetch).getJson('movie/popular?&page=2')).resolves.toEqual({ page: 'own' });
    expect(globalThis.earlyAnswers?.[address]).toBeDefined();
  });

  it('that failed or was not a 200 gives way to the request of its own, with its failures intact', async () => {
    early(Promise.reject(new Error('503')));
    const ownAnswer = vi.fn<FetchFunction>(async () => new Response('{"page":"own"}'));
    await expect(client(ownAnswer).getJson('movie/popular?&page=1')).resolves.toEqual({ page: 'own' });
    expect(ownAnswer.mock.calls[0]?.[0]).toBe(address);
    // The first request removed the failed entry as well, so it has to be seeded again for the
    // second client.
    early(Promise.reject(new Error('503')));
    const failing = vi.fn<FetchFunction>(async () => new Response('{}', { status: 401 }));
    const failure = await failureOf(client(failing).getJson('movie/popular?&page=1'));
    expect([failure.kind, failure.status]).toEqual(['status', 401]);
  });

  it('whose body is not JSON fails as the own answer would, and is not asked for again', async () => {
    early(Promise.resolve('<html>'));
    const fetch = vi.fn<FetchFunction>(async () => new Response('{}'));
    // The early text is a string, not undefined, so it goes straight to JSON.parse, and the parse
    // failure does not fall back to fetch.
    expect((await failureOf(client(fetch).getJson('movie/popular?&page=1'))).kind).toBe('body');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['the caller cancels', 'cancelled'],
    ['the connect time-out runs out', 'connectTimeout'],
  ] as const)('that never comes is given up when %s', async (how, kind) => {
    // Must come before getJson, which sets its connect timer synchronously; a real timer would not
    // react to the advance below.
    vi.useFakeTimers();
    early(new Promise<string>(() => {}));
    const caller = new AbortController();
    const fetch = vi.fn<FetchFunction>(async () => new Response('{}'));
    const request = failureOf(client(fetch).getJson('movie/popular?&page=1', { signal: caller.signal }));
    // Both ways abort the inner controller, which rejects the wait for the early body. What
    // differs is the record left behind: the timer sets timedOut, while a caller's abort leaves
    // only its own signal aborted.
    if (how === 'the caller cancels') caller.abort();
    else await vi.advanceTimersByTimeAsync(15_000);
    expect((await request).kind).toBe(kind);
    expect(fetch).not.toHaveBeenCalled();
  });
});

/**
 * A browser over HTTP/1.1: six connections to each host, further requests wait for a free one, and
 * a request on a connection is answered `answerMs` later (never, when null). Aborting frees its place.
 * A request with a header of its own is preflighted first: it joins the queue 1 ms later.
 */
function http11Browser(answerMs: number | null) {
  // Connections are counted per host and shared by all requests made through one double, whichever
  // client sends them.
  const hosts = new Map<string, { busy: number; waiting: Array<() => void> }>();
  return vi.fn<FetchFunction>((url, init) => {
    const host = new URL(url).host;
    const connections = hosts.get(host) ?? { busy: 0, waiting: [] };
    hosts.set(host, connections);
    return new Promise<Response>((resolve, reject) => {
      let onConnection = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Gives the place back at most once: a request still waiting, or already answered, holds
      // none and must not lower the count. The oldest waiting request is then started in the same
      // call, so a freed place is taken immediately.
      const release = () => {
        if (!onConnection) return;
        onConnection = false;
        connections.busy -= 1;
        connections.waiting.shift()?.();
      };
      const send = () => {
        onConnection = true;
        connections.busy += 1;
        // The connection stays occupied until an abort, as with a host that accepts requests and
        // stays silent.
        if (answerMs === null) return;
        timer = setTimeout(() => {
          release();
          resolve(new Response('{"page":1}'));
        }, answerMs);
      };
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        // Without this, a later release would start the aborted request and give it a connection
        // that others are waiting for.
        connections.waiting = connections.waiting.filter((waiting) => waiting !== send);
        release();
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
      const join = () => {
        if (connections.busy < 6) send();
        else connections.waiting.push(send);
      };
      if ((init.headers as unknown[]).length > 0) setTimeout(join, 1);
      else join();
    });
  });
}

/** When each request settled, in ms from the start, with its kind of failure or "ok". */
function timeEach(requests: Promise<unknown>[]): Array<[number, string]> {
  // Filled by request index, not by order of completion, and returned while still empty: callers
  // read it after advancing the clock.
  const settled: Array<[number, string]> = [];
  const start = Date.now();
  requests.forEach((request, i) => {
    request.then(
      () => {
        settled[i] = [Date.now() - start, 'ok'];
      },
      (error: unknown) => {
        settled[i] = [Date.now() - start, error instanceof HttpFailure ? error.kind : String(error)];
      },
    );
  });
  return settled;
}

describe("the connect time-out behind the browser's queue", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets 13 requests to one host that answers each in 10 s all succeed, all handed to fetch at once', async () => {
    vi.useFakeTimers();
    const fetch = http11Browser(10_000);
    const api = new HttpClient({ baseUrl: 'https://slow.example/3/', fetch });
    const settled = timeEach(Array.from({ length: 13 }, (_, i) => api.getJson(`movie/${i}`)));
    // getJson runs up to its fetch call synchronously, so all 13 calls are visible before any time
    // passes. The host queue only decides when the time-outs start.
    expect(fetch).toHaveBeenCalledTimes(13);
    await vi.advanceTimersByTimeAsync(60_000);

    expect(settled.map(([, outcome]) => outcome)).toEqual(Array(13).fill('ok'));
    // Six connections serve 13 requests in three rounds: six end at 10 s, six at 20 s and the last
    // at 30 s. Counted from sending, the 15 s time-out would have failed the last seven.
    expect(settled.map(([ms]) => ms)).toEqual([...Array(6).fill(10_000), ...Array(6).fill(20_000), 30_000]);
  });

  const plain = Array(12).fill('plain');
  // In the first row the preflighted request is sent first but joins the browser's queue at 1 ms,
  // behind all 12 plain ones, so its answer comes at 30 s. The client starts its connect time-out
  // at 20 s, when fewer than six others remain, which leaves it until 35 s.
  it.each([
    ['one with a preflight, then 12 plain ones', ['preflighted', ...plain]],
    ['12 plain ones, then one with a preflight', [...plain, 'preflighted']],
    ['one with a preflight answered before 12 plain ones are sent', ['preflighted', 'pause', ...plain]],
  ])('lets all of %s succeed at a host that answers each in 10 s', async (_, steps) => {
    vi.useFakeTimers();
    const fetch = http11Browser(10_000);
    const api = new HttpClient({ baseUrl: 'https://mixed.example/3/', fetch });
    // The extra header lies outside the safelist, so the client expects a preflight and the double
    // delays the request. Both clients use the same origin and therefore share one queue.
    const withHeaders = new HttpClient({
      baseUrl: 'https://mixed.example/trakt',
      headers: [['trakt-api-version', '2']],
      fetch,
    });
    const requests: Promise<unknown>[] = [];
    for (const step of steps) {
      // The 5 ms outlast the 1 ms preflight, so the first request is already on a connection. The
      // plain ones that follow take it off the wire again in the client's count, which stops its
      // connect timer until enough of them have left.
      if (step === 'pause') await vi.advanceTimersByTimeAsync(5);
      else requests.push((step === 'plain' ? api : withHeaders).getJson(`/${requests.length}`));
    }
    const settled = timeEach(requests);
    await vi.advanceTimersByTimeAsync(60_000);

    expect(settled.map(([, outcome]) => outcome)).toEqual(Array(13).fill('ok'));
  });

  it('still times out a queued request, 15 s after it could be on the wire, and no other host waits', async () => {
    vi.useFakeTimers();
    const fetch = http11Browser(null);
    const dead = new HttpClient({ baseUrl: 'https://dead.example/3/', fetch });
    const other = new HttpClient({ baseUrl: 'https://other.example/3/', fetch });
    const settled = timeEach([
      ...Array.from({ length: 7 }, (_, i) => dead.getJson(`movie/${i}`)),
      other.getJson('movie/1'),
    ]);
    await vi.advanceTimersByTimeAsync(60_000);

    // Six dead requests hold every connection until their time-outs abort them at 15 s. Only then
    // does the seventh start its own 15 s, ending at 30 s, while the other host has a queue of its
    // own and times out at 15 s.
    expect(settled).toEqual([
      ...Array(6).fill([15_000, 'connectTimeout']),
      [30_000, 'connectTimeout'],
      [15_000, 'connectTimeout'],
    ]);
  });
});
