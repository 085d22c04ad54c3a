import { describe, expect, it, vi } from 'vitest';
import { type FetchFunction, HttpClient, HttpFailure } from './HttpClient.ts';

const client = (fetch: FetchFunction) =>
  new HttpClient({ baseUrl: 'https://api.example/3/', queryParameters: [['k', 'a b']], fetch });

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
    expect(fetch.mock.calls[0]?.[0]).toBe('https://api.example/3/movie/popular?&page=2&k=a%20b');
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: 'GET', headers: [], redirect: 'manual' });
  });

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
