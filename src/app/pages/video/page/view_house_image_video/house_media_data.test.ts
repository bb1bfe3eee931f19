/*
 * Checks how an argument map becomes the viewer's state and how page changes and tab taps move on
 * from it. Fixtures build raw JSON records, which pass through a JSON copy into the state builder;
 * the resulting state is then compared directly or reduced to page, tab and counter. The suites
 * follow the map's "type", because each type reads different keys and fills the person from a
 * different record. State functions return their result, so a test that makes several moves must
 * hand the returned state to the next call.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy, type JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { ExpertExplainModel } from '../../../community/model/expert_explain_model';
import { HouseMarketResearchModel } from '../../../new_house/model/house_market_research_model';
import type { ViewImageVideoSortItemModel } from '../../../common/image_video/model/image_video_sort_model';
import { entryVideo, hasMedia, initHouseMediaState, onPageChanged, pageForTab, type HouseMediaState } from './house_media_data';

/**
 * Shared by the whole file and never reset, so a record's id depends on how many were built before
 * it. Expectations read ids back from the state instead of spelling them out.
 */
let nextId = 1;
/**
 * Each kind of id has its own offset, so mixing them up shows: id 3 gives item_id 9003, house 503
 * and author 73. `extra` is spread last and replaces whole top-level fields, so `author: null`
 * removes the author entirely. Origin 2 is neither 1 nor 4 and therefore counts as an agent.
 */
function video(extra: JsonMap = {}): JsonMap {
  const id = nextId++;
  return {
    id,
    item_id: 9000 + id,
    title: `视频${id}`,
    video_url: `https://v.example/${id}.mp4`,
    cover_url: `https://v.example/${id}.jpg`,
    origin: 2,
    house_info: { id: 500 + id },
    author: { id: 70 + id, name: `经纪人${id}`, project_letter: 'hv', ry_id: `ry${id}`, phone: '138', shop_url: 'https://s.example/shop', broker_sale_url: 'https://s.example/sale', head_pic: 'https://a.example/p.png', company: '安居置业' },
    ...extra,
  };
}
const videos = (n: number) => Array.from({ length: n }, () => video());
const group = (name: string, n: number) => ({ category_name: name, list: videos(n) });

/** The arguments as a route hands them over: a JSON copy. */
const init = (args: JsonMap): HouseMediaState => initHouseMediaState(jsonCopy(args));
/**
 * `pageIndex` is the page the pager starts on; a page change does not update it, while the tab and
 * counter do follow.
 */
const placed = (s: HouseMediaState) => ({ page: s.pageIndex, tab: s.sortIndex, counter: `${s.currentNumber}/${s.totalCount}` });

