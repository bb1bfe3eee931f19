/*
 * These tests pin down what the house media helpers return for a given viewer state: a plain
 * description of a page to open, a host event, a toast or nothing, plus share data and display
 * text. Small builders merge overrides into fixture records and pass them through
 * initHouseMediaState, so an expectation covers the state building as well as the helper. The
 * tests compare returned objects and carry out no action. Table rows build their states while the
 * suite is collected, so an exception in a builder fails the file before its tests run.
 */
import { describe, expect, it } from 'vitest';
import { H5Url } from '../../../../../hv_common_lib/api/h5_url';
import { jsonCopy, type JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { consult, houseStripOf, personTap, recordVideo, salePage, shareOf, titleLine } from './house_media_actions';
import { initHouseMediaState, type HouseMediaState } from './house_media_data';

/**
 * The agent cases expect `project_letter` and `id` joined as 'hv71', while the consumer chat
 * expects `ry_id`, 'ry71'. Keeping the two unlike shows which one a result used.
 */
const author = (extra: JsonMap = {}) => ({ id: 71, name: '王晓明', project_letter: 'hv', ry_id: 'ry71', phone: '138', shop_url: 'https://s.example/71', broker_sale_url: 'https://s.example/71/sale', ...extra });
/**
 * The spread is shallow: an `author` in `extra` replaces the whole default author, so a case
 * changing one author field passes `author({ ... })`. `id` and `item_id` differ so that the share
 * tests can tell which one went into a link.
 */
const video = (extra: JsonMap = {}) => ({ id: 3001, item_id: 8001, city: 'bj', title: '南北通透三居', video_url: 'https://v/1.mp4', cover_url: 'https://v/1.jpg', origin: 2, house_info: { id: 20001 }, author: author(), ...extra });
/**
 * One category holding one video. `extra` is spread last at the top level, so `{ name: null }`
 * removes the default name. The id is a string on purpose: `consult` is expected to send the
 * number 10101, `recordVideo` the string.
 */
const grouped = (type: string, v: JsonMap = video(), extra: JsonMap = {}) => initHouseMediaState(jsonCopy({ type, list: [{ category_name: '实景看房', list: [v] }], id: '10101', name: '望京花园', city: 'bj', ...extra }));
/**
 * The default `ccid` differs from the one in `signedIn`, so this is another user's video unless a
 * case overrides it. `isMyVideo` sits beside the model, not inside it, and the model has no
 * `status` by default.
 */
const cVideo = (model: JsonMap, isMyVideo = false) => initHouseMediaState({ type: 'cVideo', model: { id: 4001, ccid: 7300002, rongyun_id: 88002, borough_id: 10103, borough_name: '阳光上城', city: 'bj', image: 'https://c/1.jpg', video: 'https://c/1.mp4', ...model }, isMyVideo });
const signedIn = { isLogin: true, ccid: 7300001 };

describe('consult', () => {
  it('signed out opens only the login page', () => {
    // The same state yields a card event when signed in, so this result shows that the login check
    // comes before the choice by type.
    expect(consult(grouped('housesVideo'), { isLogin: false, ccid: null })).toEqual({ kind: 'open', route: '/nativeLoginPage', arguments: {} });
  });

  // Origin can outweigh type: 'housesVideo' sends a card event with the default origin 2, but
  // opens a chat with origin 4. The second-hand row lists videos directly, without categories; its
  // top-level id becomes `boroughId`, while `houseId` comes from the video's `house_info`.
  it.each<[string, HouseMediaState, unknown]>([
    ['a new-house video', grouped('housesVideo'), { kind: 'event', name: 'sendNewHouseCardMsgToBroker', map: { city: 'bj', houseId: 20001, targetId: 'hv71' } }],
    [
      'a community video of an agent',
      grouped('communityVideo'),
      { kind: 'event', name: 'sendBoroughCardMsgToBroker', map: { city: 'bj', targetId: 'hv71', boroughId: 10101, boroughName: '望京花园', brokerTel: '138', payType: 0 } },
    ],
    ['a second-hand house video', initHouseMediaState(jsonCopy({ type: 'secondHouseVideo', list: [video()], id: '91000453', city: 'bj' })), { kind: 'event', name: 'sendSecondHouseCardMsgToBroker', map: { city: 'bj', houseId: 20001, boroughId: 91000453, targetId: 'hv71' } }],
    ['a video of another consumer', grouped('housesVideo', video({ origin: 4 })), { kind: 'open', route: '/nativeChatPage', arguments: { targetId: 'ry71' } }],
    ['the user’s own consumer video', cVideo({ ccid: 7300001 }), { kind: 'toast', text: '不能与自己聊天哦~' }],
    ['any other type', grouped('other'), { kind: 'none' }],
  ])('%s', (_label, state, expected) => {
    expect(consult(state, signedIn)).toEqual(expected);
  });

  it('an expert explanation without "pay_type" sends payType 0', () => {
    // The capital L in `broker_project_Letter` is part of the key being read. Together with
    // `broker_id` 42 it gives the target 'hv42'.
    const s = initHouseMediaState({ type: 'communityExpertExplain', data: { broker_id: 42, broker_project_Letter: 'hv', borough_id: 5, city: 'bj' }, video_img_list: [{ name: '图片', type: 2, list: [{ url: 'https://p/1.jpg' }] }] });
    expect(consult(s, signedIn)).toMatchObject({ name: 'sendBoroughCardMsgToBroker', map: { payType: 0, boroughId: 5, targetId: 'hv42' } });
  });
});

describe('pages the person bar and links open', () => {
  // `headPic` and `companyName` are absent from the fixture and expected as empty strings. An
  // agent's store address must be a web address; a `javascript:` one ends in a toast, not a web
  // view.
  it.each<[string, HouseMediaState, unknown]>([
    ['an estate-market author', grouped('housesVideo', video({ origin: 1 })), { kind: 'open', route: '/estateMarketUserPage', arguments: { sourceId: 71 } }],
    [
      'a consumer',
      grouped('communityVideo', video({ origin: 4 })),
      { kind: 'open', route: '/cUserHomePage', arguments: { ccId: 71, name: '王晓明', headPic: '', ryId: 'ry71', phone: '138', companyName: '', index: 1 } },
    ],
    ['an agent', grouped('housesVideo'), { kind: 'open', route: '/nativeWebViewPage', arguments: { url: 'https://s.example/71', title: '王晓明的云门店' } }],
    ['an agent whose store is no web address', grouped('housesVideo', video({ author: author({ shop_url: 'javascript:alert(1)' }) })), { kind: 'toast', text: '暂无可打开的页面' }],
  ])('%s', (_label, state, expected) => {
    expect(personTap(state)).toEqual(expected);
  });

  it.each<[string, string, unknown]>([
    ['an https address', 'https://s.example/71/sale', { kind: 'open', route: '/nativeWebViewPage', arguments: { url: 'https://s.example/71/sale', title: '' } }],
    ['a data address', 'data:text/html,x', { kind: 'toast', text: '暂无可打开的页面' }],
    ['no address', '', { kind: 'toast', text: '暂无可打开的页面' }],
  ])('the listings page with %s', (_label, url, expected) => {
    expect(salePage(grouped('housesVideo', video({ author: author({ broker_sale_url: url }) })))).toEqual(expected);
  });

  it('records on Android through the host page, elsewhere through the event, with the same map', () => {
    const s = grouped('communityVideo');
    // `cityId` is expected to be 0 because the state carries none.
    const map = { id: '10101', name: '望京花园', city: 'bj', cityId: 0 };
    expect(recordVideo(s, 'android')).toEqual({ kind: 'open', route: '/nativeRecordVideoPage', arguments: map });
    expect(recordVideo(s, 'ios')).toEqual({ kind: 'event', name: 'recordVideo', map });
  });
});

describe('share', () => {
  // This address occurs in no fixture, so a share picture equal to it can have come only from this
  // argument.
  const DEFAULT = 'https://img.example/share.png';

  // The category name goes between the estate name and the fixed text, except for "未设置栏目", which
  // is left out. An unknown type gets an empty title but still has its link, picture and video
  // checked.
  it.each<[string, HouseMediaState, string]>([
    ['a new-house video', grouped('housesVideo'), '望京花园实景看房随手拍，赶紧来看下是不是你心仪的楼盘~'],
    ['a new-house video of "未设置栏目"', initHouseMediaState(jsonCopy({ type: 'housesVideo', name: '望京花园', list: [{ category_name: '未设置栏目', list: [video()] }] })), '望京花园随手拍，赶紧来看下是不是你心仪的楼盘~'],
    ['a second-hand house video', initHouseMediaState(jsonCopy({ type: 'secondHouseVideo', name: '二手房', list: [video()] })), '二手房房源随手拍，赶紧来看下是不是你心动的房源~'],
    ['a community video', grouped('communityVideo'), '望京花园随手拍，赶紧来看下是不是你心动的小区~'],
    ['any other type', grouped('other'), ''],
  ])('%s has its title', (_label, state, title) => {
    // Two rows have no top-level city, so the 'bj' in their link has to come from the video
    // itself.
    expect(shareOf(state, DEFAULT)).toMatchObject({ share: { title, url: H5Url.getHouseVideoH5Url('bj', 3001), imageUrl: 'https://v/1.jpg', videoUrl: 'https://v/1.mp4', withDownload: false } });
  });

  it('a consumer’s community video links the consumer page by "item_id" and may offer the download', () => {
    // Both states have `down_status` 2 and differ in origin alone: 4 links 8001 and offers the
    // download, 1 links 3001 and does not.
    expect(shareOf(grouped('communityVideo', video({ origin: 4, down_status: 2 })), DEFAULT)).toMatchObject({ share: { url: H5Url.getCHouseVideoH5Url('bj', 8001), withDownload: true } });
    expect(shareOf(grouped('communityVideo', video({ origin: 1, down_status: 2 })), DEFAULT)).toMatchObject({ share: { url: H5Url.getHouseVideoH5Url('bj', 3001), withDownload: false } });
  });

  it('a video without a cover shares the default picture', () => {
    expect(shareOf(grouped('housesVideo', video({ cover_url: '' })), DEFAULT)).toMatchObject({ share: { imageUrl: DEFAULT } });
  });

  // Status is decided first: waiting and rejected videos are refused even to their owner. Once it
  // is 2, either ownership or `down_status` 2 is enough for the download, so 1 with another user's
  // video is the one published row without it.
  it.each<[string, JsonMap, boolean, unknown]>([
    ['no status', {}, false, { toast: '视频不是已通过状态，暂无法分享' }],
    ['waiting', { status: 1 }, true, { toast: '视频不是已通过状态，暂无法分享' }],
    ['rejected', { status: 3 }, true, { toast: '视频不是已通过状态，暂无法分享' }],
    ['published, another user’s', { status: 2, down_status: 1 }, false, { share: { withDownload: false } }],
    ['published, the user’s own', { status: 2, down_status: 1 }, true, { share: { withDownload: true } }],
    ['published with the download allowed', { status: 2, down_status: 2 }, false, { share: { withDownload: true } }],
  ])('a consumer video %s', (_label, model, mine, expected) => {
    expect(shareOf(cVideo(model, mine), DEFAULT)).toMatchObject(expected as object);
  });

  it('a published consumer video shares its own title, link and picture', () => {
    // The empty picture stays empty here, whereas a listed video without a cover falls back to the
    // default. `toEqual` also rules out a toast beside the share.
    expect(shareOf(cVideo({ status: 2, image: '' }), DEFAULT)).toEqual({
      share: { title: '阳光上城随手拍，赶紧来看下是不是你心动的小区~', url: H5Url.getCHouseVideoH5Url('bj', 4001), imageUrl: '', videoUrl: 'https://c/1.mp4', withDownload: false },
    });
  });
});

describe('title line and house strip', () => {
  // Parts are joined with '#', and a missing one leaves no doubled separator. An empty title
  // blanks the whole line even though name and tab are present.
  it.each<[string, HouseMediaState, string]>([
    ['title, name and tab', grouped('housesVideo'), '南北通透三居#望京花园#实景看房'],
    ['an empty title shows nothing', grouped('housesVideo', video({ title: '' })), ''],
    ['second-hand houses have no tab title', initHouseMediaState(jsonCopy({ type: 'secondHouseVideo', name: '二手房', list: [video()] })), '南北通透三居#二手房'],
    ['no name', grouped('housesVideo', video(), { name: null }), '南北通透三居#实景看房'],
  ])('%s', (_label, state, line) => {
    expect(titleLine(state)).toBe(line);
  });

  // Origin 4 changes the link text for a community video but not the strip of a new-house video,
  // which stays 'sale'. For an expert the listing count decides: 3 appears in the text, 0 gives no
  // strip.
  it.each<[string, HouseMediaState, unknown]>([
    ['an estate-market author', grouped('communityVideo', video({ origin: 1 })), { kind: 'none' }],
    ['a consumer’s community video', grouped('communityVideo', video({ origin: 4 })), { kind: 'community', link: '查看TA的全部随手拍' }],
    ['an agent’s community video', grouped('communityVideo'), { kind: 'community', link: '查看TA的全部房源' }],
    ['a consumer video', cVideo({}), { kind: 'community', link: '查看TA的全部随手拍' }],
    ['a new-house video', grouped('housesVideo', video({ origin: 4 })), { kind: 'sale' }],
    ['an expert with listings', initHouseMediaState({ type: 'communityExpertExplain', data: { broker_house_num: 3, house_info: '安静' }, video_img_list: [] }), { kind: 'expert', houseInfo: '安静', saleText: 'TA的小区在售3套' }],
    ['an expert without listings', initHouseMediaState({ type: 'communityExpertExplain', data: { broker_house_num: 0 }, video_img_list: [] }), { kind: 'none' }],
  ])('house strip of %s', (_label, state, expected) => {
    expect(houseStripOf(state)).toEqual(expected);
  });
});
