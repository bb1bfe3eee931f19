/*
 * Opens the explanation list through its route and follows what a user's presses lead to. Requests
 * are read from the fixture backend, while opened pages and sent events are read from the test
 * host, where `.at(-1)` is the newest entry. The checks depend on the fixture's order: the first
 * explanation has five media groups, the second a repeated question.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection, openPage, pageTestLifecycle, signIn } from '../../../../testing/page_kit';
import { devSample } from '../../../config/dev_sample';
import { CommunityApiPath as P } from '../api/community_api';
import { settle } from '../../../../testing/settle';

/**
 * Set up when the file loads, before a page opens, so that `reachEnd` can later play the part of
 * scrolling to the end.
 */
const intersection = fakeIntersection();

pageTestLifecycle({ preload: () => import('./expert_explain_list_page') });

const items = () => screen.queryAllByTestId('expert-explain');

async function openList() {
  const opened = await openPage('/expertExplainListPage', { args: { boroughId: String(devSample.communityId), city: 'bj' } });
  // Once this has passed, the tests may index `items()[0]` without a further wait.
  await waitFor(() => expect(items().length).toBeGreaterThan(0));
  return opened;
}

describe('the expert explanation list', () => {
  it('asks for the first page only, and shows the labels and the questions by heading', async () => {
    await openList();
    expect(screen.getByText('专家解读')).toBeInTheDocument();
    intersection.reachEnd();
    // Gives a request for a second page time to show up before the recorded pages are compared
    // with `['1']`.
    await settle();
    expect(fixtureBackend.requests.filter((r) => r.path === P.expertExplainList).map((r) => (r.body as Record<string, string>).page)).toEqual(['1']);
    const first = within(items()[0]!);
    expect(first.getByText('近地铁')).toBeInTheDocument();
    expect(first.getByText('[ 小区环境怎么样？ ]')).toBeInTheDocument();
    // The second explanation answers one question twice: one heading, the later text.
    const second = within(items()[1]!);
    expect(second.getAllByText('[ 交通是否方便？ ]')).toHaveLength(1);
    expect(second.getByText('地铁14号线就在小区门口。')).toBeInTheDocument();
  });

  it('likes at once and only once', async () => {
    await openList();
    // Looked up anew on each call, so the checks after a press read the item as it is then
    // rendered.
    const first = () => within(items()[0]!);
    const before = Number(first().getByTestId('expert-likes').textContent);
    fireEvent.click(first().getByRole('button', { name: '点赞' }));
    // Checked without waiting: the count rises on the press itself, not when the server has
    // answered.
    expect(first().getByTestId('expert-likes')).toHaveTextContent(String(before + 1));
    expect(first().getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(first().getByRole('button', { name: '点赞' }));
    // The second press must neither add to the count nor take the like back, and the check below
    // allows one request for both presses.
    expect(first().getByTestId('expert-likes')).toHaveTextContent(String(before + 1));
    await waitFor(() => expect(fixtureBackend.requests.filter((r) => r.path === P.praiseExpertExplain)).toHaveLength(1));
  });

  it('shows three of five groups with "展开", all five with "收起"; a tile opens the viewer with every group', async () => {
    const { host } = await openList();
    const first = () => within(items()[0]!);
    expect(first().getAllByTestId('expert-media')).toHaveLength(3);
    fireEvent.click(first().getByRole('button', { name: '展开' }));
    expect(first().getAllByTestId('expert-media')).toHaveLength(5);
    expect(first().getByTestId('expert-media-grid')).toHaveStyle({ height: '168px' });
    fireEvent.click(first().getByRole('button', { name: '收起' }));
    expect(first().getAllByTestId('expert-media')).toHaveLength(3);
    // The second tile has index 1, which the viewer receives as `sortIndex`. It is pressed while
    // the list is collapsed to three tiles, yet all five groups are handed over.
    fireEvent.click(first().getAllByTestId('expert-media')[1]!);
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/viewHouseImageVideoPage'));
    const args = host.modulePages.at(-1)!.arguments;
    expect(args).toMatchObject({ type: 'communityExpertExplain', sortIndex: 1 });
    expect(args.video_img_list).toHaveLength(5);
    // The explanation's map, as the viewer's broker bar reads it.
    expect(args.data).toMatchObject({ broker_id: 20517, borough_id: devSample.communityId, broker_project_Letter: 'esf' });
  });

  it('the broker card: chat behind the sign-in, the call without, the licence pages', async () => {
    const { host } = await openList();
    // Scoped to the first item's card, because a button name alone may match in several items.
    const card = within(within(items()[0]!).getByTestId('expert-info'));
    expect(card.getByText('已认证')).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: '在线咨询' }));
    // Without a sign-in the chat button leads to the login page, whereas the call button just
    // below sends its event at once.
    expect(host.hostPages.at(-1)?.name).toBe('/nativeLoginPage');
    fireEvent.click(card.getByRole('button', { name: '拨打电话' }));
    // The target is `broker_project_Letter` followed by `broker_id`: 'esf' and 20517 give
    // 'esf20517'. The chat event uses the same form.
    expect(host.events.at(-1)).toEqual({ name: 'callBrokerVirtualTel', map: { targetId: 'esf20517' } });
    act(() => signIn());
    // The same button is pressed again after signing in, and this time the event goes out, with
    // the community's id as text.
    fireEvent.click(card.getByRole('button', { name: '在线咨询' }));
    expect(host.events.at(-1)).toEqual({
      name: 'sendBoroughCardMsgToBroker',
      map: { city: 'bj', boroughId: String(devSample.communityId), targetId: 'esf20517', boroughName: '望京花园西区', brokerTel: '13800000517', payType: '' },
    });
    fireEvent.click(card.getByRole('button', { name: '营业执照' }));
    expect(host.hostPages.at(-1)).toEqual({ name: '/nativeWebViewPage', arguments: { url: expect.stringMatching(/^http/) as unknown, title: '营业执照', is_close: false } });
    fireEvent.click(card.getByRole('button', { name: '经纪人主页' }));
    // The broker's own page opens with an empty title and `is_close` true, unlike the licence page
    // above, which has a title and false.
    expect(host.hostPages.at(-1)).toEqual({ name: '/nativeWebViewPage', arguments: { url: 'https://m.hestora.com/shop/20517', title: '', is_close: true } });
  });
});
