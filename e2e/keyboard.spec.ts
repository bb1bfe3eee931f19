import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDevHost, untilSignedIn } from './dev_host';
import { sampleArguments } from './route_samples';

// The on-screen keyboard in its two modes, on a 375 × 812 phone whose keyboard leaves 476 px:
// - "resize": the window itself shrinks to 375 × 476, as an Android WebView in resize mode does;
// - "visual viewport": the window keeps its size and only the visual viewport shrinks, as on
//   iOS (Chromium has no such keyboard, so the page's visualViewport is wrapped before the module
//   starts: the wrapper answers the real viewport less the keyboard and fires "resize").
// In both, every text field of the forms must show whole above the keyboard and above any bar
// fixed at the bottom of its page once it has the focus.

const PHONE = { width: 375, height: 812 };
const WITH_KEYBOARD = 476;

type Mode = 'resize' | 'visual viewport';

async function startKeyboard(page: Page, mode: Mode): Promise<void> {
  if (mode === 'visual viewport') {
    await page.addInitScript((keyboardHeight) => {
      const real = window.visualViewport!;
      const fake = new EventTarget();
      let keyboard = 0;
      for (const key of ['width', 'offsetLeft', 'offsetTop', 'pageLeft', 'pageTop', 'scale'] as const) {
        Object.defineProperty(fake, key, { get: () => real[key] });
      }
      Object.defineProperty(fake, 'height', { get: () => real.height - keyboard });
      real.addEventListener('resize', () => fake.dispatchEvent(new Event('resize')));
      real.addEventListener('scroll', () => fake.dispatchEvent(new Event('scroll')));
      Object.defineProperty(window, 'visualViewport', { get: () => fake, configurable: true });
      Object.assign(window, {
        testKeyboard: (shown: boolean) => {
          keyboard = shown ? keyboardHeight : 0;
          fake.dispatchEvent(new Event('resize'));
        },
      });
    }, PHONE.height - WITH_KEYBOARD);
  }
}

async function setKeyboard(page: Page, mode: Mode, shown: boolean): Promise<void> {
  if (mode === 'resize') await page.setViewportSize({ width: PHONE.width, height: shown ? WITH_KEYBOARD : PHONE.height });
  else await page.evaluate((s) => (window as unknown as { testKeyboard(shown: boolean): void }).testKeyboard(s), shown);
}

/**
 * Where the field stands: inside the visual viewport, and not covered at its top and bottom
 * edges by anything else (a bottom bar, the app bar); `null` when it shows whole.
 */
function coveredBy(field: Locator): Promise<string | null> {
  return field.evaluate((el) => {
    const viewport = window.visualViewport!;
    const band = { top: viewport.offsetTop, bottom: viewport.offsetTop + viewport.height };
    const r = el.getBoundingClientRect();
    if (r.top < band.top || r.bottom > band.bottom) return `outside the visible band ${band.top}–${band.bottom}: ${r.top}–${r.bottom}`;
    const x = r.left + r.width / 2;
    for (const y of [r.top + 2, r.bottom - 2]) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit))) return `covered at ${Math.round(y)} by ${hit ? `${hit.tagName}.${hit.className}` : 'nothing'}`;
    }
    return null;
  });
}

async function openForm(page: Page, route: string, baseURL: string): Promise<Locator> {
  await openDevHost(page, { route, args: JSON.stringify(sampleArguments(route, baseURL)), login: '1' });
  await untilSignedIn(page);
  const frame = page.locator(`[data-route="${route}"]`);
  await expect(frame).toHaveAttribute('data-visible', 'true');
  await expect(frame.locator('[data-page-loading]')).toHaveCount(0);
  return frame;
}

/** Focuses the field, opens the keyboard, waits until the field shows whole, closes it. */
async function checkField(page: Page, mode: Mode, field: Locator, screenshot?: string): Promise<void> {
  await field.focus();
  await setKeyboard(page, mode, true);
  await expect.poll(() => coveredBy(field)).toBeNull();
  if (screenshot) await page.screenshot({ path: screenshot });
  await setKeyboard(page, mode, false);
  await field.blur();
}

const MODES: Mode[] = ['resize', 'visual viewport'];

/** The fields that stayed under the keyboard, and how a user gets to each. */
const NAMED_FIELDS: { route: string; field: (frame: Locator) => Locator; before?: (frame: Locator) => Promise<void> }[] = [
  { route: '/publishRentHousePage', field: (f) => f.getByRole('textbox', { name: '月租金' }) },
  { route: '/newHouseCommentPage', field: (f) => f.getByPlaceholder('对本楼盘的环境、位置、配套设施满意吗？写下你想说的～') },
  { route: '/publishJobPage', field: (f) => f.getByRole('textbox', { name: '职位标签' }) },
  { route: '/applyJobPage', field: (f) => f.getByRole('textbox', { name: '工作经验' }) },
];

test.use({ viewport: PHONE });

for (const mode of MODES) {
  test.describe(`keyboard (${mode})`, () => {
    test.beforeEach(({ page }) => startKeyboard(page, mode));

    for (const { route, field } of NAMED_FIELDS) {
      test(`${route}: the field scrolls above the keyboard and the bottom bar`, async ({ page, baseURL }) => {
        const frame = await openForm(page, route, baseURL!);
        const input = field(frame);
        await expect(input).toBeVisible();
        await checkField(page, mode, input, route === '/newHouseCommentPage' ? `reports/keyboard_${mode.replace(' ', '_')}.png` : undefined);
      });
    }

    test('the room given to a short column goes once the field loses the focus', async ({ page, baseURL }) => {
      const frame = await openForm(page, '/applyJobPage', baseURL!);
      const input = frame.getByRole('textbox', { name: '工作经验' });
      const column = () => input.evaluate((el) => {
        let node = el.parentElement;
        while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
        return node!.style.paddingBottom;
      });
      const before = await column();
      await input.focus();
      await setKeyboard(page, mode, true);
      await expect.poll(() => coveredBy(input)).toBeNull();
      await input.blur();
      await setKeyboard(page, mode, false);
      await expect.poll(column).toBe(before);
    });
  });
}

/** The forms; every text field of each is checked in both modes. */
const FORMS = [
  '/publishRentHousePage',
  '/newHouseCommentPage',
  '/serviceEvaluationPage',
  '/publishJobPage',
  '/applyJobPage',
  '/realNamePage',
  '/userFeedbackPage',
  '/editNickNamePage',
  '/buildingCellNumberPage',
  '/editMultiLinesTextPage',
  '/accountConfirmPage',
  '/loginPage',
];

const TEXT_FIELDS = 'textarea:not([readonly]):not([disabled]), input:not([readonly]):not([disabled]):is(:not([type]), [type=text], [type=tel], [type=number], [type=search], [type=email], [type=password], [type=url])';

for (const mode of MODES) {
  test.describe(`every text field of the forms (${mode})`, () => {
    test.beforeEach(({ page }) => startKeyboard(page, mode));
    for (const route of FORMS) {
      test(route, async ({ page, baseURL }) => {
        const frame = await openForm(page, route, baseURL!);
        // The agent evaluation shows its text field once a star is given.
        if (route === '/serviceEvaluationPage') await frame.locator('.adm-rate-star').nth(3).tap();
        const fields = frame.locator(TEXT_FIELDS).filter({ visible: true });
        await expect(fields.first()).toBeVisible();
        const count = await fields.count();
        for (let i = 0; i < count; i++) await checkField(page, mode, fields.nth(i));
      });
    }
  });
}
