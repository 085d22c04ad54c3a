import { addFault, clearFaults, setAdsMode } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

const homeLists = [
  '/3/movie/now_playing',
  '/3/movie/popular',
  '/3/movie/top_rated',
  '/3/movie/upcoming',
  '/3/person/popular',
  '/3/trending/movie/day',
  '/3/trending/movie/week',
  '/3/tv/airing_today',
  '/3/tv/on_the_air',
  '/3/tv/popular',
  '/3/tv/top_rated',
  '/trakt/movies/boxoffice',
];

test.beforeEach(async ({ request }) => {
  await setAdsMode(request, 'inactive');
  await clearFaults(request);
});

test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await setAdsMode(request, 'active');
});

// The demo catalogue speaks HTTP/1.1, so the browser sends six of the home page's requests at a
// time: with every answer 8 s late the last lists arrive after about 16 s, each within 15 s of the
// moment it could be sent.
test('a slow catalogue fills every home list, however long the browser queues the requests', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  for (const prefix of ['/3/', '/trakt/']) {
    await addFault(request, { prefix, kind: 'delay', ms: 8_000 });
  }
  const answered = new Set<string>();
  page.on('requestfinished', (finished) => answered.add(new URL(finished.url()).pathname));
  await page.goto('/');

  await expect
    .poll(() => homeLists.filter((path) => answered.has(path)), { timeout: 40_000, intervals: [500] })
    .toEqual(homeLists);
  await expect(page.getByText('Please check your Internet connection and try again.')).toHaveCount(0);
});
