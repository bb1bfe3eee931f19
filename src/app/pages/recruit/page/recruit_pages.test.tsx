/*
 * Drives the job list and job search pages against a fixture backend and a fake host, checking
 * what is drawn as well as which requests were sent. A test opens a page, clicks or types, then
 * compares the recorded request bodies, which pile up in sending order while it runs. Checks by
 * index or length therefore count from the first page's request. Where the order of answers
 * matters, holdPath keeps them back and the test releases them one by one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection, holdPath, openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { RouteUtil } from '../../../route_table/route_util';
import { RecruitApiPath as P } from '../api/recruit_api';
import { recruitOptions, resetRecruitOptions } from '../model/recruit_options';
import { settle } from '../../../../testing/settle';

/**
 * Shared by the whole file: reachEnd() plays the part of scrolling to the list's end, which is how
 * the paging tests ask for another page.
 */
const intersection = fakeIntersection();

// The routes reach these pages through lazy imports, so loading the modules ahead keeps import
// time out of the waits below.
pageTestLifecycle({ preload: () => Promise.all([import('./job_list_page'), import('./job_search_page'), import('./job_detail_page'), import('./apply_job_page')]) });

// The options store lives at module level and outlasts a rendered page. Left filled, it would let
// the last wait in openJobList pass before the next test's own options had arrived.
afterEach(() => {
  resetRecruitOptions();
});

/**
 * Evaluated afresh on each call, so it can be polled inside waitFor. The bodies are compared as
 * strings, page numbers and ids included.
 */
const searches = () => fixtureBackend.requests.filter((r) => r.path === P.search).map((r) => r.body as Record<string, string>);
const listPage = () => screen.findByTestId('job-list-page', {}, { timeout: 5000 });
/**
 * The query form gives an empty array instead of throwing, which lets a test assert on a list
 * without rows.
 */
const rows = () => screen.queryAllByTestId('job-item');
const rowsLoaded = () => waitFor(() => expect(rows().length).toBeGreaterThan(0));
/**
 * The selector narrows the match to the header, because a chosen label such as "海淀" also stands in
 * the rows and getByText throws on several matches.
 */
const menuTitle = (text: string | RegExp) => screen.getByText(text, { selector: '.adm-dropdown-item-title-text' });

/**
 * Takes the title as it reads now: once "海淀" is chosen, the district menu is found under "海淀" and
 * no longer under "区域".
 */
async function openMenu(title: string | RegExp) {
  fireEvent.click(menuTitle(title));
  return screen.findByRole('listbox');
}

/**
 * Rows and filter options arrive by separate requests, so drawn rows don't prove that the menus
 * are filled; the last wait covers that. Don't use it for a search without jobs, as rowsLoaded
 * would time out.
 */
async function openJobList(args: Record<string, unknown> = {}, signedIn = false) {
  const opened = await openPage('/jobListPage', { args, signedIn });
  await listPage();
  await rowsLoaded();
  await waitFor(() => expect(recruitOptions.getState().recruitTypeList.length).toBeGreaterThan(0));
  return opened;
}

