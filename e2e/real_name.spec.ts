/*
 * Opens the real-name page with a rejected recruiter's record, changes the photo, work place and
 * address, and checks the map that saving gives back to the opener. The test plays the opener
 * itself: it pushes the page, parks the answer on `window`, and reads it after the save. The
 * uploads in between are checked in the dev host's request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd } from './dev_host';

interface FixtureRequest {
  path: string;
  body: Record<string, unknown> | null;
}

/** The rejected recruiter's record as the publishing gate hands it over. */
const REJECTED_RECORD = {
  id: 7004,
  user_id: 880004,
  real_name: '赵磊',
  id_card: '110105198804123417',
  id_card_pic: '/fixture_media/house_04.jpg',
  id_card_pic2: '/fixture_media/house_05.jpg',
  company_name: '安居置业（望京店）',
  company_desc: '安居置业望京店成立于2012年。',
  company_pics: '["/fixture_media/house_01.jpg"]',
  company_city: 'bj',
  cityarea_id: 17,
  cityarea_name: '朝阳',
  cityarea2_id: 582,
  cityarea2_name: '望京',
  company_address: '北京市朝阳区望京街道阜通东大街6号',
  lng: 116.4806,
  lat: 39.9966,
  status: 2,
  reason: '身份证照片不清晰，请重新上传',
};

const realName = (page: Page) => page.locator('[data-route="/realNamePage"]');

test('a rejected recruiter replaces an ID photo, picks a work place and an address, and the save answers the map', async ({ page }) => {
  // The dev host starts signed in as usual; the next line then changes the host's record to the
  // rejected recruiter's.
  await openDevHost(page, { login: '1' });
  await page.evaluate(() => window.devHost!.signIn('rejected'));
  // As the publishing gate opens it: the rejected record's map, keeping the page's answer.
  await page.evaluate((record) => {
    // The answer comes when the page closes, long after this `evaluate` has returned, so it is
    // kept on `window` for a later one to read.
    const w = window as unknown as { saved?: unknown; done?: boolean };
    void window.devHost!.push('/realNamePage', { model: record }).then((saved) => {
      // An answer of undefined is stored as null, and `done` is set apart from it, so an empty
      // answer is not mistaken for one still to come.
      w.saved = saved ?? null;
      w.done = true;
    });
  }, REJECTED_RECORD);
  const form = realName(page);
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('赵磊');
  await expect(form.getByText('朝阳', { exact: true })).toBeVisible();
  // Opened straight from the host: no job list has filled the cities, so the city is not named.
  await expect(form.getByText('选择城市')).toBeVisible();

  await form.getByRole('button', { name: '删除身份证人像面' }).tap();
  // Role names match by part of the text, so while the photo is there this name also fits its "删除"
  // button. Deleting first leaves one match.
  await form.getByRole('button', { name: '身份证人像面' }).tap();
  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('去相册选择').tap();
  await (await chooser).setFiles('dev_public/fixture_media/house_02.jpg');
  // Exactly one upload is expected. The delete button coming back afterwards shows that the new
  // photo has taken the empty place.
  await expect.poll(async () => (await devHost<FixtureRequest[]>(page, 'requests')).filter((r) => r.path === '/v1/upload/file').length).toBe(1);
  await expect(form.getByRole('button', { name: '删除身份证人像面' })).toBeVisible();

  await form.getByText('选择城市').tap();
  await page.getByTestId('bottom-list-picker').getByRole('option', { name: '杭州' }).tap();
  await page.getByTestId('bottom-list-picker').getByRole('button', { name: '确定' }).tap();
  // The new city has cleared the district and area, as both must come from Hangzhou's own list.
  await expect(form.getByText('选择区域')).toBeVisible();
  await untilAnimationsEnd(page);
  await form.getByText('选择区域').tap();
  const picker = page.getByTestId('job-area-picker');
  await picker.getByRole('option', { name: '滨江' }).tap();
  await picker.getByRole('option', { name: '长河' }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('长河')).toBeVisible();

  await form.getByText('北京市朝阳区望京街道阜通东大街6号').tap();
  const map = page.locator('[data-route="/searchLocationPage"]');
  await map.getByRole('searchbox', { name: '搜索地点' }).fill('国家大剧院');
  await map.getByRole('button', { name: /国家大剧院\(西长安街2号\)/ }).tap();
  await map.getByRole('button', { name: '确认' }).tap();
  await expect(form.getByText('国家大剧院(西长安街2号)')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/real_name.png' });

  await form.getByText('保存').tap();
  // The form's save closes the page and so settles the promise of `push`; only then is `saved`
  // filled.
  await page.waitForFunction(() => (window as unknown as { done?: boolean }).done === true);
  const saved = await page.evaluate(() => (window as unknown as { saved?: Record<string, unknown> }).saved);
  // Changed fields carry the new choices with numeric ids: the district goes from 17 to 42 and the
  // area from 582 to 4201. The name was not touched and must come back as it was.
  expect(saved).toMatchObject({ real_name: '赵磊', company_city: 'hz', cityarea_id: 42, cityarea_name: '滨江', cityarea2_id: 4201, cityarea2_name: '长河', company_address: '国家大剧院(西长安街2号)' });
  // The record's photo was under "/fixture_media/", so this path shows the uploaded one replaced
  // it.
  expect(String(saved?.id_card_pic)).toContain('/fixture_uploads/');
  // The page has left the stack after answering.
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name)).toEqual(['/homePage']);
});
