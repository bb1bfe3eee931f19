/*
 * Opens the house media viewer through its route with different arguments and checks what the user
 * sees and what reaches the host app. Each test builds its entries from numbered fixtures, opens
 * the page, taps or fires media events, then compares the recorded host pages, host events or
 * backend requests. The fixture counter and the test host are shared by the file and renewed
 * before each test, so expected numbers can be worked out from the order in which entries are
 * made. Pages next to the current one are in the document too, so many lookups first narrow to the
 * page that is not aria-hidden.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { openPage, pageTestLifecycle, signIn } from '../../../../../testing/page_kit';
import { installTestHost } from '../../../../../testing/test_host';
import { VideoApiPath } from '../../api/video_api';
import { wholeText } from '../../../../../testing/whole_text';

/**
 * Numbers entries in creation order within a test. Expected names and ids below depend on it, so
 * creating one more entry earlier in a test shifts those that follow.
 */
let nextId = 1;
/**
 * The ids derive from one number with different offsets, so a wrong field shows up in an
 * assertion. Entry 4 has item_id 8004, house 504 and agent 74. Keys in `extra` replace whole
 * top-level values: passing `author` drops the generated author unless the caller spreads it in.
 */
function video(extra: JsonMap = {}): JsonMap {
  const id = nextId++;
  return {
    id,
    item_id: 8000 + id,
    city: 'bj',
    title: `视频${id}`,
    video_url: `https://v.example/${id}.mp4`,
    cover_url: `https://v.example/${id}.jpg`,
    origin: 2,
    house_info: { id: 500 + id },
    author: { id: 70 + id, name: `经纪人${id}`, project_letter: 'hv', ry_id: `ry${id}`, phone: '138', shop_url: 'https://s.example/shop', broker_sale_url: 'https://s.example/sale', company: '安居置业' },
    ...extra,
  };
}
/**
 * Calls video() once per entry, so entries of a group have distinct ids while sharing the same
 * `extra`. A size of 0 makes a group with an empty list.
 */
const group = (name: string, n: number, extra: JsonMap = {}) => ({ category_name: name, list: Array.from({ length: n }, () => video(extra)) });

let host: DevHost;

pageTestLifecycle({ preload: () => import('./view_house_image_video_page') });

// HttpUtil.instance outlives a single test, so its common parameters are set back here along with
// the counter and the host.
beforeEach(() => {
  nextId = 1;
  host = installTestHost();
  HttpUtil.instance.commonParams = {};
});

/**
 * Waits up to five seconds for the page's root element and fails if it does not come. Tests that
 * expect the page not to be built call openPage directly instead.
 */
async function openViewer(args: JsonMap): Promise<void> {
  await openPage('/viewHouseImageVideoPage', { args, until: () => screen.findByTestId('view-house-image-video-page', {}, { timeout: 5000 }) });
}

const counter = () => screen.getByTestId('house-media-counter').textContent;
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
/**
 * Leaves out the updateBasicInfo events, so that the exact comparisons below see just what a tap
 * has sent.
 */
const events = () => host.events.filter((e) => e.name !== 'updateBasicInfo');
/** The person bar of the page shown now. */
const personBar = () => screen.getAllByTestId('house-media-person').find((bar) => bar.closest('[aria-hidden="false"]'))!;

/** The shown page's video element, loaded with a length and, optionally, played to a position. */
function loadVideo(seconds: number): HTMLVideoElement {
  // Neighbouring pages can be in the document as well, so the search is limited to the page that
  // is not hidden.
  const el = document.querySelector('[aria-hidden="false"] video')!;
  act(() => {
    // A media element's duration is read-only, so an own property is laid over it. The event then
    // tells the player that the length is known.
    Object.defineProperty(el, 'duration', { value: seconds, configurable: true });
    fireEvent(el, new Event('loadedmetadata'));
  });
  return el as HTMLVideoElement;
}