describe('the job list', () => {
  it('starts with the first page, the options and cities, and draws each job', async () => {
    await openJobList();
    // Exact equality proves two things: the route's early request isn't repeated by the page, and
    // a missing keyword leaves its key out instead of sending it empty.
    expect(searches()).toEqual([{ page_size: '10', page: '1' }]);
    expect(fixtureBackend.requests.map((r) => r.path)).toEqual(expect.arrayContaining([P.getType, P.getCity, P.getCityAreaList]));
    expect(screen.getByText('请输入职位名/公司')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发布职位' })).toBeInTheDocument();
    expect(recruitOptions.getState().recruitCityStringList).toEqual(['北京', '天津', '石家庄', '上海', '杭州']);
    const first = rows()[0]!;
    expect(within(first).getByText('二手房经纪人/房产经纪人')).toBeInTheDocument();
    expect(within(first).getByText('6000-12000元/月')).toBeInTheDocument();
    expect(within(first).getByText('招1人｜高中｜不限')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: '申请职位' })).toBeInTheDocument();
    // Later tests lean on this fixture order as well: the second row is the job already applied
    // for, and the third has a publisher page to open.
    expect(within(rows()[1]!).getByRole('button', { name: '已投递' })).toBeInTheDocument();
    expect(within(rows()[2]!).getByText('面议')).toBeInTheDocument();
  });

  it('has its first page asked for by the route when it is built, and takes that answer over', async () => {
    const hold = holdPath(P.search);
    const route = RouteUtil.routeFactory({ name: '/jobListPage', arguments: { fullKeyWord: '经纪人' } });
    // Building the route, before the list's code has drawn anything, sends the first page.
    expect(route!.build()).toBeTruthy();
    // Nothing is rendered here, so the request that arrives can only come from building the route.
    const held = await hold.next();
    expect(searches()).toEqual([{ page_size: '10', page: '1', keyword: '经纪人' }]);
    // The answer is let go before the hold ends, so that no request stays pending after the test.
    held.release();
    hold.end();
  });

  it('opens with a keyword: shows it, sends it and offers no publishing', async () => {
    await openJobList({ fullKeyWord: '店长' });
    expect(searches()[0]).toEqual({ page_size: '10', page: '1', keyword: '店长' });
    expect(screen.getByText('店长')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '发布职位' })).toBeNull();
    // every() is true for an empty array; the check means something because openJobList has
    // already waited for a row.
    expect(rows().every((r) => r.textContent?.includes('店长'))).toBe(true);
  });

  it('turns district and salary choices into the request, retitles the header and keeps the marks', async () => {
    await openJobList();
    fireEvent.click(within(await openMenu('区域')).getByRole('option', { name: '海淀' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The option's id is sent, not its label, and the page starts again at 1.
    expect(searches()[1]).toEqual({ page_size: '10', page: '1', cityarea_id: '18' });
    await rowsLoaded();
    expect(rows().every((r) => r.textContent?.includes('海淀'))).toBe(true);
    fireEvent.click(within(await openMenu('薪资范围')).getByRole('option', { name: '8000-12000' }));
    await waitFor(() => expect(searches()).toHaveLength(3));
    // One salary label becomes two fields, "8000-12000" giving salary_min 8000 and salary_max
    // 12000, while the district chosen earlier stays in the request.
    expect(searches()[2]).toEqual({ page_size: '10', page: '1', salary_min: '8000', salary_max: '12000', cityarea_id: '18' });
    expect(menuTitle('海淀')).toBeInTheDocument();
    expect(menuTitle('8000-12000')).toBeInTheDocument();
    const reopened = await openMenu('海淀');
    expect(within(reopened).getByRole('option', { name: '海淀' })).toHaveAttribute('aria-selected', 'true');
    // The same choice again asks for nothing.
    fireEvent.click(within(reopened).getByRole('option', { name: '海淀' }));
    // Looked at right away, but a request sent late would still be caught below: it would take the
    // fourth place, where the body without a district is expected.
    expect(searches()).toHaveLength(3);
    fireEvent.click(within(await openMenu('海淀')).getByRole('option', { name: '不限' }));
    await waitFor(() => expect(searches()).toHaveLength(4));
    // "不限" removes cityarea_id altogether and leaves the salary alone. The header then reads "不限"
    // instead of going back to "区域".
    expect(searches()[3]).toEqual({ page_size: '10', page: '1', salary_min: '8000', salary_max: '12000' });
    expect(menuTitle('不限')).toBeInTheDocument();
  });

  it('"更多" counts its choices, keeps the marked chips on reopening and "确定" keeps them', async () => {
    await openJobList();
    fireEvent.click(menuTitle('更多'));
    let panel = await screen.findByTestId('job-more-panel');
    fireEvent.click(within(within(panel).getByRole('region', { name: '学历要求' })).getByRole('button', { name: '本科' }));
    fireEvent.click(within(within(panel).getByRole('region', { name: '工作经验' })).getByRole('button', { name: '1-3年' }));
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // One choice in each of two groups: both go out in a single request when "确定" is pressed, and
    // the title counts them as 2.
    expect(searches()[1]).toEqual({ page_size: '10', page: '1', education: '3', work_years: '2' });
    expect(menuTitle('更多(2)')).toBeInTheDocument();

    // Moving to another menu and back shows that the marks survive leaving the panel.
    fireEvent.click(menuTitle('区域'));
    fireEvent.click(menuTitle('更多(2)'));
    panel = await screen.findByTestId('job-more-panel');
    expect(within(panel).getByRole('button', { name: '本科' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    expect(menuTitle('更多(2)')).toBeInTheDocument();
    // Confirming unchanged choices sends nothing, so the count stays at 2.
    expect(searches()).toHaveLength(2);

    fireEvent.click(menuTitle('更多(2)'));
    panel = await screen.findByTestId('job-more-panel');
    // "重置" only clears the chips inside the open panel. The search follows on "确定", which is why
    // the count is still 2 until then.
    fireEvent.click(within(panel).getByRole('button', { name: '重置' }));
    expect(within(panel).getByRole('button', { name: '本科' })).toHaveAttribute('aria-pressed', 'false');
    expect(searches()).toHaveLength(2);
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2]).toEqual({ page_size: '10', page: '1' });
    expect(menuTitle('更多')).toBeInTheDocument();
  });

  it('applies only the answer of the latest filter when answers come back out of order', async () => {
    await openJobList();
    // Held only after the list has opened; holding earlier would block the first page that
    // openJobList waits for.
    const held = holdPath(P.search);
    fireEvent.click(within(await openMenu('职位')).getByRole('option', { name: '置业顾问' }));
    const older = await held.next();
    // The menu is already titled "置业顾问" though its answer is still held, so the title follows the
    // choice and not the response.
    fireEvent.click(within(await openMenu('置业顾问')).getByRole('option', { name: '门店店长' }));
    const newer = await held.next();
    newer.release();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    older.release();
    await waitFor(() => expect(fixtureBackend.requests.filter((r) => r.path === P.search)).toHaveLength(3));
    // Gives the older answer time to do its damage. Without this pause the check could pass simply
    // because that answer had not been handled yet.
    await settle();
    expect(rows().every((r) => r.textContent?.includes('门店店长'))).toBe(true);
    // The first page is skipped; 12 is the older choice and 13 the newer, so both requests really
    // went out.
    expect(searches().slice(1).map((b) => b.position_id)).toEqual(['12', '13']);
  });

  it('pages until the loaded count reaches the total', async () => {
    await openJobList();
    expect(rows()).toHaveLength(10);
    intersection.reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(20));
    intersection.reachEnd();
    // The total is 26, so the third page brings the last 6 rows after 10 and 10, and reaching the
    // end again sends nothing.
    await waitFor(() => expect(rows()).toHaveLength(26));
    expect(searches().map((b) => b.page)).toEqual(['1', '2', '3']);
    intersection.reachEnd();
    expect(searches()).toHaveLength(3);
  });

  it('ends only that load-more on an empty later page below the total; the next pull-up asks for the page after it', async () => {
    // The footer's text in the test's locale.
    const NO_MORE = /没有更多数据了|No more data/;
    const job = (n: number) => ({ id: String(n), title: `职位${n}`, user_status: 0 });
    // Page 2 is empty although only 10 of the 12 jobs are loaded, and page 3 holds the remaining
    // two.
    const pages: Record<string, unknown[]> = { '1': Array.from({ length: 10 }, (_, i) => job(i)), '2': [], '3': [job(10), job(11)] };
    // Must be in place before the page opens, because the route sends the first page while it is
    // being built.
    fixtureBackend.use(fixtureRoute('post', P.search, ({ body }) => ok({ list: pages[String((body as Record<string, unknown>).page)] ?? [], total: 12 })));
    await openPage('/jobListPage');
    await listPage();
    await waitFor(() => expect(rows()).toHaveLength(10));
    intersection.reachEnd();
    await waitFor(() => expect(searches().map((b) => b.page)).toEqual(['1', '2']));
    // Waits for the running load to finish, so that the next reachEnd() starts a load of its own.
    await waitFor(() => expect(screen.queryByText(/加载中…|Loading…/)).toBeNull());
    expect(screen.queryByText(NO_MORE)).toBeNull();
    // The empty page still counts as read: the request goes on to page 3 and does not repeat page
    // 2.
    intersection.reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(searches().map((b) => b.page)).toEqual(['1', '2', '3']);
    expect(screen.getByText(NO_MORE)).toBeInTheDocument();
  });

  it('shows "没找到相关职位" for a search without jobs', async () => {
    fixtureBackend.use(fixtureRoute('post', P.search, () => ok({ list: [], total: 0 })));
    await openPage('/jobListPage');
    expect(await screen.findByText('没找到相关职位')).toBeInTheDocument();
  });

  it('toasts an applied job, sends the signed-out user to sign in and opens the publisher of a user-side job', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    const { host } = await openJobList();
    fireEvent.click(within(rows()[1]!).getByRole('button', { name: '已投递' }));
    expect(toast).toHaveBeenCalledWith('您已投递过该职位~');
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: '申请职位' }));
    await waitFor(() => expect(host.hostPages.at(-1)?.name).toBe('/nativeLoginPage'));
    // Closing the sign-in page resolves the waiting push and updates the page, hence act(). The
    // number 1 matters, since signInThroughHost compares with ===.
    act(() => host.closeHostPage({ isLogin: 1 }));
    // Signing in loads the list again, which makes this the second search.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await rowsLoaded();
    // This click must open nothing. The closing check for a single "/cUserHomePage" proves it, as
    // only the third row's click may add one.
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: '发布人主页' }));
    fireEvent.click(within(rows()[2]!).getByRole('button', { name: '发布人主页' }));
    // The publisher's home page is a module page.
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/cUserHomePage'));
    expect(host.modulePages.at(-1)?.arguments).toEqual({ ccId: 7300102, name: '李先生', headPic: expect.stringContaining('/fixture_media/avatar_03.png') as unknown, ryId: 'ry_802', phone: '13910001002', companyName: '链家行房产' });
    expect(host.modulePages.filter((p) => p.name === '/cUserHomePage')).toHaveLength(1);
  });

  it('draws a hostile row as text: a 6,000-character title on one line, a javascript: avatar as the default picture', async () => {
    const long = '房'.repeat(6000);
    fixtureBackend.use(
      fixtureRoute('post', P.search, () =>
        ok({ list: [{ id: 'x', title: long, position_name: '<b>经纪人</b>', hr_header: 'javascript:alert(1)', tag: ['<img src=x onerror=alert(1)>'], user_status: 0 }], total: 1 }),
      ),
    );
    const { host } = await openPage('/jobListPage');
    await rowsLoaded();
    const row = rows()[0]!;
    // The markup has to appear literally in the text, and the next check makes sure that no
    // element was created from it.
    expect(row.textContent).toContain(`${long}/<b>经纪人</b>`);
    expect(row.querySelector('b')).toBeNull();
    expect(within(row).getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(row.querySelector('img[src^="javascript:"]')).toBeNull();
    expect(row.querySelector('img')?.getAttribute('src')).toContain('agent_avatar_default.png');
    fireEvent.click(row);
    // The id "x" is not a number and reaches the detail route as 0, which still meets its required
    // int.
    await waitFor(() => expect(host.modulePages.at(-1)).toMatchObject({ name: '/jobDetailPage', arguments: { id: 0 } }));
  });

  it('opens the application with the job and the keyword when signed in', async () => {
    const { host } = await openJobList({ fullKeyWord: '经纪人' }, true);
    const row = rows().find((r) => within(r).queryByRole('button', { name: '申请职位' }))!;
    fireEvent.click(within(row).getByRole('button', { name: '申请职位' }));
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/applyJobPage'));
    // These are the arguments "/applyJobPage" reads as required, plus the optional keyword carried
    // over from the list.
    expect(host.modulePages.at(-1)?.arguments).toEqual({ id: 5000, channel: 2, companyId: 300, positionId: 11, positionName: '房产经纪人', title: '二手房经纪人', keyword: '经纪人' });
  });
});

