// The picture viewer's gestures in the browser: double tap, drag of an enlarged picture, pinch.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest, centre, frames, galleryPage, openOrderPicture, steady, visible } from './app_kit';
import { test } from './harness';

/** Scale and offset of the picture in the middle of the screen, read from its box's transform. */
async function shownZoom(page: Page): Promise<{ scale: number; x: number; y: number }> {
  return page.evaluate(() => {
    const [cx, cy] = [window.innerWidth / 2, window.innerHeight / 2];
    const boxes = [...document.querySelectorAll('[data-testid="gallery-image"]')].map(
      (image) => image.parentElement as HTMLElement,
    );
    const box = boxes.find((b) => {
      const r = b.getBoundingClientRect();
      return r.left <= cx && cx <= r.right && r.top <= cy && cy <= r.bottom;
    });
    if (!box) throw new Error('no picture in the middle of the screen');
    const m = new DOMMatrixReadOnly(getComputedStyle(box).transform);
    return { scale: Math.round(m.a * 100) / 100, x: Math.round(m.e), y: Math.round(m.f) };
  });
}

type Zoom = Awaited<ReturnType<typeof shownZoom>>;

/** The zoom once the picture has moved away from `from` (when given) and stopped. */
async function steadyZoom(page: Page, from?: Zoom): Promise<Zoom> {
  const was = JSON.stringify(from);
  for (let i = 0; from && i < 300 && JSON.stringify(await shownZoom(page)) === was; i++) {
    await frames(page, 1);
  }
  return steady(page, () => shownZoom(page));
}

test('the picture viewer zooms on a double tap and a pinch and drags an enlarged picture', async ({
  page,
  server,
  screenshot,
}) => {
  await openOrderPicture(page, server, 0);
  const first = await steadyZoom(page);
  assert.deepEqual(first, { scale: 0.8, x: 0, y: 0 });

  // A double tap enlarges the picture to twice its page size.
  const c = await centre(visible(page, 'gallery-page'));
  await page.mouse.dblclick(c.x, c.y);
  const zoomed = await steadyZoom(page, first);
  assert.equal(zoomed.scale, 2);
  await screenshot('zoomed');

  // Enlarged, a drag moves the picture and no longer turns the gallery's page.
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(c.x - i * 10, c.y - i * 5);
    await frames(page, 1);
  }
  await page.mouse.up();
  const dragged = await steadyZoom(page, zoomed);
  assert.equal(dragged.scale, 2);
  assert.ok(dragged.x < -50 && dragged.y < -20, `dragged to ${JSON.stringify(dragged)}`);
  assert.equal(await galleryPage(page), 0);

  // Another double tap brings it back to where it started.
  await page.mouse.dblclick(c.x, c.y);
  assert.deepEqual(await steadyZoom(page, dragged), first);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    points: { x: number; y: number; id: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

  // At its first size the gallery still scrolls to the next picture over it.
  await page.mouse.move(c.x, c.y);
  await page.mouse.wheel(400, 0);
  await atRest(visible(page, 'gallery'), 10);
  assert.equal(await galleryPage(page), 1);

  // Two fingers moving apart enlarge it.
  const fingers = (spread: number) => [
    { x: c.x - spread, y: c.y, id: 1 },
    { x: c.x + spread, y: c.y, id: 2 },
  ];
  await touch('touchStart', fingers(40));
  for (let spread = 45; spread <= 120; spread += 5) await touch('touchMove', fingers(spread));
  await touch('touchEnd', []);
  const pinched = await steadyZoom(page, first);
  assert.ok(pinched.scale > 1.2, `pinched to ${JSON.stringify(pinched)}`);
  await screenshot('pinched');
});