describe('grouped house videos', () => {
  // A function rather than a constant, so the entries are made inside the test, after the
  // counter's reset. Group A gets entries 1 and 2, B none, and C 3 to 5; sortIndex 2 with
  // childIndex 1 therefore means entry 4, the second of C's three.
  const args = () => ({ type: 'housesVideo', name: '示例花园', id: '3100027', city: 'bj', list: [group('A', 2), group('B', 0), group('C', 3)], sortIndex: 2, childIndex: 1 });

  it('starts on the entry it was opened at, with its counter, tab and title line', async () => {
    await openViewer(args());
    expect(counter()).toBe('2/3');
    expect(selectedTab()).toHaveAccessibleName('C(3)');
    // The empty group B counts as a tab too, which makes three.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-posinset'))).toHaveLength(3);
    // The title line is split over several elements, so the matcher has to look at the joined
    // text.
    expect(screen.getByText(wholeText('视频4#示例花园#C'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    expect(within(personBar()).getByText('经纪人4')).toBeInTheDocument();
  });

  it('a tap on an empty tab shows the first entry of the next tab with entries', async () => {
    // Starts on the second entry of group A, which is entry 2.
    await openViewer({ ...args(), sortIndex: 0, childIndex: 1 });
    expect(counter()).toBe('2/2');
    fireEvent.click(screen.getByRole('tab', { name: 'B(0)' }));
    await waitFor(() => expect(counter()).toBe('1/3'));
    // The tapped tab B has nothing to show, so the selection moves on to C, whose first entry is
    // entry 3.
    expect(selectedTab()).toHaveAccessibleName('C(3)');
    expect(screen.getByText(wholeText('视频3#示例花园#C'))).toBeInTheDocument();
  });

  // No signIn() call comes first, so the user is signed out. The phone's target "hv74" is the
  // agent's project letter followed by agent id 74.
  it('consult signed out opens only the login page; the phone works signed out', async () => {
    await openViewer(args());
    fireEvent.click(within(personBar()).getByRole('button', { name: '在线咨询' }));
    await waitFor(() => expect(host.hostPages.map((p) => p.name)).toEqual(['/nativeLoginPage']));
    expect(events()).toEqual([]);
    fireEvent.click(within(personBar()).getByRole('button', { name: '电话联系' }));
    expect(events()).toEqual([{ name: 'callBrokerVirtualTel', map: { targetId: 'hv74' } }]);
  });

  it('consult signed in sends the estate card of the current video to its agent', async () => {
    signIn();
    await openViewer(args());
    fireEvent.click(within(personBar()).getByRole('button', { name: '在线咨询' }));
    // Entry 4 gives houseId 504 from its house_info and not its own id or item_id.
    expect(events()).toEqual([{ name: 'sendNewHouseCardMsgToBroker', map: { city: 'bj', houseId: 504, targetId: 'hv74' } }]);
  });

  it('the person bar opens the agent’s store; "查看TA的全部房源" the listings', async () => {
    await openViewer(args());
    // The click lands on the name inside the person button and bubbles up to it.
    fireEvent.click(within(personBar()).getByText('经纪人4'));
    // The neighbouring pages draw strips of their own, so the strip of the visible page has to be
    // picked out.
    const strip = screen.getAllByTestId('house-media-strip').find((s) => s.closest('[aria-hidden="false"]'))!;
    fireEvent.click(within(strip).getByRole('button', { name: '查看TA的全部房源' }));
    // The list is compared in order: the store from the first tap, then the listings from the
    // second.
    await waitFor(() =>
      expect(host.hostPages).toEqual([
        { name: '/nativeWebViewPage', arguments: { url: 'https://s.example/shop', title: '经纪人4的云门店' } },
        { name: '/nativeWebViewPage', arguments: { url: 'https://s.example/sale', title: '' } },
      ]),
    );
  });

  it('share opens the dark panel; a pick sends the estate title and the video link', async () => {
    await openViewer(args());
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByText('微信好友'));
    await waitFor(() => expect(events().map((e) => e.name)).toEqual(['share']));
    // The title is built from the estate's name and the group's, here "示例花园" and "C", and the
    // image is the cover of entry 4. Further fields in the event are ignored by this comparison.
    expect(events()[0]!.map).toMatchObject({ title: '示例花园C随手拍，赶紧来看下是不是你心仪的楼盘~', text: '', imageUrl: 'https://v.example/4.jpg', contentType: 'video', type: 'wechatSession' });
  });

  it('a house video counts no plays', async () => {
    await openViewer(args());
    loadVideo(10);
    // Lets pending work finish first; without this, the check for no request could pass simply
    // because it ran too early.
    await act(async () => undefined);
    expect(fixtureBackend.requests.filter((r) => r.path === VideoApiPath.addCVideoPlayCount)).toEqual([]);
  });

  // sortIndex and childIndex are left out as well, so this also covers opening without a start
  // position.
  it('an empty list shows the empty view under the back arrow, with no counter and no share', async () => {
    await openViewer({ type: 'housesVideo', list: [] });
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无可查看的图片或视频');
    expect(screen.queryByTestId('house-media-counter')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('each page shows its own entry\'s house strip and person, the neighbours too', async () => {
    const list = [group('A', 3)];
    // Spreading the generated author keeps its name and ids and changes the listings address
    // alone, which gives each page a link that can be told apart.
    list[0]!.list[0]!.author = { ...(list[0]!.list[0]!.author as JsonMap), broker_sale_url: 'https://s.example/sale-1' };
    list[0]!.list[1]!.author = { ...(list[0]!.list[1]!.author as JsonMap), broker_sale_url: 'https://s.example/sale-2' };
    // The middle entry is current, so both others are direct neighbours and all three pages have
    // their content drawn.
    await openViewer({ type: 'housesVideo', name: '示例花园', city: 'bj', list, sortIndex: 0, childIndex: 1 });
    const pages = screen.getAllByTestId('house-media-page');
    for (const [i, name] of [[0, '经纪人1'], [1, '经纪人2'], [2, '经纪人3']] as const) {
      expect(within(pages[i]!).getByText(name)).toBeInTheDocument();
    }
    // Page 0 is aria-hidden while page 1 is current, and role queries skip hidden elements unless
    // told otherwise. The expected "sale-1" proves that the link uses its own page's entry and not
    // the current one.
    fireEvent.click(within(pages[0]!).getByRole('button', { name: '查看TA的全部房源', hidden: true }));
    await waitFor(() => expect(host.hostPages).toEqual([{ name: '/nativeWebViewPage', arguments: { url: 'https://s.example/sale-1', title: '' } }]));
  });

  // Each row gives the author fields to add and the address expected in the image's src attribute.
  it.each<[string, JsonMap, string | null]>([
    ['a picture', { head_pic: 'https://img.example/a.jpg' }, 'https://img.example/a.jpg'],
    ['no picture: the default avatar', {}, '/assets/images/default_avatar.png'],
    ['an empty picture: the default avatar', { head_pic: '' }, '/assets/images/default_avatar.png'],
    ['a javascript: picture: the default avatar', { head_pic: 'javascript:alert(1)' }, '/assets/images/default_avatar.png'],
  ])('the person bar of an agent with %s', async (_, author, src) => {
    const list = [group('A', 1)];
    list[0]!.list[0]!.author = { ...(list[0]!.list[0]!.author as JsonMap), ...author };
    await openViewer({ type: 'housesVideo', name: '示例花园', city: 'bj', list, sortIndex: 0, childIndex: 0 });
    const picture = personBar().querySelector('img');
    expect(picture?.getAttribute('src')).toBe(src);
    // A picture that fails to load leaves nothing in its place.
    fireEvent.error(picture!);
    // The default avatar is not tried as a second choice once an image has failed.
    expect(personBar().querySelector('img')).toBeNull();
  });
});

describe('community videos', () => {
  it('count a play each time a player starts, and end on the finish view, whose button records on Android', async () => {
    // Origin 4 makes the publisher a consumer, which the checks on the buttons and the strip at
    // the end depend on.
    await openViewer({ type: 'communityVideo', name: '望京花园', id: 10101, city: 'bj', list: [group('小区环境', 1, { origin: 4 })] });
    const el = loadVideo(4);
    // The play is counted under 8001, the item_id of entry 1, and not under its id 1. Comparing
    // the whole list also shows that one start sends one request.
    await waitFor(() => expect(fixtureBackend.requests.filter((r) => r.path === VideoApiPath.addCVideoPlayCount).map((r) => r.body)).toEqual([{ id: 8001 }]));
    act(() => {
      // Position 4 of a four-second video is its end, and the timeupdate event makes the player
      // notice it.
      el.currentTime = 4;
      fireEvent(el, new Event('timeupdate'));
    });
    const finish = screen.getByTestId('house-video-finish');
    expect(finish).toHaveTextContent('播放完毕，点击重新播放');
    fireEvent.click(within(finish).getByRole('button', { name: '我也要上传随手拍' }));
    // The community id goes in as the number 10101 and reaches the host as text.
    await waitFor(() => expect(host.hostPages).toEqual([{ name: '/nativeRecordVideoPage', arguments: { id: '10101', name: '望京花园', city: 'bj', cityId: 0 } }]));
    // A consumer's video: consult without a phone button, and the strip's link to their videos.
    expect(within(personBar()).queryByRole('button', { name: '电话' })).toBeNull();
    // Community videos use the short wording, unlike the "在线咨询" of the estate tests above.
    expect(within(personBar()).getByRole('button', { name: '在线问' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看TA的全部随手拍' })).toBeInTheDocument();
  });
});

describe('second-hand house videos', () => {
  it('have no tab strip and count over the whole list', async () => {
    // This type takes the entries directly in `list`, without groups, so childIndex 2 is the third
    // of three, and the title line has no group part.
    await openViewer({ type: 'secondHouseVideo', name: '二手房', id: '91000453', list: [video(), video(), video()], childIndex: 2 });
    expect(counter()).toBe('3/3');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText(wholeText('视频3#二手房'))).toBeInTheDocument();
  });
});

describe('market research and expert explanations', () => {
  // A report keeps its videos and pictures in separate lists, which become two tabs: the video
  // first, the two pictures second.
  const report = {
    cms_id: 3100027,
    video_list: [{ photo_url: 'https://v/r.mp4', video_thumbnail: 'https://v/r.jpg' }],
    pic_list: [{ photo_url: 'https://p/1.jpg' }, { photo_url: 'https://p/2.jpg' }],
    broker_info: { project_letter: 'xf', broker_id: 88, customer_name: '陈顾问', company_name: '恒信地产', cloud_url: 'https://s/88' },
  };

  it('a report opens at a picture, without the share icon, and sends the estate card', async () => {
    signIn();
    // sortIndex 1 and childIndex 1 select the second picture, and the counter covers that tab's
    // two pictures, not the report's three entries.
    await openViewer({ type: 'housesResearch', data: report, city: 'bj', sortIndex: 1, childIndex: 1 });
    expect(counter()).toBe('2/2');
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(selectedTab()).toHaveAccessibleName('图片(2)');
    expect(document.querySelector('[aria-hidden="false"] [data-testid="house-media-picture"] img')).toHaveAttribute('src', 'https://p/2.jpg');
    fireEvent.click(within(personBar()).getByRole('button', { name: '在线咨询' }));
    // The estate id comes from cms_id, and the target "xf88" joins the broker's project letter and
    // id.
    expect(events()).toEqual([{ name: 'sendNewHouseCardMsgToBroker', map: { city: 'bj', houseId: 3100027, targetId: 'xf88' } }]);
  });

  it('an expert explanation shows the expert’s listings in the strip and sends the community card', async () => {
    signIn();
    const data = { broker_id: 42, broker_name: '李佳', broker_project_Letter: 'hv', borough_id: 5120031, borough_name: '示例小区', city: 'bj', broker_phone: '138', house_info: '小区安静', broker_house_num: 12, broker_sale_url: 'https://s/42/sale' };
    // The media list is an argument beside `data`, not a part of it.
    await openViewer({ type: 'communityExpertExplain', data, video_img_list: [{ name: '图片', type: 2, list: [{ url: 'https://p/1.jpg' }] }] });
    expect(screen.getByText('小区安静')).toBeInTheDocument();
    // The link's label contains the broker's house count of 12, and its tap opens a web page. The
    // event list below therefore holds the consult event alone.
    fireEvent.click(screen.getByRole('button', { name: 'TA的小区在售12套' }));
    fireEvent.click(within(personBar()).getByRole('button', { name: '在线问' }));
    expect(events()).toEqual([{ name: 'sendBoroughCardMsgToBroker', map: { city: 'bj', targetId: 'hv42', boroughId: 5120031, boroughName: '示例小区', brokerTel: '138', payType: 0 } }]);
    await waitFor(() => expect(host.hostPages).toEqual([{ name: '/nativeWebViewPage', arguments: { url: 'https://s/42/sale', title: '' } }]));
  });
});

describe('consumer video', () => {
  // A consumer video has its own field names, such as `video`, `image` and `uname`, and no groups.
  // The ccid matters for the consult test: it says whose video this is.
  const model = { id: 4001, ccid: 7300002, uname: '北漂阿杰', uphone: '139', rongyun_id: 88002, borough_id: 10103, borough_name: '阳光上城', category_name: '小区环境', city: 'bj', title: '小区环境实拍', video: 'https://c/1.mp4', image: 'https://c/1.jpg' };

  it('shows its title and line; sharing an unpublished video explains why not', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    // With status 1, sharing answers with a toast.
    await openViewer({ type: 'cVideo', model: { ...model, status: 1 } });
    expect(screen.getByText(wholeText('阳光上城的随手拍'))).toBeInTheDocument();
    expect(screen.getByText(wholeText('小区环境实拍#阳光上城#小区环境'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(toast).toHaveBeenCalledWith('视频不是已通过状态，暂无法分享');
  });

  it('consult on one’s own video is refused; on another’s it opens the chat', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    // Signs in with the same ccid as the model, so the user is the video's publisher.
    signIn(7300002);
    await openViewer({ type: 'cVideo', model, isMyVideo: true });
    fireEvent.click(screen.getByRole('button', { name: '在线问' }));
    expect(toast).toHaveBeenCalledWith('不能与自己聊天哦~');
    // The user changes while the page stays open, so the second tap passes only if the login is
    // read at the moment of the tap.
    act(() => signIn(7300001));
    fireEvent.click(screen.getByRole('button', { name: '在线问' }));
    await waitFor(() => expect(host.hostPages).toEqual([{ name: '/nativeChatPage', arguments: { targetId: '88002' } }]));
  });

  it('counts its play with its own id', async () => {
    await openViewer({ type: 'cVideo', model: { ...model, status: 2 } });
    const el = document.querySelector('video')!;
    act(() => {
      Object.defineProperty(el, 'duration', { value: 5, configurable: true });
      fireEvent(el, new Event('loadedmetadata'));
    });
    // The id sent is the model's own 4001; there is no item_id in this kind of entry.
    await waitFor(() => expect(fixtureBackend.requests.filter((r) => r.path === VideoApiPath.addCVideoPlayCount).map((r) => r.body)).toEqual([{ id: 4001 }]));
  });
});

describe('arguments', () => {
  it.each<[string, JsonMap]>([
    ['a grouped type without "list"', { type: 'housesVideo' }],
    ['a consumer video without "model"', { type: 'cVideo' }],
    ['a report without "data"', { type: 'housesResearch' }],
    ['a text "sortIndex"', { type: 'housesVideo', list: [], sortIndex: '1' }],
  ])('%s cannot be built', async (_label, args) => {
    // Building the page fails on purpose here, so the expected error output is kept out of the
    // test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Opened without a wait for the page's root element, which never appears in these cases; an
    // alert is shown instead.
    await openPage('/viewHouseImageVideoPage', { args });
    expect(screen.queryByTestId('view-house-image-video-page')).toBeNull();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
