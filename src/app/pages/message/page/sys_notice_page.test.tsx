/*
 * Opens the notice page through its route against a fixture back end and checks what it draws,
 * what it requests and which host pages it opens. Each test opens the page with a "msgType", waits
 * for the cards to appear, then acts by clicks or by a simulated arrival at the list's end. The
 * request log is the second witness: it shows which pages were asked for and in what order. Tests
 * that need a special answer or a failure set it up on the shared backend before the request it is
 * meant for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection, openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { MessageApiPath as P } from '../api/message_api';

/**
 * Stands in for scrolling: reachEnd() makes the list ask for its next page.
 */
const intersection = fakeIntersection();
/**
 * A function, so each call sees the current cards; with none it gives an empty array instead of
 * throwing, which the failure test relies on.
 */
const items = () => screen.queryAllByTestId('sys-notice-item');
const requests = () => fixtureBackend.requests.filter((r) => r.path === P.list).map((r) => r.body as Record<string, string>);
/**
 * Keeps the comparison to the four keys sendSysNoticePage sets, so other fields in the body can't
 * fail it.
 */
const ownKeys = (b: Record<string, string>) => ({ role_type: b.role_type, type: b.type, page: b.page, limit: b.limit });

async function openNotices(msgType: unknown, until?: () => Promise<unknown>) {
  return openPage('/sysNoticePage', { args: { msgType }, signedIn: true, ...(until ? { until } : {}) });
}

// Loads the page's lazily imported module ahead of the tests.
pageTestLifecycle({ preload: () => import('./sys_notice_page') });

describe('the notice page', () => {
  // Types 0 and 7 share the title of type 1, yet must reach the server as "0" and "7".
  it.each<[number, string]>([
    [2, '系统通知'],
    [1, '资讯动态'],
    [0, '资讯动态'],
    [7, '资讯动态'],
  ])('type %i is titled "%s" and sent unchanged', async (msgType, title) => {
    await openNotices(msgType);
    expect(screen.getByText(title)).toBeInTheDocument();
    // One request, not two: the route sends page 1 and the page's first load takes that answer.
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(ownKeys(requests()[0]!)).toEqual({ role_type: '1', type: String(msgType), page: '1', limit: '10' });
  });

  it('draws each notice with its time, texts, picture and link, and pages ten at a time', async () => {
    const { host } = await openNotices(2);
    await waitFor(() => expect(items()).toHaveLength(10));
    // Host pages opened so far are left out, so the later slice holds only what the clicks opened.
    const opened = host.hostPages.length;
    const [first, second, third, fourth] = items() as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    expect(within(first).getByTestId('sys-notice-time')).toHaveTextContent('3分钟前');
    expect(within(first).getByText('账号安全提醒')).toBeInTheDocument();
    expect(within(first).queryByText('查看详情')).toBeNull();
    // Without a title, the push text is the body.
    expect(within(fourth).getByText('系统将于本周六凌晨2:00-4:00进行维护升级，届时部分功能暂停使用。')).toBeInTheDocument();
    expect(third.querySelector('img')).toHaveAttribute('src', '/fixture_media/house_01.jpg');

    // The first notice has no link, so its click must add nothing; the second click bubbles from
    // the text to the card. A single entry proves both.
    fireEvent.click(within(first).getByText('账号安全提醒'));
    fireEvent.click(within(second).getByText('查看详情'));
    expect(host.hostPages.slice(opened)).toEqual([{ name: '/nativeWebViewPage', arguments: { url: 'https://m.hestora.com/help/realname', title: '实名认证已通过', is_close: true } }]);

    intersection.reachEnd();
    await waitFor(() => expect(items()).toHaveLength(20));
    expect(requests().map((r) => r.page)).toEqual(['1', '2']);
  });

  it('opens no address that is not a web address, and hides the push text behind an empty content', async () => {
    const { host } = await openNotices(2);
    await waitFor(() => expect(items()).toHaveLength(10));
    const opened = host.hostPages.length;
    // The seventh notice has an empty "content": noticeBody falls back only on null, so "" wins
    // over the push text.
    const hostile = items()[6]!;
    expect(within(hostile).getByText('活动通知')).toBeInTheDocument();
    expect(within(hostile).queryByText('查看详情')).toBeNull();
    expect(hostile.textContent).not.toContain('内容为空时不显示这段推送文字');
    fireEvent.click(within(hostile).getByText('活动通知'));
    expect(host.hostPages.slice(opened)).toEqual([]);
  });

  it('shows the default picture for one that does not load, and an empty chip for a notice without a time', async () => {
    // No "create_time" here, so noticeSeconds gives 0, which the chip shows as empty text.
    fixtureBackend.use(fixtureRoute('post', P.list, () => ok({ list: [{ id: 1, title: '无时间', content: '正文', image: '/missing.jpg' }] })));
    await openNotices(2);
    await waitFor(() => expect(items()).toHaveLength(1));
    expect(within(items()[0]!).getByTestId('sys-notice-time')).toHaveTextContent(/^$/);
    const picture = items()[0]!.querySelector('img')!;
    // Fired by hand to trigger the image's onError, which switches it to the default asset.
    fireEvent.error(picture);
    await waitFor(() => expect(items()[0]!.querySelector('img')!.getAttribute('src')).toContain('article_default_image.png'));
  });

  it('shows the loading view first, then "暂无数据" for an empty first page', async () => {
    // Opening ends as soon as the loading text is found, before the empty answer replaces it.
    await openNotices(9, () => screen.findByText('加载中...'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it.each<['code' | 'http500' | 'malformed' | 'offline']>([['code'], ['http500'], ['malformed'], ['offline']])(
    'empties the list when a later page fails (%s) and offers "重试", which starts over at page 1',
    async (kind) => {
      await openNotices(2);
      await waitFor(() => expect(items()).toHaveLength(10));
      // Set after page 1 has arrived, so the failure hits page 2.
      fixtureBackend.failNext(P.list, kind);
      intersection.reachEnd();
      const failed = await screen.findByTestId('load-failed-view');
      expect(items()).toHaveLength(0);
      expect(screen.queryByText('暂无数据')).toBeNull();
      fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
      await waitFor(() => expect(items()).toHaveLength(10));
      // The final "1" shows that the retry sends a new request instead of reusing the route's
      // first answer.
      expect(requests().map((r) => r.page)).toEqual(['1', '2', '1']);
    },
  );

  // The route requires an integer: the text "2" is not converted and 1.5 is not rounded. The early
  // first request reads the same argument, so it is not sent either.
  it.each<[string, unknown]>([
    ['no msgType', undefined],
    ['a text msgType', '2'],
    ['a fractional msgType', 1.5],
  ])('shows the error view with a back arrow for %s, and asks for nothing', async (_, msgType) => {
    await openNotices(msgType);
    const view = await screen.findByTestId('page-error');
    expect(within(view).getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(requests()).toEqual([]);
  });
});
