/*
 * Opens the comment sheet through its public calls and checks it from three sides: the rows on
 * screen, the requests the fixture backend recorded, and the counts told to the player. openSheet
 * and writeComment take the user's steps, and reachEnd stands in for scrolling to the list's end.
 * Delays, failures and replaced routes must be arranged before the step that sends the request
 * they are meant for. Where a test expects that nothing happens, it first waits for a visible step
 * or flushes pending work, since the check would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../dev_host/dev_host';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { uiLocale } from '../../../../platform/ui/antd_setup';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection } from '../../../../testing/page_kit';
import { installTestHost, resetModule } from '../../../../testing/test_host';
import { refreshTexts } from '../../../pages/base/refresh_texts';
import { VideoApi, VideoApiPath } from '../api/video_api';
import { VideoDetailModel } from '../model/video_detail_model';
import { askCommentsAhead, showVideoCommentBottomSheet } from './video_comment_bottom_sheet';
import { settle } from '../../../../testing/settle';

/**
 * Read from the same locale as the UI, so the footer checks follow the wording instead of copying
 * it.
 */
const texts = refreshTexts(uiLocale.locale);

const { reachEnd } = fakeIntersection();

/**
 * Installed anew for each test: the checks on host.calls and host.hostPages compare whole lists,
 * so calls left from an earlier test would break them.
 */
let host: DevHost;
beforeEach(() => {
  host = installTestHost({ signedIn: true });
});
afterEach(() => {
  resetModule();
});

/**
 * Filters the recorded requests at the moment of the call, so ask again after each step. Filtering
 * by path keeps the video detail request that openSheet makes out of the counts.
 */
const requestsTo = (path: string) => fixtureBackend.requests.filter((r) => r.path === path);
const rows = () => screen.queryAllByTestId('comment-row');
/**
 * Takes the first element in document order whose class name contains "content". In a comment row
 * that is the comment's own text, because its replies come after it; a new class with that word
 * placed earlier would be picked up instead.
 */
const contentOf = (row: HTMLElement) => row.querySelector('[class*="content"]')?.textContent;

/** Video 3001 has 14 comments (two pages), 19 with the replies. */
async function openSheet(id = 3001) {
  const detail = await VideoApi.getVideoDetail(id);
  const onCount = vi.fn();
  // The promise settles only when the sheet closes, so it is handed back and not awaited; awaiting
  // it here would hang. The rows may still be loading when this helper returns, which is why the
  // tests wait for them.
  const closed = showVideoCommentBottomSheet(null, detail, onCount);
  await screen.findByTestId('comment-sheet');
  return { detail, onCount, closed };
}

/**
 * Opens the dialog from a row's reply button or, without a row, from the input bar, then fills in
 * the text and taps send. It returns without waiting for the answer, so a test can look at a
 * refused, failed or delayed post.
 */
async function writeComment(text: string, row?: HTMLElement) {
  const user = userEvent.setup();
  // A string name must match in full, so the expand button, whose name merely ends in the same
  // characters, is not taken.
  if (row) await user.click(within(row).getAllByRole('button', { name: '回复' })[0]!);
  else await user.click(screen.getByText('对房源有什么疑问都发出来吧～', { selector: 'div' }));
  const field = await screen.findByPlaceholderText('对房源有什么疑问都发出来吧～');
  // One change event carries the whole text, as a paste would, line breaks and emoji included.
  fireEvent.change(field, { target: { value: text } });
  await user.click(screen.getByRole('button', { name: '发送' }));
  return field as HTMLTextAreaElement;
}

/**
 * After a send this is also the wait for the answer: the sheet's addComment updates the rows and
 * the count before it returns true.
 */
const dialogGone = () => waitFor(() => expect(screen.queryByTestId('comment-reply-dialog')).toBeNull());

