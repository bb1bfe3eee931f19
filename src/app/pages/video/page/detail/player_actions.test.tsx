/*
 * Calls the player's button handlers directly against a test host and reads back what reached it:
 * pages opened, links launched, analytics events and shares. Sheets and dialogs are found by their
 * visible text and clicked as a user would. A new host is installed before each test, and click
 * reports are waited for where they may arrive after the handler has returned.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { installTestHost, resetModule } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { VideoDetailModel } from '../../model/video_detail_model';
import { callAuthor, openAuthorPage, openComments, openContactSheet, openShare } from './player_actions';

let host: DevHost;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * The map is spread last, so a test can also replace the default id.
 */
const detailOf = (map: Record<string, unknown>) => VideoDetailModel.fromJson({ id: 3001, ...map });
const clicks = () => host.analytics.filter((e) => e.name === '$AppClick').map((e) => [e.properties.element_name, e.properties.element_content]);

beforeEach(() => {
  host = installTestHost();
  // The spy has no replacement, so the real toast still runs and its calls are only recorded.
  toast = vi.spyOn(LoadingUtil, 'showToast');
});

afterEach(() => {
  resetModule();
});

describe('the avatar', () => {
  // The author id is checked before the origin, so id 0 gives the toast even with a usable store
  // address. Origin 1 opens the market page by id; the other details need an http or https
  // shop_url, which is why the javascript: row opens nothing.
  it.each([
    ['no detail', null, null],
    ['no author', detailOf({ origin: 1 }), null],
    ['an author without an id', detailOf({ origin: 1, author: { name: '李' } }), null],
    ['an author with id 0', detailOf({ origin: 4, author: { id: 0, shop_url: 'https://m.example.com/s' } }), null],
    ['a market author', detailOf({ origin: 1, author: { id: 501 } }), { name: '/estateMarketUserPage', arguments: { sourceId: 501 } }],
    [
      "a consumer's web store",
      detailOf({ origin: 4, author: { id: 7, name: '阿杰', shop_url: 'https://m.example.com/shop/7' } }),
      { name: '/nativeWebViewPage', arguments: { url: 'https://m.example.com/shop/7', title: '阿杰的云门店' } },
    ],
    ['a store address that is no web page', detailOf({ origin: 4, author: { id: 7, shop_url: 'javascript:alert(1)' } }), null],
    ['a consumer without a store', detailOf({ origin: 4, author: { id: 7 } }), null],
  ])('%s', async (_label, detail, opened) => {
    openAuthorPage(detail);
    // The click is reported before the detail is looked at, so the rows without an author expect
    // it as well.
    await waitFor(() => expect(clicks()).toEqual([['homepage_button', '作者个人主页']]));
    expect(host.hostPages).toEqual(opened ? [opened] : []);
    if (opened) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith('他还没有个人主页呢~');
  });
});

describe('a direct call', () => {
  // Separators are dropped and a leading + is kept. A number with foreign characters is refused
  // whole and not cut down to its digits, so the 10086 row dials nothing; '1' and '' already fail
  // the length check.
  it.each([
    ['13800005011', ['tel:13800005011']],
    ['138-0000 5011', ['tel:13800005011']],
    ['+86 138 0000 5011', ['tel:+8613800005011']],
    ['1', []],
    ['', []],
    ['10086;javascript:alert(1)', []],
    ['https://evil.example.com', []],
  ])('to %j dials %j and is reported', async (phone, launched) => {
    await callAuthor(detailOf({ author: { id: 7, phone } }));
    expect(host.launches).toEqual(launched);
    await waitFor(() => expect(clicks()).toEqual([['phone_button', '直接打电话']]));
  });
});

describe('the contact sheet', () => {
  // The lead entry depends on borough_id alone. The sign-in state is looked at only when the entry
  // is tapped, so a signed-out user still sees it.
  it('offers the lead only for a video with an estate; signed out it opens the login page', async () => {
    openContactSheet(null, detailOf({ house: { borough_id: 10101, borough_name: '望京花园' }, author: { id: 7, phone: '13900000002' } }));
    await userEvent.click(await screen.findByText('留下手机号等经纪人联系我'));
    await waitFor(() => expect(host.hostPages).toEqual([{ name: '/nativeLoginPage', arguments: { animated: 1 } }]));
    expect(clicks()).toEqual([['contact_button', '联系经纪人']]);
  });

  it('has only the direct call for a video without an estate, and reports a cancel', async () => {
    // The house is there but has no borough_id, which leaves the first entry's text empty and the
    // entry out of the sheet.
    openContactSheet(null, detailOf({ house: { id: 5 }, author: { id: 7, phone: '13900000002' } }));
    await screen.findByText('直接拨打电话');
    expect(screen.queryByText('留下手机号等经纪人联系我')).toBeNull();
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() =>
      expect(clicks()).toEqual([
        ['contact_button', '联系经纪人'],
        ['cancel_phone_button', '取消'],
      ]),
    );
  });

  it('opens the lead dialog for a signed-in user', async () => {
    host.signIn();
    UserManager.setBasicModel(BasicInfoModel.fromJson(host.record));
    openContactSheet(null, detailOf({ house: { borough_id: 10101, borough_name: '望京花园' }, author: { id: 7, phone: '13900000002' } }));
    await userEvent.click(await screen.findByText('留下手机号等经纪人联系我'));
    await screen.findByText('使用其他手机号');
    expect(host.hostPages).toEqual([]);
  });
});

describe('share and comments', () => {
  // An empty title and a null cover both fall back to the defaults, and a missing link becomes an
  // empty string.
  it.each([
    ['its own title, cover and link', { title: '望京花园 南北通透', cover_url: 'https://img.example.com/c.jpg', share_url: 'https://m.example.com/v/1' }, ['望京花园 南北通透', 'https://img.example.com/c.jpg', 'https://m.example.com/v/1']],
    ['the defaults', { title: '', cover_url: null }, ['精彩随手拍，欢迎围观～', new URL('/assets/images/share_default.png', document.baseURI).href, '']],
  ])('shares a video with %s on the dark sheet', async (_label, map, [title, imageUrl, url]) => {
    openShare(null, detailOf(map));
    await userEvent.click(await screen.findByText('朋友圈'));
    await waitFor(() => expect(host.events.filter((e) => e.name === 'share').map((e) => e.map)).toEqual([
      { title, text: 'Hestora随手拍，生活服务展示平台！', imageUrl, url, type: 'wechatTimeline', contentType: 'video' },
    ]));
    await waitFor(() => expect(clicks()).toEqual([
      ['share_button', '分享'],
      ['share_community_button', '分享朋友圈'],
    ]));
  });

  // openComments() reports the click after either branch, so being sent to the login page does not
  // lose it.
  it('sends a signed-out comment tap to the login page, and still reports it', async () => {
    openComments(null, detailOf({}), () => undefined);
    await waitFor(() => expect(host.hostPages).toEqual([{ name: '/nativeLoginPage', arguments: { animated: 1 } }]));
    await waitFor(() => expect(clicks()).toEqual([['comment_button', '评论']]));
  });
});
