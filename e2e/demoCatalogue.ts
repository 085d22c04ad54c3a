// The demo catalogue's test controls as the end-to-end specs use them: what it serves (ads, faults),
// the requests it received and its edge-case samples.
import type { APIRequestContext } from '@playwright/test';
import type { AdsMode, Fault, LoggedRequest } from '../demo-server/TestControls.ts';
import { e2eDemoPort } from '../scripts/e2e-env.ts';
import { expect, test } from './fixtures.ts';

/** The demo catalogue's origin. */
export const demo = `http://127.0.0.1:${e2eDemoPort}`;

/** What the maker's ad configuration says from now on. */
export async function setAdsMode(request: APIRequestContext, mode: AdsMode): Promise<void> {
  const response = await request.post(`${demo}/__control/ads`, { data: { mode } });
  expect(response.ok()).toBe(true);
}

/** Makes the requests whose path starts with `fault.prefix` slow, failed, malformed or dropped. */
export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const response = await request.post(`${demo}/__control/faults`, { data: fault });
  expect(response.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${demo}/__control/faults`);
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await request.delete(`${demo}/__control/requests`);
}

/**
 * Every test of the calling file starts with no ads (their interstitials are the ads specs' subject),
 * no faults and an empty request log; after the file the ads are back and the faults gone.
 */
export function withQuietCatalogue(): void {
  test.beforeEach(async ({ request }) => {
    await setAdsMode(request, 'inactive');
    await clearFaults(request);
    await clearRequestLog(request);
  });
  test.afterAll(async ({ request }) => {
    await setAdsMode(request, 'active');
    await clearFaults(request);
  });
}

/** The requests the demo catalogue received since its log was last cleared, oldest first. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get(`${demo}/__control/requests`)).json()) as LoggedRequest[];
}

/**
 * The paths (no query) the demo catalogue was asked for that start with `prefix`, in order; the
 * maker's host (the ad configuration) is left out.
 */
export async function pathsAskedFor(request: APIRequestContext, prefix = '/'): Promise<string[]> {
  return (await requestLog(request))
    .map((entry) => new URL(entry.path, demo).pathname)
    .filter((path) => path.startsWith(prefix) && !path.startsWith('/maker'));
}

/** The pages of one list the demo catalogue was asked for, in order. */
export async function pagesAskedFor(request: APIRequestContext, path: string): Promise<number[]> {
  return (await requestLog(request))
    .filter((entry) => entry.method === 'GET' && new URL(entry.path, demo).pathname === path)
    .map((entry) => Number(new URL(entry.path, demo).searchParams.get('page')));
}

/** The ids of the demo catalogue's edge cases, by name (`edgeSamples` in the demo server). */
export async function edgeCaseSamples(request: APIRequestContext): Promise<Record<string, unknown>> {
  return (await (await request.get(`${demo}/__control/edge-cases`)).json()) as Record<string, unknown>;
}

/** The id of one edge case; a name the demo catalogue does not have fails the test. */
export async function edgeCase(request: APIRequestContext, name: string): Promise<number> {
  const id = (await edgeCaseSamples(request))[name];
  if (typeof id !== 'number') throw new Error(`no ${name} in the demo catalogue`);
  return id;
}