describe('grouped house videos', () => {
  // The empty middle tab makes tab index and page differ: A fills pages 0 and 1, C fills pages 2
  // to 4, and no entry belongs to tab 1.
  const groups = [group('A', 2), group('B', 0), group('C', 3)];

  // None of these texts has its own case when the state is built, so all four take the default
  // branch that groups by category.
  it.each(['housesVideo', 'communityVideo', '', 'anything else'])('type %j builds one tab per category', (type) => {
    const s = init({ type, list: groups });
    expect(s.sortList.map((g) => [g.title, g.type, g.list.length])).toEqual([
      ['A', 1, 2],
      ['B', 1, 0],
      ['C', 1, 3],
    ]);
  });

  it('flattens the tabs into pager entries that know their tab and place', () => {
    const s = init({ type: 'housesVideo', list: groups });
    const items = s.itemList as ViewImageVideoSortItemModel[];
    // Each row is tab, page, 0-based place, 1-based place and tab size. In [2, 3, 1, 2, 3], page 3
    // is A's two entries plus B's none plus place 1 in C.
    expect(items.map((e) => [e.indexInSort, e.index, e.childIndex, e.childNumber, e.childCount])).toEqual([
      [0, 0, 0, 1, 2],
      [0, 1, 1, 2, 2],
      [2, 2, 0, 1, 3],
      [2, 3, 1, 2, 3],
      [2, 4, 2, 3, 3],
    ]);
    expect(items[2]!.url).toBe(items[2]!.childModel.videoModel?.video_url);
    expect(items[2]!.videoImageUrl).toBe(items[2]!.childModel.videoModel?.cover_url);
  });

  // The tab is clamped first, then the position inside it: entry 7 of tab 2 becomes place 2, so
  // page 2 + 2 = 4. For an empty tab the requested position is dropped, and the first entry of a
  // later tab is taken.
  it.each<[string, JsonMap, { page: number; tab: number; counter: string }]>([
    ['no indexes', {}, { page: 0, tab: 0, counter: '1/2' }],
    ['tab 2, entry 1', { sortIndex: 2, childIndex: 1 }, { page: 3, tab: 2, counter: '2/3' }],
    ['an entry past its tab', { sortIndex: 2, childIndex: 7 }, { page: 4, tab: 2, counter: '3/3' }],
    ['a negative entry', { sortIndex: 2, childIndex: -1 }, { page: 2, tab: 2, counter: '1/3' }],
    ['a tab past the last', { sortIndex: 9, childIndex: 0 }, { page: 2, tab: 2, counter: '1/3' }],
    ['a negative tab', { sortIndex: -3, childIndex: 1 }, { page: 1, tab: 0, counter: '2/2' }],
    ['an empty tab: the next tab with entries', { sortIndex: 1, childIndex: 0 }, { page: 2, tab: 2, counter: '1/3' }],
  ])('start with %s', (_label, indexes, expected) => {
    expect(placed(init({ type: 'housesVideo', list: groups, ...indexes }))).toEqual(expected);
  });

  // Nothing follows tab 1, so the last entry before it is used. The current tab comes from the
  // entry found, hence 0 and not the requested 1.
  it('an empty last tab starts on the nearest entry before it', () => {
    expect(placed(init({ type: 'housesVideo', list: [group('A', 2), group('B', 0)], sortIndex: 1 }))).toEqual({ page: 1, tab: 0, counter: '2/2' });
  });

  // The second case still yields two tabs. Whether there is media depends on the pager entries,
  // not on the tabs.
  it.each<[string, unknown]>([
    ['no groups', []],
    ['only empty groups', [group('A', 0), { category_name: 'B', list: 'x' }]],
    ['a list that is no list', 'x'],
  ])('%s: nothing to show', (_label, list) => {
    const s = init({ type: 'housesVideo', list });
    expect(hasMedia(s)).toBe(false);
    expect(s.itemList).toEqual([]);
  });

  // Null items are filtered out before places are counted, so they leave no gap in the pages or
  // the counter.
  it('a group whose list is not a list is a tab with no entries; null items are skipped', () => {
    const s = init({ type: 'housesVideo', list: [{ category_name: 'A', list: 5 }, { list: [null, video()] }] });
    expect(s.sortList.map((g) => [g.title, g.list.length])).toEqual([
      ['A', 0],
      ['', 1],
    ]);
  });

  // `childIndex` 1 selects the video with origin 4, which shows that the person follows the start
  // entry and not the first one. The textual "id" is turned into a number.
  it('the person comes from the start video, the house from the arguments', () => {
    const list = [{ category_name: 'A', list: [video(), video({ origin: 4 })] }];
    const s = init({ type: 'housesVideo', list, childIndex: 1, id: '1009723', name: '示例花园', city: 'bj' });
    const v = entryVideo(s.itemList[1]);
    expect(s).toMatchObject({
      videoId: v?.item_id,
      boroughId: 1009723,
      boroughName: '示例花园',
      city: 'bj',
      origin: 4,
      title: v?.title,
      brokerId: v?.author?.id,
      brokerName: v?.author?.name,
      brokerChatId: v?.author?.ry_id,
      brokerSourceName: '安居置业',
      houseId: v?.house_info?.id,
      targetId: `hv${v?.author?.id}`,
    });
  });

  it.each<[unknown, number]>([
    ['1009723', 1009723],
    [1009723, 1009723],
    ['x1', 0],
    [undefined, 0],
  ])('"id" %j reads as the house id %d', (id, expected) => {
    expect(init({ type: 'communityVideo', list: [group('A', 1)], id }).boroughId).toBe(expected);
  });

  // The target id needs a person id; without one it stays empty, so no bare project letter is ever
  // sent as a target.
  it('a video without an author leaves the person empty', () => {
    const s = init({ type: 'housesVideo', list: [{ category_name: 'A', list: [video({ author: null })] }] });
    expect(s).toMatchObject({ brokerId: null, brokerName: '', brokerTel: '', brokerChatId: '', brokerShopUrl: '', brokerSaleUrl: '', targetId: '' });
  });

  // The video does carry a house, but for this type the state's earlier `houseId` is kept, and
  // that starts as null.
  it('a community video keeps no house of its own', () => {
    expect(init({ type: 'communityVideo', list: [group('A', 1)] }).houseId).toBeNull();
    expect(init({ type: 'housesVideo', list: [group('A', 1)] }).houseId).not.toBeNull();
  });
});

