import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDevHost } from './dev_host';
import { openSample } from './open_sample';
import { SAMPLE_ARGUMENTS } from './route_samples';

/**
 * Whether taps anywhere on a 44 × 44 px square centred on the button reach it (the points of
 * the square that lie off the screen left out).
 */
function takesTapsAround(button: Locator): Promise<boolean> {
  return button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const offsets = [-21.5, 0, 21.5];
    return offsets.every((dx) =>
      offsets.every((dy) => {
        const [x, y] = [cx + dx, cy + dy];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      }),
    );
  });
}

/** Every named button of the scope, with whether it takes taps over 44 × 44 px. */
async function targets(scope: Locator, names: readonly string[]): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  for (const name of names) out[name] = await takesTapsAround(scope.getByRole('button', { name, exact: true }).first());
  return out;
}

const all = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, true]));

async function pager(page: Page): Promise<Locator> {
  await openDevHost(page, { route: '/videoListPage', login: '1' });
  await page.locator('[data-testid="video-tile"][data-index="0"]').tap();
  const slot = page.locator('[data-page-index="0"]');
  await expect(slot.getByTestId('video-right-column')).toBeVisible();
  return slot;
}

test('the pager: back, search and every button of the right column take taps over 44 × 44 px', async ({ page }) => {
  const slot = await pager(page);
  const shown = page.locator('[data-route="/videoDetailPage"]');
  const column = ['作者主页', '点赞', '评论', '收藏', '分享'];
  const bar = ['返回', '搜索'];
  expect({ ...(await targets(shown, bar)), ...(await targets(slot, column)) }).toEqual(all([...bar, ...column]));
});

test('the close icons of the share panel and the comment sheet take taps over 44 × 44 px', async ({ page }) => {
  const shown = await pager(page);
  await shown.getByRole('button', { name: '分享', exact: true }).tap();
  const panel = page.getByTestId('share-dialog');
  await expect(panel).toBeVisible();
  expect(await takesTapsAround(panel.getByRole('button', { name: '关闭' }))).toBe(true);
  await panel.getByRole('button', { name: '关闭' }).tap();
  await expect(panel).toHaveCount(0);

  await shown.getByRole('button', { name: '评论', exact: true }).tap();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByTestId('comment-row').first()).toBeVisible();
  expect(await takesTapsAround(sheet.getByRole('button', { name: '关闭' }))).toBe(true);
});

test('the feed bar, the app bar and the play bar take taps over 44 × 44 px', async ({ page }) => {
  await openDevHost(page, { route: '/videoListPage' });
  const feed = page.locator('[data-route="/videoListPage"]');
  expect(await targets(feed, ['返回', '搜索'])).toEqual(all(['返回', '搜索']));

  await page.evaluate(() => void window.devHost!.push('/videoPlayPage', { videoUrl: `${location.origin}/fixture_media/house_02.mp4`, isPlayDirect: false }));
  const player = page.locator('[data-route="/videoPlayPage"]');
  await expect(page.getByTestId('video-time')).toHaveText('00:00/00:04');
  expect(await takesTapsAround(player.getByRole('button', { name: '播放', exact: true }))).toBe(true);

  await page.evaluate(() => void window.devHost!.push('/webViewPage', { title: '说明', url: `${location.origin}/static/common/html/wap/process/video_process_yun.html` }));
  const web = page.locator('[data-route="/webViewPage"][data-visible="true"]');
  await expect(web).toBeVisible();
  expect(await takesTapsAround(web.getByRole('button', { name: '返回' }))).toBe(true);
});

/** A control that does not take taps over 44 × 44 px: its name, its style name and the size of its hit area around its centre. */
interface SmallTarget {
  control: string;
  hit: string;
}

/**
 * Every control of the page that is shown at its centre (not under a bar or off the screen),
 * but for those under `leftOut`, whose taps do not all reach it over the 44 × 44 px square
 * around its centre (points off the screen or scrolled out of the list it is in left out); with
 * the hit area measured across and down through the centre, each side up to 22 px.
 */