describe('the comment list', () => {
  it('loads page 1 of ten, shows the count and tells the player; the end asks for page 2 and then no more', async () => {
    const { onCount } = await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The whole list of bodies is compared, so a second request for page 1 would fail here too.
    expect(requestsTo(VideoApiPath.commentList).map((r) => r.body)).toEqual([{ page: 1, pageLen: 10, video_id: 3001 }]);
    expect(screen.getByText('19条评论')).toBeInTheDocument();
    // Two numbers are at work: total, 14, counts comments and decides the paging, while count, 19,
    // adds the 5 replies and is what the sheet shows and the player hears.
    expect(onCount).toHaveBeenLastCalledWith(19);

    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(14));
    expect(requestsTo(VideoApiPath.commentList).map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
    expect(screen.getByText(texts.noMoreData)).toBeInTheDocument();
    reachEnd();
    // Lets pending work finish, so that a third request, if one were sent, would be recorded
    // before the count is checked.
    await act(async () => {});
    expect(requestsTo(VideoApiPath.commentList)).toHaveLength(2);
  });

  it('after a failed later page shows the failed footer and asks for the same page again', async () => {
    await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Armed only after page 1 has arrived, so that the failure falls on page 2.
    fixtureBackend.failNext(VideoApiPath.commentList, 'code');
    reachEnd();
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
    expect(rows()).toHaveLength(10);
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(14));
    // A failed page does not move the page number on: 1, 2, then 2 again.
    expect(requestsTo(VideoApiPath.commentList).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it('a failed first page keeps the sheet empty and does not tell the player a count', async () => {
    // Must come before openSheet, because the first request goes out as the sheet is opened.
    fixtureBackend.failNext(VideoApiPath.commentList, 'http500');
    const { onCount } = await openSheet();
    // Zero rows is also true before the answer, so the test waits for the request and flushes
    // before it checks.
    await waitFor(() => expect(requestsTo(VideoApiPath.commentList)).toHaveLength(1));
    await act(async () => {});
    expect(rows()).toHaveLength(0);
    expect(onCount).not.toHaveBeenCalled();
  });

  it.each([
    ['no comments', { list: [], total: 0, count: 0 }],
    ['an answer without total or list', { count: null }],
  ])('with %s shows no count line and an empty list, and tells the player 0', async (_, data) => {
    // In the second case every value falls back: a null count is told as 0, a missing list becomes
    // an empty one, and a missing total becomes 0.
    fixtureBackend.use(fixtureRoute('post', VideoApiPath.commentList, () => ok(data)));
    const { onCount } = await openSheet();
    await waitFor(() => expect(onCount).toHaveBeenCalledWith(0));
    expect(screen.queryByText(/条评论$/)).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // The last two columns say whether the rows are there in the sheet's first drawing, and how many
  // requests for page 1 are made in all.
  it.each<[string, () => void, boolean, number]>([
    ['answered ahead: drawn with the sheet', () => undefined, true, 1],
    ['still on its way: taken over', () => fixtureBackend.setDelay(VideoApiPath.commentList, 300), false, 1],
    ['failed ahead: asked for again', () => fixtureBackend.failNext(VideoApiPath.commentList, 'http500'), false, 2],
  ])('the first page asked for while the video played, %s', async (_, arrange, drawnAtOnce, requests) => {
    const detail = await VideoApi.getVideoDetail(3001);
    arrange();
    // Taken after the detail has loaded, so that only host calls made by asking ahead are
    // compared.
    const hostCalls = host.calls.length;
    const ahead = askCommentsAhead(detail);
    // The delayed case skips this wait, since its answer must still be on its way when the sheet
    // opens.
    if (drawnAtOnce || requests === 2) {
      await settle();
      // The rows that arrived are rehearsed hidden, out of the document: nothing shows and
      // nothing but the request's own look at the network reaches the host (no status bar style).
      expect(screen.queryByTestId('comment-sheet')).toBeNull();
      expect(host.calls.slice(hostCalls).map((c) => c.method)).toEqual(['network.connectivity']);
    }
    fixtureBackend.setDelay(VideoApiPath.commentList, null);
    const onCount = vi.fn();
    // "void" keeps act synchronous. Given the sheet's promise, act would wait for a close that
    // does not come.
    act(() => void showVideoCommentBottomSheet(null, detail, onCount, ahead));
    // Checked without waiting, which proves that rows answered ahead come with the sheet and not
    // by a later update.
    expect(rows()).toHaveLength(drawnAtOnce ? 10 : 0);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('19条评论')).toBeInTheDocument();
    // Compares all calls, so the player must hear the count exactly once, whether it comes from
    // the rows drawn at once or from a page loaded afterwards.
    await waitFor(() => expect(onCount.mock.calls).toEqual([[19]]));
    expect(requestsTo(VideoApiPath.commentList)).toHaveLength(requests);
    // The paging goes on from there.
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(14));
    expect(requestsTo(VideoApiPath.commentList).map((r) => (r.body as { page: number }).page)).toEqual([...Array<number>(requests).fill(1), 2]);
  });

  it('an answer without total stops paging after the first page', async () => {
    // The missing total is read as 0, so the two rows already reach it and no page 2 is due.
    fixtureBackend.use(fixtureRoute('post', VideoApiPath.commentList, () => ok({ list: [{ id: 1, content: '一' }, { id: 2, content: '二' }], count: 2 })));
    await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(2));
    reachEnd();
    await act(async () => {});
    expect(requestsTo(VideoApiPath.commentList)).toHaveLength(1);
  });
});

describe('writing', () => {
  it('puts a new comment first without reloading, with the answer\'s count in the sheet and the player', async () => {
    const { onCount } = await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await writeComment('  几楼？  ');
    await dialogGone();
    // The spaces go out as typed. The row below is built from the server's answer, not from the
    // text in the field.
    expect(requestsTo(VideoApiPath.addComment).map((r) => r.body)).toEqual([{ video_id: 3001, content: '  几楼？  ' }]);
    expect(rows()).toHaveLength(11);
    expect(contentOf(rows()[0]!)).toBe('几楼？');
    expect(screen.getByText('20条评论')).toBeInTheDocument();
    expect(onCount).toHaveBeenLastCalledWith(20);
    expect(requestsTo(VideoApiPath.commentList)).toHaveLength(1);
    // The paging is untouched: the next page is page 2, where the comment that the new one
    // pushed off page 1 is not shown a second time.
    reachEnd();
    // Page 2 now starts with the old tenth comment, which is already shown and is dropped by its
    // id: 11 rows plus the 4 unseen ones make 15.
    await waitFor(() => expect(rows()).toHaveLength(15));
    expect(requestsTo(VideoApiPath.commentList).map((r) => (r.body as { page: number }).page).slice(0, 2)).toEqual([1, 2]);
  });

  it('shows a reply at once under its comment, before the server\'s replies, without changing the expand count', async () => {
    await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const expand = screen.getAllByRole('button', { name: /^展开\d+条回复$/ })[0]!;
    const row = expand.closest<HTMLElement>('[data-testid="comment-row"]')!;
    const label = expand.textContent;
    await writeComment('谢谢', row);
    await dialogGone();
    const body = requestsTo(VideoApiPath.addComment)[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['video_id', 'content', 'reply_id']);
    expect(within(row).getAllByTestId('comment-reply').map((r) => contentOf(r))).toEqual(['谢谢']);
    // The label counts only the replies the server sent with the comment, so one written here
    // leaves it as it was.
    expect(within(row).getByRole('button', { name: /^展开/ }).textContent).toBe(label);

    // "row" was found before the reply was added and still works, because a row's key follows its
    // comment and React keeps the element.
    await userEvent.click(within(row).getByRole('button', { name: /^展开/ }));
    const replies = within(row).getAllByTestId('comment-reply').map((r) => contentOf(r));
    expect(replies[0]).toBe('谢谢');
    expect(replies.length).toBeGreaterThan(1);
    expect(within(row).queryByRole('button', { name: /^展开/ })).toBeNull();
  });

  it('sends the reply to the tapped comment\'s id', async () => {
    fixtureBackend.use(
      fixtureRoute('post', VideoApiPath.commentList, () => ok({ list: [{ id: 41, content: '一' }, { id: 42, content: '二', children: [{ id: 50, content: '回' }] }], total: 2, count: 3 })),
      fixtureRoute('post', VideoApiPath.addComment, () => ok({ id: 60, content: '好的', count: 4 })),
    );
    await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(rows()[1]!).getByRole('button', { name: '展开1条回复' })).toBeInTheDocument();
    await writeComment('好的', rows()[1]);
    await dialogGone();
    // The id 42 arrives as a number and is sent back as the string '42', the form the comment
    // model holds.
    expect(requestsTo(VideoApiPath.addComment)[0]!.body).toEqual({ video_id: 3001, content: '好的', reply_id: '42' });
    expect(screen.getByText('4条评论')).toBeInTheDocument();
    await userEvent.click(within(rows()[1]!).getByRole('button', { name: '展开1条回复' }));
    expect(within(rows()[1]!).getAllByTestId('comment-reply').map((r) => contentOf(r))).toEqual(['好的', '回']);
    expect(within(rows()[0]!).queryAllByTestId('comment-reply')).toHaveLength(0);
  });

  it('keeps the dialog open with the text when posting fails, and adds nothing', async () => {
    const { onCount } = await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Forgets the 19 told for page 1, so the later check is about the failed post alone.
    onCount.mockClear();
    fixtureBackend.failNext(VideoApiPath.addComment, 'code');
    const field = await writeComment('请问还在吗');
    await waitFor(() => expect(requestsTo(VideoApiPath.addComment)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('comment-reply-dialog')).toBeInTheDocument();
    expect(field.value).toBe('请问还在吗');
    expect(rows()).toHaveLength(10);
    expect(onCount).not.toHaveBeenCalled();

    // Sends again without typing: failNext spoils one request, and the kept text goes through this
    // time.
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await dialogGone();
    expect(contentOf(rows()[0]!)).toBe('请问还在吗');
  });

  it('posts once when "发送" is tapped again while the comment is on its way', async () => {
    await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The answer is held long enough that the second tap surely comes while it is on its way.
    fixtureBackend.setDelay(VideoApiPath.addComment, 1000);
    await writeComment('一次');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    // The answer is held for 1000 ms, which is also waitFor's default limit, so a longer one is
    // needed.
    await waitFor(() => expect(rows()).toHaveLength(11), { timeout: 5000 });
    // The dialog is closing now: a tap on it posts nothing either.
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await dialogGone();
    await act(async () => {});
    expect(requestsTo(VideoApiPath.addComment)).toHaveLength(1);
    expect(rows().filter((r) => contentOf(r) === '一次')).toHaveLength(1);
  });
});

describe('the reply dialog', () => {
  it.each([
    ['an empty text does nothing', '', false],
    ['120 characters with emoji are more than 120 code units and are refused', '好'.repeat(100) + '😀'.repeat(20), true],
  ])('%s', async (_, text, refused) => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const field = await writeComment(text);
    // Nothing is cut in the emoji case: the field counts characters, 100 + 20 = 120. Sending
    // counts code units, 100 + 2 × 20 = 140, and refuses.
    expect(field.value).toBe(text);
    expect(requestsTo(VideoApiPath.addComment)).toHaveLength(0);
    expect(screen.getByTestId('comment-reply-dialog')).toBeInTheDocument();
    if (refused) expect(toast).toHaveBeenCalledWith('最多只能输入120个字');
    else expect(toast).not.toHaveBeenCalled();
  });

  it('takes at most 120 characters, several lines, and sends exactly 120 code units', async () => {
    await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const text = `第一行\n${'长'.repeat(130)}`;
    const field = await writeComment(text);
    // Three characters and the line break take 4 of the 120, which leaves 116 of the 130 that
    // follow.
    expect(field.value).toBe(`第一行\n${'长'.repeat(116)}`);
    await dialogGone();
    expect((requestsTo(VideoApiPath.addComment)[0]!.body as { content: string }).content).toHaveLength(120);
  });

  it('a tap above the input bar closes it without sending', async () => {
    await openSheet();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Opened by hand, because writeComment would also send.
    await userEvent.click(screen.getByText('对房源有什么疑问都发出来吧～', { selector: 'div' }));
    fireEvent.change(await screen.findByPlaceholderText('对房源有什么疑问都发出来吧～'), { target: { value: '算了' } });
    await userEvent.click(screen.getByTestId('comment-reply-dialog'));
    await dialogGone();
    expect(requestsTo(VideoApiPath.addComment)).toHaveLength(0);
  });
});