describe('page changes and tab taps', () => {
  const start = () => init({ type: 'housesVideo', list: [group('A', 2), group('B', 0), group('C', 3)] });

  it('swiping from the last entry of a tab to the next moves the tab and restarts the counter', () => {
    const s = start();
    // The first result's state feeds the second call, because "moved" is judged against the tab
    // stored in the state passed in.
    const { state, scrollTabs } = onPageChanged(onPageChanged(s, 1).state, 2);
    // The page is put in by hand since a page change leaves `pageIndex` at its starting value.
    expect(placed({ ...state, pageIndex: 2 })).toEqual({ page: 2, tab: 2, counter: '1/3' });
    expect(scrollTabs).toBe(true);
    expect(state.currentVideo).toBe(entryVideo(state.itemList[2]));
    expect(state.brokerId).toBe(entryVideo(state.itemList[2])?.author?.id);
  });

  it('within a tab the strip stays', () => {
    expect(onPageChanged(start(), 1).scrollTabs).toBe(false);
  });

  // The target is the number of entries before the tab. Tabs 1 and 2 both give 2, since the empty
  // tab adds nothing.
  it.each<[string, number, number | null]>([
    ['the current tab', 0, null],
    ['an empty tab: the first entry of the next one', 1, 2],
    ['a later tab: its first entry', 2, 2],
  ])('a tap on %s', (_label, tab, page) => {
    expect(pageForTab(start(), tab)).toBe(page);
  });

  // Two entries lie before tab 1, but the last page is 1, so the sum is capped there.
  it('an empty tab at the end jumps to the last entry', () => {
    const s = init({ type: 'housesVideo', list: [group('A', 2), group('B', 0)] });
    expect(pageForTab(s, 1)).toBe(1);
  });
});

describe('second-hand house videos', () => {
  // Without tabs, `childIndex` is the page itself, clamped to 0 to 3 here: 9 becomes page 3 and
  // reads 4/4.
  it.each<[unknown, number, string]>([
    [2, 2, '3/4'],
    [undefined, 0, '1/4'],
    [9, 3, '4/4'],
    [-2, 0, '1/4'],
  ])('"childIndex" %j starts on page %d, counter %s', (childIndex, page, counter) => {
    const s = init({ type: 'secondHouseVideo', list: videos(4), childIndex, name: '二手房' });
    expect(s.sortList).toEqual([]);
    expect(s.pageIndex).toBe(page);
    expect(`${s.currentNumber}/${s.totalCount}`).toBe(counter);
    expect(s.currentVideo).toBe(entryVideo(s.itemList[page]));
  });

  // The null item is dropped, leaving three entries. Moving sets only the number, page 2 + 1 = 3;
  // the total stays as it was set at the start.
  it('the counter counts over the whole list as the pager moves', () => {
    const s = init({ type: 'secondHouseVideo', list: [null, ...videos(3)] });
    const { state } = onPageChanged(s, 2);
    expect(`${state.currentNumber}/${state.totalCount}`).toBe('3/3');
  });

  // The empty list must return before clamping, as the upper bound would be -1 and there would be
  // no entry to read.
  it('an empty list has nothing to show', () => {
    expect(hasMedia(init({ type: 'secondHouseVideo', list: [] }))).toBe(false);
  });
});

