/*
 * Covers two uploads a landlord makes: the photos of a listing and its ownership certificate. The
 * first test follows three photos from the album through upload and reordering to the value the
 * page closes with, using each cell's uuid to track a photo wherever it moves. The second submits
 * a certificate from the list, then checks the logged request and the reload. Both read requests
 * from the dev host's log, while photo state is read from data attributes in the grid.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, longPressDrag, openDevHost, pickFromAlbum, type LoggedRequest } from './dev_host';

const picture = (n: number) => `dev_public/fixture_media/house_0${n}.jpg`;
const UPLOAD = '/v1/upload/file';
const LIST = '/n_oldhouse/v1/renthouse/getLeaseList';
const CERTIFICATE = '/API/OwnerHousingRent/improveInfo';

const requests = async (page: Page, path: string) => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === path);
const grid = (page: Page) => page.getByTestId('rent-photo-grid');
const cells = (page: Page) => grid(page).getByRole('listitem');
/**
 * Gives one entry per cell in grid order; a cell without a status element yields no string and so
 * can't pass for an uploaded photo.
 */
const statuses = (page: Page) => cells(page).evaluateAll((els) => els.map((el) => el.querySelector('[data-status]')?.getAttribute('data-status')));
const uuids = (page: Page) => cells(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.uuid));

const centre = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

test('three album photos upload with their rings, a long-press drag reorders them, and "完成" hands the order back', async ({ page }) => {
  await openDevHost(page, { route: '/nativeStartPage' });
  await page.evaluate(() => window.devHost!.closeHostPage());
  // The promise is parked on `window` and not returned, because `evaluate` would wait for it and
  // it settles only when the photos page closes. The end of the test awaits it there.
  await page.evaluate(() => {
    const w = window as unknown as { photosResult: Promise<unknown> };
    w.photosResult = window.devHost!.push('/uploadRentHousePhotoPage', { from: true });
  });
  // First visit: the drag tip lies over the page until it is tapped.
  await page.getByTestId('drag-tip').tap();
  await expect(page.getByTestId('drag-tip')).toHaveCount(0);

  await pickFromAlbum(page, grid(page).getByRole('button', { name: '添加图片' }), [picture(1), picture(2), picture(3)]);
  // The uploads run at once, side by side: the rings are seen, then every photo is uploaded.
  await expect(grid(page).getByRole('progressbar')).toHaveCount(3);
  await page.screenshot({ path: 'reports/rent_photos_uploading.png' });
  await expect.poll(() => statuses(page)).toEqual(['2', '2', '2']);
  // Three requests for three photos: none was sent twice.
  expect(await requests(page, UPLOAD)).toHaveLength(3);

  // The overlay has to be gone before the drag, or it could take the press meant for the photo.
  await expect(page.getByTestId('overlay-mask')).toHaveCount(0, { timeout: 10_000 });
  // The order before the drag is the reference for every later check, the returned list included.
  const before = await uuids(page);
  await expect(page.getByTestId('rent-photo-cover')).toHaveAttribute('data-uuid', before[0]!);
  const first = (await cells(page).nth(0).boundingBox())!;
  const third = (await cells(page).nth(2).boundingBox())!;
  // The lifted photo leaves its cell empty.
  await longPressDrag(page, centre(first), centre(third), grid(page).locator('[role="listitem"]:empty'), 10);
  // The drag moves a photo, it does not swap two: from [a, b, c], dropping a on c gives [b, c, a],
  // where a swap would give [c, b, a].
  await expect.poll(() => uuids(page)).toEqual([before[1], before[2], before[0]]);
  // The cover follows the new first photo.
  await expect(page.getByTestId('rent-photo-cover')).toHaveAttribute('data-uuid', before[1]!);
  await page.screenshot({ path: 'reports/rent_photos.png' });

  await page.getByRole('button', { name: '完成' }).tap();
  const result = await page.evaluate(async () => {
    // A page closed without a value becomes an empty list, which then fails the order check
    // instead of throwing here.
    const list = (await (window as unknown as { photosResult: Promise<{ uuid: string; status: number; url: string }[]> }).photosResult) ?? [];
    return list.map((p) => ({ uuid: p.uuid, status: p.status, url: p.url }));
  });
  expect(result.map((p) => p.uuid)).toEqual([before[1], before[2], before[0]]);
  // The order check above has already fixed the list at three photos, so this loop can't pass by
  // having nothing to do.
  for (const p of result) {
    expect(p.status).toBe(2);
    expect(p.url).toMatch(/!original\.jpg$/);
  }
});

test('the list\'s "上传房产证" opens the certificate page; a submit closes it and the list loads again', async ({ page }) => {
  await openDevHost(page, { route: '/rentHouseMagPage', login: '1' });
  await page.evaluate(() => localStorage.setItem('hestora.pref.rent_house_count_keyword', '100'));
  const upload = page.getByRole('button', { name: '上传房产证', exact: true }).first();
  await expect(upload).toBeVisible();
  // The id is read from the card around the button before the tap, to be matched with the `oid` of
  // the request later.
  const rentId = await upload.evaluate((el) => el.closest<HTMLElement>('[data-testid="rent-house-card"]')?.dataset.rentId ?? '');
  const listsBefore = (await requests(page, LIST)).length;
  await upload.tap();
  await expect(page.getByText('上传房产证', { exact: true }).first()).toBeVisible();

  await page.getByPlaceholder('请输入姓名').fill('陈小明');
  await page.getByRole('button', { name: '添加图片' }).tap();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('去相册选择').tap();
  await (await chooser).setFiles([picture(2)]);
  await expect(page.getByRole('button', { name: '房产证照片' }).locator('img:not([role])')).toBeVisible();
  const canPop = (await devHost<{ name: string; map: { result: boolean } }[]>(page, 'events')).filter((e) => e.name === 'canPopPage').map((e) => e.map.result);
  // The host is told first that the page may not be popped, then that it may. The exact list also
  // fails on an extra or repeated report.
  expect(canPop).toEqual([false, true]);
  await page.screenshot({ path: 'reports/rent_certificate.png' });

  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('房产证已上传')).toBeVisible();
  await expect(page.getByTestId('certificate-page')).toHaveCount(0);
  const [sent] = await requests(page, CERTIFICATE);
  expect(sent!.body).toMatchObject({ oid: rentId, owner_real_name: '陈小明' });
  // The change reloads the list from its first page.
  await expect.poll(async () => (await requests(page, LIST)).slice(listsBefore).map((r) => r.body?.page)).toContain('1');
});