describe('the house card', () => {
  // The type picks both price and id: 3 takes price_string and borough_id 88, while 1 takes
  // total_price_string and the house's own id 7.
  it.each([
    ['a new house', 3, '120万起', '/nativeNewHousePage', '88'],
    ['a second-hand house', 1, '350万', '/nativeSecondHousePage', '7'],
  ])('of %s shows its price and opens its host page', async (_, type, price, page, id) => {
    const detail = VideoDetailModel.fromJson({
      id: 3001,
      type,
      city: 'bj',
      house: { id: 7, borough_id: 88, borough_name: '望京花园', cityarea_name: '朝阳', cityarea2_name: '望京', price_string: '120万起', total_price_string: '350万' },
    });
    void showVideoCommentBottomSheet(null, detail, () => undefined);
    const card = await screen.findByTestId('comment-house-card');
    expect(card).toHaveTextContent(`望京花园朝阳-望京${price}`);
    await userEvent.click(card);
    expect(host.hostPages).toEqual([{ name: page, arguments: { id, city: 'bj', name: '望京花园' } }]);
  });

  it('is absent without a house id', async () => {
    // The house has an id, but for type 3 the card needs borough_id, which is left out here.
    void showVideoCommentBottomSheet(null, VideoDetailModel.fromJson({ id: 3001, type: 3, house: { id: 7, borough_name: '望京花园' } }), () => undefined);
    // Waits for the sheet first, as the card is absent before anything is drawn as well.
    await screen.findByTestId('comment-sheet');
    expect(screen.queryByTestId('comment-house-card')).toBeNull();
  });
});

it('the close control closes the sheet', async () => {
  const { closed } = await openSheet();
  await userEvent.click(screen.getByRole('button', { name: '关闭' }));
  // Shows that the promise given to the opener settles on closing; if it did not, the test would
  // time out here.
  await closed;
  await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
});
