/*
 * Opens the job detail page by its route against a fixture backend and a test host, then checks
 * three things: what is drawn, which detail requests were sent, and which pages or launches the
 * host recorded. Most tests go through openDetail, which returns once the bottom bar stands, so
 * their taps act on a loaded job. The tests of a failing load and of bad arguments call openPage
 * themselves, because no bar appears there. Where a test expects that nothing happens, it lets the
 * page settle before it looks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { pageStack } from '../../../../platform/hybrid/page_stack';
import { platformLog } from '../../../../platform/log';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { currentTestHost } from '../../../../testing/test_host';
import { RecruitApiPath as P } from '../api/recruit_api';
import { settle } from '../../../../testing/settle';
import { wholeText } from '../../../../testing/whole_text';

pageTestLifecycle({ preload: () => import('./job_detail_page') });

beforeEach(() => {
  // The host's lists of pages and launches start empty in every test.
  currentTestHost()?.reset();
});

/**
 * Filters the recorded requests anew at each call, so a waitFor around it sees requests that
 * arrive later.
 */
const detailRequests = () => fixtureBackend.requests.filter((r) => r.path === P.positionDetail);
/**
 * The page draws its bar only with a loaded detail, so waiting for the bar is waiting for the
 * answer.
 */
const openDetail = async (id: number, signedIn = false) => {
  const opened = await openPage('/jobDetailPage', { args: { id }, signedIn });
  await screen.findByTestId('job-detail-bar', {}, { timeout: 5000 });
  return opened;
};
/**
 * getByRole throws unless exactly one button has the name, so a missing or doubled button fails at
 * the tap.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the job detail', () => {
  it('draws the job, folds a long intro and opens the viewer at the tapped one of all pictures', async () => {
    const { host } = await openDetail(5000);
    // The route takes the id as a number, while the request body carries it as a string.
    expect(detailRequests().map((r) => r.body)).toEqual([{ position_id: '5000' }]);
    expect(screen.getByRole('heading', { name: '二手房经纪人/房产经纪人' })).toBeInTheDocument();
    expect(screen.getByText('6000-12000元/月')).toBeInTheDocument();
    expect(screen.getByText('招1人｜高中｜不限')).toBeInTheDocument();
    expect(screen.getByText(wholeText('张经理发布'))).toBeInTheDocument();
    expect(screen.getByTestId('job-map-box')).toBeInTheDocument();

    const intro = screen.getByTestId('job-company-intro');
    // The folded intro is 100 characters, three dots and the button's label. The u flag makes the
    // dot match whole code points, so a character of two UTF-16 units counts once.
    expect(intro.textContent).toMatch(/^.{100}\.\.\.查看全文$/u);
    fireEvent.click(within(intro).getByRole('button', { name: '查看全文' }));
    expect(intro.textContent).toMatch(/收起全文$/);
    // Folded, the text has 100 + 3 + 4 = 107 characters, so more than 110 shows that the rest of
    // the intro is drawn.
    expect(intro.textContent.length).toBeGreaterThan(110);
    fireEvent.click(within(intro).getByRole('button', { name: '收起全文' }));
    expect(within(intro).getByRole('button', { name: '查看全文' })).toBeInTheDocument();

    const pictures = screen.getByTestId('job-pictures');
    // Three pictures are drawn as buttons, while the overlay counts all five.
    expect(within(pictures).getAllByRole('button')).toHaveLength(3);
    expect(within(pictures).getByTestId('job-pictures-overlay').textContent).toBe('5图查看全部');
    fireEvent.click(within(pictures).getByRole('button', { name: '公司图片2' }));
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/viewImageVideoPage'));
    const viewer = host.modulePages.at(-1)!.arguments as { type: number; list: string[]; initialIndex: number };
    // The viewer gets all five pictures, not just the three drawn, and starts at index 1 because
    // the second one was tapped.
    expect([viewer.type, viewer.list.length, viewer.initialIndex]).toEqual([0, 5, 1]);
  });

  it('hides the map box of a job without a position, and shows a short intro whole', async () => {
    await openDetail(5003);
    expect(screen.queryByTestId('job-map-box')).toBeNull();
    expect(screen.getByTestId('job-company')).toHaveTextContent('北京市丰台区');
    // A short intro has nothing to fold, so it must hold no button at all.
    expect(within(screen.getByTestId('job-company-intro')).queryByRole('button')).toBeNull();
  });

  it('opens the publisher of a user-side job and the chat of a signed-in user', async () => {
    const { host } = await openDetail(5002, true);
    fireEvent.click(screen.getByTestId('job-publisher'));
    // The publisher's home page is a module page.
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/cUserHomePage'));
    // toMatchObject compares the listed fields alone; further arguments would not fail the test.
    expect(host.modulePages.at(-1)?.arguments).toMatchObject({ ccId: 7300102, name: '李先生', ryId: 'ry_802', phone: '13910001002', companyName: '链家行房产' });
    // Leaves the publisher's page, so that the job detail is on top again before its chat button
    // is tapped.
    act(() => pageStack.pop());
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/jobDetailPage'));
    fireEvent.click(await screen.findByRole('button', { name: '在线咨询' }));
    // The chat is a page of the host, so it is recorded in hostPages and not in modulePages.
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeChatPage', arguments: { targetId: 'ry_802' } }));
  });

  it('ignores a publisher tap of an agency job, and sends a signed-out chat to sign in', async () => {
    const { host } = await openDetail(5000);
    fireEvent.click(screen.getByTestId('job-publisher'));
    fireEvent.click(button('在线咨询'));
    await waitFor(() => expect(host.hostPages.at(-1)?.name).toBe('/nativeLoginPage'));
    act(() => host.closeHostPage({ isLogin: 1 }));
    // The next check is that something did not happen, so a reload needs the time to show up
    // first.
    await settle();
    // A sign-in from the chat reloads nothing.
    expect([host.hostPages.map((p) => p.name), detailRequests().length]).toEqual([['/nativeLoginPage'], 1]);
  });

  it('applies signed out through the sign-in page, which reloads the job', async () => {
    const { host } = await openDetail(5000);
    fireEvent.click(button('申请职位'));
    await waitFor(() => expect(host.hostPages.at(-1)?.name).toBe('/nativeLoginPage'));
    act(() => host.closeHostPage({ isLogin: 1 }));
    // One request comes from opening the page and the second from the reload after the sign-in.
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
  });

  it('applies signed in through the form with the job', async () => {
    const { host } = await openDetail(5000, true);
    fireEvent.click(button('申请职位'));
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/applyJobPage'));
    // The title goes out bare: the heading's "二手房经纪人/房产经纪人" is the title and the position name
    // joined for display.
    expect(host.modulePages.at(-1)?.arguments).toEqual({ id: 5000, channel: 2, companyId: 300, positionId: 11, positionName: '房产经纪人', title: '二手房经纪人' });
  });

  it('does nothing for a job already applied for', async () => {
    const { host } = await openDetail(5001, true);
    fireEvent.click(button('已投递简历'));
    await settle();
    // Only the detail page itself was opened: neither the form nor a sign-in page followed the
    // tap.
    expect([host.modulePages.map((p) => p.name), host.hostPages]).toEqual([['/jobDetailPage'], []]);
  });

  // The first number is dialled without its dashes; the second holds letters and signs that no
  // phone number has, so the launch list stays empty.
  it.each<[string, string, string[]]>([
    ['a phone number', '139-1000-1000', ['tel:13910001000']],
    ['a phone with other characters', '139;javascript:alert(1)', []],
  ])('calls %s only when it is one', async (_, phone, launches) => {
    fixtureBackend.use(fixtureRoute('post', P.positionDetail, () => ok({ id: 1, title: '店长', user_detail: { phone } })));
    const { host } = await openDetail(1);
    fireEvent.click(button('电话联系TA'));
    // Both rows share this wait, since a row that expects no launch has no event to wait for.
    await settle();
    expect(host.launches).toEqual(launches);
  });

  it('draws hostile server text as text and loads no javascript: address', async () => {
    const long = '职'.repeat(6000);
    fixtureBackend.use(
      fixtureRoute('post', P.positionDetail, () =>
        ok({ id: 1, title: long, desc: '<img src=x onerror=alert(1)>', user_detail: { header: 'javascript:alert(1)', name: '<b>王</b>' }, company_detail: { desc: '<script>x</script>', pic_url: ['javascript:alert(1)'] } }),
      ),
    );
    await openDetail(1);
    // The whole title arrives uncut, and the slash stays at its end because this job has no
    // position name to follow it.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(`${long}/`);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(screen.getByText(wholeText('<b>王</b>发布'))).toBeInTheDocument();
    const page = screen.getByTestId('job-detail-page');
    // Had the server's strings been parsed as markup, a script or b element would exist here.
    // React writes them as text nodes.
    expect(page.querySelector('img[src^="javascript:"], script, b')).toBeNull();
    // The picture's address is not loaded, yet the picture still counts in the overlay.
    expect(within(screen.getByTestId('job-pictures')).getByTestId('job-pictures-overlay')).toHaveTextContent('1图');
  });

  it('shows a failed first load with "重试", and "重试" loads the job', async () => {
    // Only the next detail request fails, so the one sent by "重试" gets the normal fixture answer.
    fixtureBackend.failNext(P.positionDetail, 'http500');
    await openPage('/jobDetailPage', { args: { id: 5000 } });
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 5000 }));
    expect(await screen.findByRole('heading', { name: '二手房经纪人/房产经纪人' })).toBeInTheDocument();
  });

  // The three cases are a missing id, an id given as a string and a number that is not whole.
  it.each([{}, { id: '5000' }, { id: 1.5 }])('shows the error view with its back arrow and a user text for the arguments %j; the log has the cause', async (args) => {
    // The spy records the call and keeps the expected error out of the test output.
    const logged = vi.spyOn(platformLog, 'error').mockImplementation(() => undefined);
    await openPage('/jobDetailPage', { args });
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByTestId('job-detail-page')).toBeNull();
    const view = screen.getByTestId('page-error');
    expect(view).toHaveTextContent('页面出错了页面参数有误');
    // The technical cause belongs to the log, so none of its words may reach the user's view.
    expect(view).not.toHaveTextContent(/argument|integer/);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('/jobDetailPage: argument "id" must be an integer'), 'page error');
  });
});