function smallTargets(page: Page, leftOut: readonly string[]): Promise<{ small: SmallTarget[]; smallest: string }> {
  return page.evaluate((leftOutSelectors) => {
    const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"], [role="slider"], [role="option"]';
    const onScreen = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    /** The part of the screen in which `el` can show: the screen clipped by every scrolling element around it. */
    const shownArea = (el: Element) => {
      const area = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (!/(auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
        const r = node.getBoundingClientRect();
        area.left = Math.max(area.left, r.left);
        area.top = Math.max(area.top, r.top);
        area.right = Math.min(area.right, r.right);
        area.bottom = Math.min(area.bottom, r.bottom);
      }
      return area;
    };
    // A tap on the label of a field reaches the field.
    const reaches = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || hit.closest('label')?.control === el);
    };
    const styleName = (el: Element) => {
      for (const c of Array.from(el.classList)) {
        const local = /^_(.+)_[a-z0-9]{5}_\d+$/.exec(c)?.[1] ?? (c.startsWith('adm-') ? c : undefined);
        if (local) return local;
      }
      return el.tagName.toLowerCase();
    };
    const small = new Map<string, string>();
    let smallest = { area: Infinity, text: '' };
    for (const el of Array.from(document.querySelectorAll(controls))) {
      if (el.closest('#dev-host') || leftOutSelectors.some((s) => el.matches(s))) continue;
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      if (r.width === 0 || !onScreen(cx, cy) || !reaches(el, cx, cy)) continue;
      // Points where the control is scrolled out of its list, or off the screen, are not asked.
      const area = shownArea(el);
      const asked = (x: number, y: number) => onScreen(x, y) && x >= area.left && x < area.right && y >= area.top && y < area.bottom;
      const takes = (x: number, y: number) => !asked(x, y) || reaches(el, x, y);
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 22 && takes(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      const [w, h] = [reach(-1, 0) + reach(1, 0), reach(0, -1) + reach(0, 1)];
      const offsets = [-21.5, 0, 21.5];
      const ok = offsets.every((dx) => offsets.every((dy) => takes(cx + dx, cy + dy)));
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 16) || (el.getAttribute('placeholder') ?? '');
      const text = `${name} (${styleName(el)})`;
      if (w * h < smallest.area) smallest = { area: w * h, text: `${text} ${w}×${h}` };
      if (!ok && !small.has(text)) small.set(text, `${w}×${h}`);
    }
    return { small: [...small].map(([control, hit]) => ({ control, hit })), smallest: smallest.text };
  }, leftOut);
}

/**
 * The touch-target table: every route's open sample, with the controls that are left out of
 * the check and why. Each page's every other control shown takes taps over 44 × 44 px.
 */
const LEFT_OUT: Record<string, readonly [selector: string, why: string][]> = {
  // The map's own place labels, packed as a base map packs them; a tap between two goes to the map.
  '/searchLocationPage': [['[data-testid="drawn-map"] button[data-index]', 'the map’s place labels']],
  '/jobDetailPage': [['[data-testid="drawn-map"] button[data-index]', 'the map’s place labels']],
  // Drawn closer to a neighbour than 44 px allows: widening either would cover the other's taps.
  '/expertExplainListPage': [
    ['button[aria-label="从业资格证"]', 'a 20 px badge 4 px before the source chip'],
    ['button[aria-label="点赞"]', 'a 16 px thumb over the media grid'],
  ],
  '/newHouseWholeCommentPage': [['[data-testid="base-app-bar"] button[aria-label="分享"]', 'two 40 px icons side by side at the bar’s end']],
  '/viewHouseImageVideoPage': [['input[type="range"]', 'the seek bar, flush on the link under it']],
  // The three bordered boxes of one row, 36 px high: a field draws its border at its own edge.
  '/buildingCellNumberPage': [['input', 'the bordered number boxes']],
  // The developer login of dev-host builds: its text buttons are stacked flush.
  '/loginPage': [['button', 'the dev host’s own login page']],
};

for (const name of Object.keys(SAMPLE_ARGUMENTS)) {
  test(`${name}: every control shown takes taps over 44 × 44 px`, async ({ page, baseURL }, info) => {
    test.skip(!(await openSample(page, name, baseURL!)), `${name} is not in the route tables yet`);
    const leftOut = (LEFT_OUT[name] ?? []).map(([selector]) => selector);
    // Measured again until it holds: a dialog that opens after the first answers grows in by
    // script (no animation the page lists), and a control caught mid-way measures small.
    let smallest = '';
    await expect
      .poll(async () => {
        const measured = await smallTargets(page, leftOut);
        smallest = measured.smallest;
        return measured.small;
      })
      .toEqual([]);
    info.annotations.push({ type: 'smallest hit area', description: smallest });
  });
}