describe('consumer video', () => {
  // This type has no pager entries, so having media rests on the record alone. Origin is set to 4
  // whatever the record holds, and the numeric chat id becomes text.
  it('takes the person from the video record and builds no pager', () => {
    const model = { id: 4001, ccid: 7300002, uphone: '139', uname: '北漂阿杰', header_pic: 'https://a/p.png', rongyun_id: 88002, borough_id: 10103, borough_name: '阳光上城', city: 'bj', title: '小区环境', status: 2 };
    const s = init({ type: 'cVideo', model, isMyVideo: true });
    expect(s).toMatchObject({ videoId: 4001, brokerId: 7300002, brokerTel: '139', brokerName: '北漂阿杰', brokerChatId: '88002', boroughId: 10103, boroughName: '阳光上城', city: 'bj', title: '小区环境', origin: 4, isMyVideo: true });
    expect(s.itemList).toEqual([]);
    expect(hasMedia(s)).toBe(true);
  });

  // A missing chat id is tested before conversion; otherwise it would turn into the text "null".
  it('absent fields read as empty texts and no ids', () => {
    expect(init({ type: 'cVideo', model: {} })).toMatchObject({ brokerId: null, brokerTel: '', brokerChatId: '', boroughName: '', isMyVideo: false, origin: 4 });
  });
});

describe('expert explanation', () => {
  // Ids and counts are texts here and must come out as numbers. The capital L in
  // `broker_project_Letter` is part of the key that is read.
  const explanation = (extra: JsonMap = {}) =>
    ExpertExplainModel.fromJson({
      borough_id: '5120031',
      borough_name: '示例小区',
      broker_id: '42',
      broker_name: '李佳',
      broker_phone: '13800005022',
      broker_project_Letter: 'hv',
      broker_url: 'https://s.example/42',
      broker_sale_url: 'https://s.example/42/sale',
      header_pic: 'https://a.example/42.png',
      broker_source_name: '恒信地产',
      house_info: '小区安静，物业好',
      broker_house_num: '12',
      city: 'bj',
      ...extra,
    });
  const mediaGroups = [
    { name: '视频', type: 1, list: [{ url: 'https://v/1.mp4', video_img: 'https://v/1.jpg' }] },
    { name: '图片', type: 2, list: [null, { url: 'https://p/1.jpg' }, { url: 'https://p/2.jpg' }] },
  ];
  // The list passes the record itself, which the route turns into its map.
  const args = (data: unknown, extra: JsonMap = {}) => ({ type: 'communityExpertExplain', data, video_img_list: mediaGroups, ...extra });

  it('builds one tab per media group and the person from the explanation', () => {
    const s = init(args(explanation(), { sortIndex: 1, childIndex: 1 }));
    expect(s.sortList.map((g) => [g.title, g.type, g.list.length])).toEqual([
      ['视频', 1, 1],
      ['图片', 2, 2],
    ]);
    // An entry's type comes from its tab. The children are all built as videos, so reading the
    // child's kind would give 1 for the pictures too.
    expect((s.itemList as ViewImageVideoSortItemModel[]).map((e) => e.type)).toEqual([1, 2, 2]);
    expect(placed(s)).toEqual({ page: 2, tab: 1, counter: '2/2' });
    // These entries carry no video record, so copying video details is skipped: the person from
    // the explanation survives and `origin` stays null.
    expect(s).toMatchObject({
      city: 'bj',
      brokerProjectLetter: 'hv',
      brokerId: 42,
      boroughId: 5120031,
      boroughName: '示例小区',
      payType: null,
      brokerTel: '13800005022',
      brokerShopUrl: 'https://s.example/42',
      brokerHeadPic: 'https://a.example/42.png',
      brokerName: '李佳',
      brokerSourceName: '恒信地产',
      targetId: 'hv42',
      houseInfo: '小区安静，物业好',
      brokerHouseNum: 12,
      origin: null,
      currentVideo: null,
    });
  });

  // A count below 1 hides the expert strip, so unreadable values falling back to 0 show no strip.
  it.each<[unknown, number]>([
    ['12', 12],
    ['abc', 0],
    [undefined, 0],
  ])('"broker_house_num" %j reads as %d', (n, expected) => {
    expect(init(args({ broker_house_num: n })).brokerHouseNum).toBe(expected);
  });

  // Page 2 is the second picture, after one video, so the tab becomes 1 and the number 2 while the
  // person is untouched.
  it('a page change keeps the person of the explanation', () => {
    const s = init(args(explanation()));
    expect(onPageChanged(s, 2).state).toMatchObject({ brokerId: 42, sortIndex: 1, currentNumber: 2 });
  });

  it('a broker id that is no number leaves no person', () => {
    expect(init(args({ broker_id: 'x' }))).toMatchObject({ brokerId: null, targetId: '' });
  });
});

