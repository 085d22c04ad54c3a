// Touch input as a finger makes it, through the DevTools protocol: the browser turns it into its own
// scroll and history gestures, as it does on a phone.
import type { Locator, Page } from '@playwright/test';

/** A finger drawn sideways across the middle of the element over about 150 ms. */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right') {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: share === undefined ? [] : [{ x: box.x + box.width * share, y }],
    });
  await touch('touchStart', from);
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', from + ((to - from) * step) / steps);
    await page.waitForTimeout(15);
  }
  await touch('touchEnd');
  await cdp.detach();
}
