/*
 * Opens the detail page of one estate comment and checks what it draws and which pages it pushes.
 * The first test uses the comment seeded in the fixture back end; the table rows swap in their own
 * record through openDetail, to try portraits, scores, pictures and ids that are present, empty or
 * unusable. Taps are then checked against the pages logged by host.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { installTestHost } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { SeeHouseMagApiPath as P } from '../api/see_house_mag_api';

let host: DevHost;
const ARGS = { takLookId: '880308', region: '大兴', cateCircle: '旧宫' };
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
const avatarSrc = (detail: HTMLElement) => within(detail).getByTestId('user-info').querySelector('img')!.getAttribute('src');
/** Lit half stars: a score of 4.5 lights nine. */
const litHalves = (detail: HTMLElement) => within(detail).getByTestId('user-info').querySelectorAll('.adm-rate-star-active').length;

async function openDetail(record?: JsonMap) {
  // The replacement answer has to be in place before the page opens and asks for its comment.
  // Without a record the seeded one is served.
  if (record) fixtureBackend.use(fixtureRoute('post', P.houseCommentDetail, () => ok(record)));
  await openPage('/seeHouseEvaluationDetailPage', { args: ARGS });
  return screen.findByTestId('estate-comment-detail', {}, { timeout: 5000 });
}

pageTestLifecycle({ preload: () => import('./see_house_evaluation_detail_page') });

beforeEach(() => {
  host = installTestHost();
  // Every test here runs signed in.
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
});

describe('the estate comment detail', () => {
  it('shows the seeded comment of the viewing: estate, real-look commenter, text, pictures and time', async () => {
    const detail = await openDetail();
    expect(fixtureBackend.lastRequest(P.houseCommentDetail)!.body).toMatchObject({ take_look_id: '880308' });
    // The estate's name is followed by the region and cateCircle of ARGS, joined by a hyphen.
    expect(within(detail).getByTestId('evaluation-estate')).toHaveTextContent('首开璞瑅大兴-旧宫');
    expect(within(detail).getByText('实看用户')).toBeInTheDocument();
    expect(within(detail).getAllByRole('button', { name: /^查看图片/ })).toHaveLength(2);
  });

  it.each<[string, JsonMap, { avatar: RegExp; halves: number; thumbs: number; viewer: string[] | null; estate: JsonMap }]>([
    [
      'four pictures, both portraits, a score of 4.5',
      { complex_name: '首开璞瑅', c_portrait: 'https://img.example/c.png', C_portrait: 'https://img.example/C.png', comprehensive_score: '4.5', pic_url: 'https://img.example/1.jpg,https://img.example/2.jpg,https://img.example/3.jpg,https://img.example/4.jpg', complex_id: '3100060', city_en: 'bj' },
      { avatar: /c\.png$/, halves: 9, thumbs: 3, viewer: ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg', 'https://img.example/4.jpg'], estate: { type: 3, id: '3100060', city: 'bj' } },
    ],
    ['an empty lower-case portrait, no pictures, no score, no ids', { c_portrait: '', C_portrait: 'https://img.example/C.png', pic_url: '' }, { avatar: /C\.png$/, halves: 0, thumbs: 0, viewer: null, estate: { type: 3, id: '', city: '' } }],
    ['a score that is no number, no portrait', { comprehensive_score: '很好' }, { avatar: /default_avatar\.png$/, halves: 0, thumbs: 0, viewer: null, estate: { type: 3, id: '', city: '' } }],
  ])('%s', async (_name, record, expected) => {
    const detail = await openDetail(record);
    expect(within(detail).getByText('实看用户')).toBeInTheDocument();
    // The lower-case c_portrait wins when both are filled, an empty one gives way to C_portrait,
    // and with neither the default avatar is shown.
    expect(avatarSrc(detail)).toMatch(expected.avatar);
    // Counted in halves: "4.5" gives 9, while a missing score or one that is no number lights
    // none.
    expect(litHalves(detail)).toBe(expected.halves);
    const thumbs = within(detail).queryAllByRole('button', { name: /^查看图片/ });
    // At most three thumbnails are expected: the record with four pictures still draws 3.
    expect(thumbs).toHaveLength(expected.thumbs);
    if (expected.viewer) {
      // The viewer is handed all four urls, including the one that has no thumbnail.
      tap(thumbs[2]!);
      await waitFor(() => expect(host.modulePages.at(-1)).toEqual({ name: '/viewImageVideoPage', arguments: { type: 0, list: expected.viewer } }));
      // Leaves the viewer again, so that the estate row can be tapped on the detail page.
      act(() => void host.back());
    }
    tap(await screen.findByTestId('evaluation-estate'));
    // Ids absent from the record are passed on as empty strings, not left out.
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeNewHousePage', arguments: expected.estate }));
  });
});
