import { demo } from './demoCatalogue.ts';
import { expect, test } from './fixtures.ts';

// What a hostile answer or an injected script would try: run code of its own, load a picture from a
// host of its choosing, send data to another host.
async function breakThePolicy(page: import('@playwright/test').Page) {
  await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.ranInjectedScript = true';
    document.body.append(script);
    const picture = new Image();
    picture.src = 'http://127.0.0.2:9/tracker.gif';
    document.body.append(picture);
    await fetch('http://127.0.0.2:9/collect').catch(() => undefined);
  });
}

test('the app runs under its policy, which refuses an inline script, a foreign picture and a foreign request', async ({
  page,
  policyViolations,
}) => {
  const shell = await page.goto('/');
  expect(await shell?.text()).toContain('http-equiv="Content-Security-Policy"');
  await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
  // The catalogue's own pictures load under it.
  await expect(page.locator(`img[src^="${demo}/t/p/"]`).first()).toBeVisible();
  expect(policyViolations.take()).toEqual([]);

  await breakThePolicy(page);
  // An allowed inline script would have run as it was inserted.
  expect(await page.evaluate(() => 'ranInjectedScript' in window)).toBe(false);
  let seen: string[] = [];
  await expect
    .poll(() => {
      seen = [...seen, ...policyViolations.take().map((violation) => violation.directive)];
      return [...seen].sort();
    })
    .toEqual(['connect-src', 'img-src', 'script-src-elem']);
});

test('a policy violation fails the test that caused it', async ({ page }) => {
  // Nothing here fails: the suite's check of the violations at the end of the test does.
  test.fail();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quivra Movies' })).toBeVisible();
  await breakThePolicy(page);
});