describe('market research report', () => {
  const report = (extra: JsonMap) =>
    HouseMarketResearchModel.fromJson({
      cms_id: 3100027,
      broker_info: { project_letter: 'xf', broker_id: 88, cloud_url: 'https://s/88', broker_sale_url: 'https://s/88/sale', customer_photo: 'https://a/88.png', customer_name: '陈顾问', company_name: '恒信地产' },
      ...extra,
    });
  const videoEntry = { photo_url: 'https://v/r.mp4', video_thumbnail: 'https://v/r.jpg' };
  const picture = (n: number) => ({ photo_url: `https://p/${n}.jpg` });

  // Unlike category groups, an empty list here makes no tab at all. The count in brackets is added
  // by the test and is not part of the title.
  it.each<[string, JsonMap, string[]]>([
    ['videos and pictures', { video_list: [videoEntry], pic_list: [picture(1), picture(2)] }, ['视频(1)', '图片(2)']],
    ['videos only', { video_list: [videoEntry], pic_list: [] }, ['视频(1)']],
    ['pictures only', { pic_list: [picture(1)] }, ['图片(1)']],
    ['lists that are no lists', { video_list: 'x', pic_list: {} }, []],
  ])('%s', (_label, lists, tabs) => {
    const s = init({ type: 'housesResearch', data: report(lists), city: 'bj' });
    expect(s.sortList.map((g) => `${g.title}(${g.list.length})`)).toEqual(tabs);
  });

  it('pictures only are tab 0; entries carry their media and cover', () => {
    const s = init({ type: 'housesResearch', data: report({ video_list: [videoEntry], pic_list: [picture(1)] }), sortIndex: 0 });
    const items = s.itemList as ViewImageVideoSortItemModel[];
    expect(items.map((e) => [e.type, e.url, e.videoImageUrl])).toEqual([
      [1, 'https://v/r.mp4', 'https://v/r.jpg'],
      [2, 'https://p/1.jpg', null],
    ]);
    // With no videos the pictures move up to tab 0, so a tab's kind must be read from its `type`,
    // not from its position.
    const onlyPictures = init({ type: 'housesResearch', data: report({ pic_list: [picture(1)] }) });
    expect(onlyPictures.sortList[0]?.type).toBe(2);
  });

  // The city comes from the arguments beside the report, while `cms_id` supplies the house id.
  it('the broker card fills the person, the report the house', () => {
    const s = init({ type: 'housesResearch', data: report({ pic_list: [picture(1)] }), city: 'bj' });
    expect(s).toMatchObject({
      city: 'bj',
      brokerProjectLetter: 'xf',
      brokerId: 88,
      houseId: 3100027,
      brokerShopUrl: 'https://s/88',
      brokerSaleUrl: 'https://s/88/sale',
      brokerHeadPic: 'https://a/88.png',
      brokerName: '陈顾问',
      brokerSourceName: '恒信地产',
      targetId: 'xf88',
      origin: null,
    });
  });

  // The pictures still build their tab; only the person fields fall back to empty values.
  it('without a broker card there is no person', () => {
    const s = init({ type: 'housesResearch', data: { pic_list: [picture(1)] } });
    expect(s).toMatchObject({ brokerId: null, brokerName: '', brokerShopUrl: '', targetId: '' });
  });
});