describe('the job search', () => {
  // Lists the keyword of each suggestion request in sending order, so repeated requests show up as
  // repeated entries.
  const suggestions = () => fixtureBackend.requests.filter((r) => r.path === P.guessKeyword).map((r) => (r.body as { keyword: string }).keyword);
  const field = () => screen.getByRole('searchbox', { name: '请输入职位公司/名称' });

  it('asks on every change, colours the typed characters and opens a keyword list', async () => {
    await openPage('/jobSearchPage');
    await screen.findByText('没搜到相关职位，换个关键词试试吧', {}, { timeout: 3000 });
    fireEvent.change(field(), { target: { value: '经' } });
    fireEvent.change(field(), { target: { value: '经纪' } });
    const row = (await screen.findAllByTestId('job-suggestion'))[0]!;
    // The two changes follow each other without a pause and both are sent, so the field does not
    // debounce.
    expect(suggestions()).toEqual(['经', '经纪']);
    expect(row.textContent).toMatch(/^二手房经纪人\/职位约\d+个职位$/);
    // Each typed character gets an element of its own, so "经纪" yields two marks, not one.
    expect([...row.querySelectorAll('[data-typed]')].map((c) => c.textContent)).toEqual(['经', '纪']);
    fireEvent.click(row);
    await waitFor(() => expect(document.querySelector('[data-route="/jobListPage"]')).not.toBeNull());
    // The list searches for the row's full keyword, not for the two characters typed.
    await waitFor(() => expect(searches().at(-1)).toEqual({ page_size: '10', page: '1', keyword: '二手房经纪人' }));
  });

  it('applies only the answer for the latest text', async () => {
    await openPage('/jobSearchPage');
    const held = holdPath(P.guessKeyword);
    fireEvent.change(field(), { target: { value: '经' } });
    const older = await held.next();
    fireEvent.change(field(), { target: { value: '店长' } });
    const newer = await held.next();
    newer.release();
    await screen.findAllByTestId('job-suggestion');
    // The older answer comes last on purpose; if it were applied, the rows for "经" would replace
    // those for "店长".
    older.release();
    await settle();
    expect(screen.getAllByTestId('job-suggestion').every((r) => r.textContent?.includes('店长'))).toBe(true);
  });

  it('clears to the empty view with the focus kept, and submits an empty field as a list without keyword', async () => {
    await openPage('/jobSearchPage');
    fireEvent.change(field(), { target: { value: '店长' } });
    await screen.findAllByTestId('job-suggestion');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(field()).toHaveValue('');
    await screen.findByText('没搜到相关职位，换个关键词试试吧');
    await waitFor(() => expect(document.activeElement).toBe(field()));
    // Sends the form's submit event directly, so the field has to stay inside a form.
    fireEvent.submit(field().closest('form')!);
    await waitFor(() => expect(document.querySelector('[data-route="/jobListPage"]')).not.toBeNull());
    await waitFor(() => expect(searches().at(-1)).toEqual({ page_size: '10', page: '1' }));
  });

  it('empties the suggestions of an older text when the request for a newer one fails', async () => {
    await openPage('/jobSearchPage');
    fireEvent.change(field(), { target: { value: '店长' } });
    // The older rows must be on screen first, otherwise finding none after the failure would prove
    // nothing.
    await waitFor(() => expect(screen.getAllByTestId('job-suggestion')[0]!.textContent).toMatch(/^门店店长\/职位/));
    fixtureBackend.failNext(P.guessKeyword, 'code');
    fireEvent.change(field(), { target: { value: '经纪' } });
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('job-suggestion')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByTestId('job-suggestion')[0]!.textContent).toMatch(/^二手房经纪人/));
    // The retry sends the latest text again, not the one that last succeeded.
    expect(suggestions()).toEqual(['店长', '经纪', '经纪']);
  });

  it('reads a suggestion without a count as "约0个职位"', async () => {
    fixtureBackend.use(fixtureRoute('post', P.guessKeyword, () => ok([{ keyword: '店长' }])));
    await openPage('/jobSearchPage');
    // The slash typed here is also the separator the row draws after the keyword, and it is marked
    // like any other typed character.
    fireEvent.change(field(), { target: { value: '长/' } });
    const row = await screen.findByTestId('job-suggestion');
    expect(row.textContent).toBe('店长/约0个职位');
    expect([...row.querySelectorAll('[data-typed]')].map((c) => c.textContent)).toEqual(['长', '/']);
  });
});
