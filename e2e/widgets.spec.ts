/*
 * Opens a harness page for one widget at a time and checks what the browser really draws: the
 * geometry of a scaled tab bar with its pager, and the text, limits and selection of form rows.
 * Each test loads the harness afresh, acts by taps, typing or raw touch events, then reads boxes
 * and attributes back. Positions that animate are polled until they settle. The swipes go through
 * a CDP session, so they need a Chromium browser.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

/**
 * Waits for the harness's own ready mark and then for the fonts, because text measured before its
 * font arrives can change width afterwards and upset the box comparisons.
 */
async function openHarness(page: Page, widget: string): Promise<void> {
  await page.goto(`/harness.html?w=${widget}`);
  await expect(page.locator('body')).toHaveAttribute('data-harness-ready', 'true');
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Reads the box once, as it is at that moment and with transforms applied. Wrap it in expect.poll
 * when the element may still be moving.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

const centreX = (b: { x: number; width: number }) => b.x + b.width / 2;

/** A finger put down on the element, moved by dx in small steps, and (optionally) held there. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, dx: number, release: boolean): Promise<void> {
  // The constant id makes the browser treat the start and the moves as one finger; y never
  // changes, so the drag is purely horizontal.
  const point = (x: number) => [{ x, y: from.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  const steps = 12;
  // Counting from 1 makes the last move land exactly on from.x + dx: for dx = -120 each step is 10
  // px to the left and the twelfth ends 120 px away.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (dx * i) / steps) });
  }
  // A touchEnd lists the points still down, hence the empty array. Without it the gesture stays
  // open and the caller can measure in the middle of the swipe.
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('scaled tab bar', () => {
  test('the selected label is drawn larger while every tab keeps its width', async ({ page }) => {
    await openHarness(page, 'tabs');
    const bar = page.getByRole('tablist').first();
    const tabs = bar.getByRole('tab');
    // Taken before any tap, as the reference for the exact comparison once the selection has
    // moved.
    const widths = await Promise.all([0, 1, 2].map(async (i) => (await box(tabs.nth(i))).width));
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // 17 over 15 points: the selected label's drawn box is 17/15 of the laid-out one.
    const label = tabs.nth(0).locator('[data-scale]');
    const drawn = await box(label);
    // offsetWidth ignores transforms while the bounding box includes them, so their ratio is the
    // scale: 30 laid out and 34 drawn gives 1.133.
    const laidOut = await label.evaluate((el) => (el as HTMLElement).offsetWidth);
    expect(drawn.width / laidOut).toBeCloseTo(17 / 15, 2);

    await tabs.nth(2).tap();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('page-2')).toBeInViewport({ ratio: 0.95 });
    const after = await Promise.all([0, 1, 2].map(async (i) => (await box(tabs.nth(i))).width));
    expect(after).toEqual(widths);
    // The 18-wide underline sits centred under the new tab, on the bottom of the bar.
    // (The underline's move takes a moment to finish: wait for it to come to rest.)
    const tabCentre = centreX(await box(tabs.nth(2)));
    await expect.poll(async () => Math.abs(centreX(await box(bar.getByTestId('tab-indicator'))) - tabCentre)).toBeLessThan(0.5);
    const line = await box(bar.getByTestId('tab-indicator'));
    // With 0 digits toBeCloseTo accepts a difference under 0.5 px, which leaves room for subpixel
    // layout.
    expect(line.width).toBeCloseTo(18, 0);
    const barBox = await box(page.locator('[class*="bar"]').first());
    expect(line.y + line.height).toBeCloseTo(barBox.y + barBox.height, 0);
    expect(barBox.height).toBe(48);
  });

  test('a swipe moves the underline and the label sizes with the finger, then settles on the next tab', async ({ page }) => {
    await openHarness(page, 'tabs');
    const bar = page.getByRole('tablist').first();
    const tabs = bar.getByRole('tab');
    const pager = await box(page.getByTestId('page-0'));
    const cdp = await page.context().newCDPSession(page);
    // Starting at 80% of the width leaves room for both drags: half a page takes the finger to
    // 30%, a further quarter to 5%, still inside the pager.
    const start = { x: pager.x + pager.width * 0.8, y: pager.y + 100 };

    await drag(cdp, start, -pager.width / 2, false);
    const c0 = centreX(await box(tabs.nth(0)));
    const c1 = centreX(await box(tabs.nth(1)));
    // Half a page: the line comes to near half way between the two tab centres.
    const line = () => box(bar.getByTestId('tab-indicator')).then(centreX);
    // The line starts at c0, so the lower bound has to be polled; the upper one is then read once.
    // For centres 40 and 120 the accepted band is 64 to 96.
    await expect.poll(line).toBeGreaterThan(c0 + (c1 - c0) * 0.3);
    expect(await line()).toBeLessThan(c0 + (c1 - c0) * 0.7);
    const s0 = Number(await tabs.nth(0).locator('[data-scale]').getAttribute('data-scale'));
    const s1 = Number(await tabs.nth(1).locator('[data-scale]').getAttribute('data-scale'));
    // Strict bounds at both ends: the old label must have begun to shrink and the new one to grow
    // while the finger is still down.
    expect(s0).toBeLessThan(17 / 15);
    expect(s1).toBeGreaterThan(1);

    // Goes on from where the held finger stopped, so the swipe covers three quarters of a page
    // before the release lets the pager settle.
    await drag(cdp, { x: start.x - pager.width / 2, y: start.y }, -pager.width / 4, true);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('page-1')).toBeInViewport({ ratio: 0.95 });
    // Both centres are read again on each poll, since the strip itself may scroll and carry the
    // tab along.
    await expect.poll(async () => Math.abs(centreX(await box(bar.getByTestId('tab-indicator'))) - centreX(await box(tabs.nth(1))))).toBeLessThan(1);
  });

  test('a tapped tab scrolls to the middle of the strip, as far as the strip reaches', async ({ page }) => {
    await openHarness(page, 'tabs');
    const bar = page.getByRole('tablist').first();
    const tabs = bar.getByRole('tab');
    const viewport = page.viewportSize()!.width;
    await tabs.nth(3).tap();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => Math.abs(centreX(await box(tabs.nth(3))) - viewport / 2)).toBeLessThan(1);
    await expect(page.getByTestId('page-3')).toBeInViewport({ ratio: 0.95 });
    // The last tab cannot reach the middle: the strip stops with it at the right edge.
    const last = tabs.last();
    await last.tap();
    await expect.poll(async () => Math.abs((await box(last)).x + (await box(last)).width - viewport)).toBeLessThan(1);
  });
});

test.describe('form rows', () => {
  test('a long chosen value stays on one line and ends in an ellipsis; fields keep their limits', async ({ page }) => {
    await openHarness(page, 'forms');
    // The name includes the placeholder, so this finds the row while nothing is chosen yet.
    await page.getByRole('button', { name: '工作城市 请选择工作城市' }).tap();
    const value = page.getByText(/^北京市朝阳区/);
    await expect(value).toBeVisible();
    // scrollWidth counts the whole text and clientWidth only the visible part, so a larger
    // scrollWidth shows that the value is cut off.
    expect(await value.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect((await box(value.locator('xpath=../..'))).height).toBe(50); // the row keeps its height: one line

    const name = page.getByLabel('姓名');
    // The limit is tried two ways: five characters set at once are cut to four, and a key typed
    // into the full field adds nothing.
    await name.fill('欧阳明月光');
    await expect(name).toHaveValue('欧阳明月');
    await name.pressSequentially('再');
    await expect(name).toHaveValue('欧阳明月');
    const count = page.getByLabel('招聘人数');
    await count.pressSequentially('1a05');
    await expect(count).toHaveValue('105');
    // Checks that the owner received the limited values too, not just that the fields display
    // them.
    await expect(page.getByTestId('owner')).toContainText('"name":"欧阳明月","count":"105"');
  });

  test('radio options and the filter list change when the owner rebuilds them', async ({ page }) => {
    await openHarness(page, 'forms');
    await page.getByRole('radio', { name: '女' }).tap();
    await expect(page.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('option', { name: '海淀区' }).tap();
    // The locator must match a single element, so this also fails if the earlier option stays
    // selected.
    await expect(page.getByRole('option', { selected: true })).toHaveText('海淀区');
    await expect(page.getByRole('option', { name: '海淀区' }).locator('span')).toHaveCSS('color', 'rgb(255, 132, 0)');
    await page.getByRole('button', { name: '重置' }).tap();
    await expect(page.getByRole('option', { selected: true })).toHaveText('不限');
    // Read after the reset: the owner's text must still hold the choice of 海淀区 although the list
    // is back on 不限.
    await expect(page.getByTestId('owner')).toContainText('选择 2 海淀区');
  });
});
