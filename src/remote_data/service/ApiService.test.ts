/*
 * Runs ApiService against real HTTP servers on the loopback address, so statuses, redirects,
 * timeouts and broken connections go through the actual client. The main server picks a route by
 * the last part of the path and logs each request in a shared list, from which tests read
 * addresses and headers. A second server records whatever reaches it, to show that redirects are
 * not followed. Both must be listening before a test runs, because their ports are known only
 * then.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoCredentials } from '../../settings.ts';
import { ApiService } from './ApiService.ts';
import { ApiServiceError } from './ApiServiceError.ts';

interface Received {
  readonly url: string;
  /**
   * Node's flat list of names and values in turn, with the order and letter case in which they
   * arrived.
   */
  readonly rawHeaders: string[];
}

/**
 * Filled by every test and never emptied, so a test reads the last item or slices from a length it
 * noted beforehand.
 */
const received: Received[] = [];
/**
 * Ten seconds, well past the 150 ms and 3 s limits used below, so the client gives up before a
 * slow route answers.
 */
const hang = 10_000;

// One tiny origin that plays both services and every way an answer can go wrong.
const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  ok: (_req, res) => json(res, 200, '{"page":1,"results":[]}'),
  'status-201': (_req, res) => json(res, 201, '{"id":1}'),
  'status-204': (_req, res) => res.writeHead(204).end(),
  'status-401': (_req, res) => json(res, 401, '{"status_code":7,"success":false}'),
  'status-404': (_req, res) => json(res, 404, '{"status_code":34,"success":false}'),
  'status-500': (_req, res) => json(res, 500, '{}'),
  'status-503': (_req, res) => json(res, 503, '{}'),
  'status-304': (_req, res) => res.writeHead(304).end(),
  // The target would answer 200, so a client that followed the redirect would succeed and the test
  // would notice.
  redirect: (_req, res) => res.writeHead(302, { location: '/3/ok' }).end(),
  'redirect-away': (_req, res) => res.writeHead(307, { location: `${elsewhere}/3/movie/popular` }).end(),
  'bad-json': (_req, res) => json(res, 200, '{"page":1,'),
  'html-body': (_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<html></html>'),
  'slow-headers': (_req, res) => void setTimeout(() => json(res, 200, '{}'), hang),
  'slow-body': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Writing a first piece sends the headers out with it, so the stall that follows falls in the
    // body and not in the wait for headers.
    res.write('{"page":');
    setTimeout(() => res.end('1}'), hang);
  },
  'drop-before-headers': (req) => req.socket.destroy(),
  'drop-mid-body': (req, res) => {
    // Promises 100 bytes but sends 8, so the client can tell that the body was cut short.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    res.write('{"page":');
    // The short pause lets the headers and the first bytes leave before the socket is destroyed;
    // otherwise this could look like a drop before the headers.
    setTimeout(() => req.socket.destroy(), 20);
  },
};

function json(res: ServerResponse, status: number, body: string) {
  res.writeHead(status, { 'content-type': 'application/json' }).end(body);
}

let server: Server;
let origin: string;
/** Another host, which a redirect names and which must never be asked. */
let elsewhereServer: Server;
/**
 * Assigned in beforeAll. The redirect-away route reads it while answering, by which time it is
 * set.
 */
let elsewhere: string;
const askedElsewhere: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = req.url ?? '';
    received.push({ url, rawHeaders: req.rawHeaders });
    // Strips the query and the base: "/3/status-404?api_key=..." becomes "status-404". Every Trakt
    // address gets the plain good answer.
    const name = url.startsWith('/trakt/') ? 'ok' : (url.split('?')[0]?.replace('/3/', '') ?? '');
    const route = routes[name];
    if (route) route(req, res);
    else json(res, 404, '{}');
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The number can be
  // read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  elsewhereServer = createServer((req, res) => {
    askedElsewhere.push(req.url ?? '');
    json(res, 200, '{"page":1,"results":[]}');
  });
  await new Promise<void>((resolve) => elsewhereServer.listen(0, '127.0.0.1', resolve));
  elsewhere = `http://127.0.0.1:${(elsewhereServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const each of [server, elsewhereServer]) {
    // Closing a server waits for its open connections, and a slow route may hold one for ten
    // seconds, so they are cut first.
    each.closeAllConnections();
    await new Promise((resolve) => each.close(resolve));
  }
});

// Short limits only where a test waits for one to run out: elsewhere a loaded machine running the
// whole suite can take longer than that to answer a first request.
const shortTimeouts = { connectMs: 150, receiveMs: 150 };

function service(base = origin, timeouts = { connectMs: 3_000, receiveMs: 3_000 }) {
  // The TMDB base ends in a slash because its paths have none in front, while the Trakt base has
  // none because its path starts with one: "/3/" and "ok", "/trakt" and "/movies/boxoffice".
  return new ApiService({
    config: {
      tmdbApiBase: `${base}/3/`,
      tmdbApiKey: demoCredentials.tmdbApiKey,
      traktApiBase: `${base}/trakt`,
      traktClientId: demoCredentials.traktClientId,
    },
    timeouts,
  });
}

/**
 * Turns an expected rejection into a value, so tests can compare the error itself. Another kind of
 * error, or a success, fails the test with a message that says so.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiServiceError> {
  try {
    await request;
  } catch (error) {
    if (error instanceof ApiServiceError) return error;
    throw new Error(`expected an ApiServiceError, got ${String(error)}`);
  }
  // Stands outside the try block, so the catch above cannot mistake it for the request's own
  // failure.
  throw new Error('expected the request to fail');
}

function lastRequest(): Received {
  const last = received.at(-1);
  if (!last) throw new Error('the server received nothing');
  return last;
}

describe('request address', () => {
  // The key is joined with an ampersand when the path already has a question mark, and with a
  // question mark when it has none.
  it.each([
    ['a list path with a query', 'ok?&page=2', '/3/ok?&page=2&api_key='],
    [
      'a search path',
      'ok?&query=a%20b&page=1&include_adult=false',
      '/3/ok?&query=a%20b&page=1&include_adult=false&api_key=',
    ],
    ['a bare detail path', 'ok', '/3/ok?api_key='],
  ])('appends the key to %s', async (_case, path, expected) => {
    await service().getApiResponse(path);
    expect(lastRequest().url).toBe(expected + demoCredentials.tmdbApiKey);
  });

  it('sends the three Trakt headers in order and no key parameter', async () => {
    await expect(service().getTraktResponse()).resolves.toEqual({ page: 1, results: [] });
    const { url, rawHeaders } = lastRequest();
    expect(url).toBe('/trakt/movies/boxoffice');
    // Names sit at even indexes with their values right after; odd indexes give an empty array,
    // which flatMap drops.
    const pairs = rawHeaders.flatMap((name, i) =>
      i % 2 === 0 ? [[name.toLowerCase(), rawHeaders[i + 1]]] : [],
    );
    const wanted = ['content-type', 'trakt-api-version', 'trakt-api-key'];
    // The filter removes headers that the HTTP client adds by itself but keeps the arrival order,
    // so the comparison checks order as well as values.
    expect(pairs.filter(([name]) => wanted.includes(name ?? ''))).toEqual([
      ['content-type', 'application/json'],
      ['trakt-api-version', '2'],
      ['trakt-api-key', demoCredentials.traktClientId],
    ]);
  });
});

describe('answers', () => {
  it('gives the decoded body of a 200', async () => {
    await expect(service().getApiResponse('ok')).resolves.toEqual({ page: 1, results: [] });
  });

  it.each(['redirect', 'redirect-away'])(
    'refuses %s as an incorrect status and follows it nowhere',
    async (path) => {
      // Noting the length first isolates this call's requests: exactly one address must follow,
      // the redirecting one.
      const before = received.length;
      // The errors are shared constants, so identity is enough to tell which one came out.
      expect(await failureOf(service().getApiResponse(path))).toBe(ApiServiceError.incorrectStatus);
      expect(received.slice(before).map(({ url }) => url.split('?')[0])).toEqual([`/3/${path}`]);
      expect(askedElsewhere).toEqual([]);
    },
  );

  const check = 'Please check your Internet connection and try again.';
  // A 304, a 201 and a 204 are refused like a server error, since only a 200 counts as an answer.
  // The bad-json and html-body rows do arrive with a 200 and fail later, in decoding. The two slow
  // rows differ in where they stall: before the headers it is a connect timeout, within the body a
  // receive timeout.
  it.each([
    ['status-401', 'Invalid API key', 'Please report this to support.'],
    ['status-404', 'Error Occurred', 'The resource you requested could not be found.'],
    ['status-500', 'Response with Incorrect status.', check],
    ['status-503', 'Response with Incorrect status.', check],
    ['status-304', 'Response with Incorrect status.', check],
    ['status-201', 'Response with Incorrect status.', check],
    ['status-204', 'Response with Incorrect status.', check],
    ['bad-json', 'Error Occurred', check],
    ['html-body', 'Error Occurred', check],
    ['drop-before-headers', 'Error Occurred', check],
    ['drop-mid-body', 'Error Occurred', check],
    ['slow-headers', 'Connect Timeout', check],
    ['slow-body', "We could't receive data.", check],
  ])('%s fails with (%s, %s)', async (path, title, message) => {
    // Only the slow routes get the 150 ms limits, because they alone have to run into one.
    const api = path.startsWith('slow-') ? service(origin, shortTimeouts) : service();
    const error = await failureOf(api.getApiResponse(path));
    expect([error.title, error.message]).toEqual([title, message]);
  });

  it('fails with no connection when nothing listens', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failureOf(service(`http://127.0.0.1:${port}`).getApiResponse('ok'));
    expect(error).toBe(ApiServiceError.other);
  });

  it('fails as cancelled when the caller aborts, before or during the request', async () => {
    const early = new AbortController();
    // Aborted before the call, so the signal's state has to be honoured and not just its later
    // event.
    early.abort();
    expect(await failureOf(service().getApiResponse('ok', { signal: early.signal }))).toBe(
      ApiServiceError.cancelled,
    );
    const late = new AbortController();
    // Both limits are ten seconds, so the abort after 30 ms is what ends the request and no
    // timeout can be mistaken for it.
    const pending = service(origin, { connectMs: hang, receiveMs: hang }).getApiResponse('slow-headers', {
      signal: late.signal,
    });
    setTimeout(() => late.abort(), 30);
    const error = await failureOf(pending);
    expect([error.title, error.message]).toEqual(['The request was canceled.', check]);
  });

  it('lets concurrent requests on one instance fail and succeed independently', async () => {
    const api = service();
    // Waits for both outcomes and keeps their order, where Promise.all would reject on the 404 and
    // hide the other result.
    const [ok, failed] = await Promise.allSettled([
      api.getApiResponse('ok'),
      api.getApiResponse('status-404'),
    ]);
    expect(ok).toEqual({ status: 'fulfilled', value: { page: 1, results: [] } });
    expect(failed).toEqual({ status: 'rejected', reason: ApiServiceError.notFound });
  });

  it('never writes the key to the console when requests fail', async () => {
    // The replaced methods print nothing but still record their arguments, which are searched
    // below.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // The three routes fail at different stages: on the status, while decoding the body and on the
    // connection.
    await Promise.allSettled(
      ['status-401', 'bad-json', 'drop-before-headers'].map((p) => service().getApiResponse(p)),
    );
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain(demoCredentials.tmdbApiKey);
  });
});
