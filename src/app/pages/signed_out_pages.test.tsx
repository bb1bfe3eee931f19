// Pages of the user's own data opened by the host signed out: each says how to sign in (the
// kit's sign-in state in place of its data, or above its form), sends nothing that needs the
// session, and shows its data once a signed-in record arrives; a form keeps what was typed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../dev_host/sample_record';
import { fixtureBackend } from '../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../testing/page_kit';
import { UserManager } from '../common/user_manager';
import { BasicInfoModel } from '../model/basic_info_model';

// The list covers the routes of both tables below, seven pages of data and six forms.
pageTestLifecycle({ preload: () => Promise.all([
    import('./my/rent_house_manager/page/rent_house_mag_page'),
    import('./my/rent_house_manager/page/publish/publish_rent_house_page'),
    import('./my/rent_house_manager/page/rent_house_certificate/rent_house_certificate_page'),
    import('./my/rent_house_manager/page/rent_house_modify_price_record/rent_house_modify_price_record_page'),
    import('./my/rent_house_manager/page/rent_house_follow_up_record/rent_house_follow_up_record_page'),
    import('./my/see_house_manager/page/see_service_evaluation_detail_page'),
    import('./my/see_house_manager/page/see_house_evaluation_detail_page'),
    import('./my/see_house_manager/page/service_evaluation_page'),
    import('./my/see_house_manager/page/newhouse/newhouse_comment_page'),
    import('./my/subscribe/page/subscribe_page'),
    import('./my/my/page/user_info_page'),
    import('./recruit/page/publish_job_page'),
    import('./recruit/page/apply_job_page'),
  ]) });

/**
 * The two records differ in `signedIn` alone, so a change in the page between them comes from the
 * session.
 */
const record = (signedIn: boolean) => BasicInfoModel.fromJson(sampleRecord({ signedIn, environment: 'test', platform: 'android' }));
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
/**
 * Several pages with the same route can be in the document, and the last one is taken as the top.
 * The cast hides the case of no match, so the page has to be open before this is called.
 */
const topPage = (route: string) => [...document.querySelectorAll(`[data-route="${route}"]`)].at(-1) as HTMLElement;

describe('a page of the user\'s data, opened signed out', () => {
  // The columns are the route, its arguments, the sign-in text and the test id of something that
  // exists once the data is loaded.
  it.each<[string, unknown, string, string]>([
    ['/rentHouseMagPage', {}, '登录后查看您发布的房源', 'rent-house-card'],
    ['/rentHouseModifyPriceRecordPage', { rentId: '620018' }, '登录后查看调价记录', 'price-record-group'],
    ['/rentHouseFollowUpRecordPage', {}, '登录后查看跟进记录', 'follow-up-entry'],
    ['/seeServiceEvaluationDetailPage', { takLookId: '880309', region: '朝阳', cateCircle: '东坝' }, '登录后查看您的服务评价', 'service-evaluation-detail'],
    ['/seeHouseEvaluationDetailPage', { takLookId: '880308', region: '大兴', cateCircle: '旧宫' }, '登录后查看您的楼盘点评', 'estate-comment-detail'],
    ['/mySubscribePage', {}, '登录后查看您的订阅', 'subscribe-card'],
    ['/userInfoPage', {}, '登录后查看个人信息', 'user-info-page'],
  ])('%s shows the sign-in state, asks nothing, and loads once signed in', async (route, args, tip, loaded) => {
    const { host } = await openPage(route, { args });
    // The signed-out record arrives after the page has opened. The empty request list checked
    // below therefore also covers the moment before the page knew about the session.
    act(() => UserManager.setBasicModel(record(false)));
    const view = await within(topPage(route)).findByTestId('sign-in-view', {}, { timeout: 3000 });
    expect(view).toHaveTextContent(tip);
    // A signed-out user must not be told that loading failed or that there is no data, since
    // nothing was asked for.
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The whole log is compared, so any request at all fails the case, not just one for the user's
    // data.
    expect(fixtureBackend.requests).toEqual([]);
    tap(within(view).getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(host.hostPages.at(-1)?.name).toBe('/nativeLoginPage'));
    // The record alone has to start the load: the login page opened on the host is not closed
    // here, so a page that reloads just on its return would fail.
    act(() => UserManager.setBasicModel(record(true)));
    expect((await within(topPage(route)).findAllByTestId(loaded, {}, { timeout: 3000 })).length).toBeGreaterThan(0);
    expect(within(topPage(route)).queryByTestId('sign-in-view')).toBeNull();
  });
});

describe('a form opened signed out', () => {
  // Forms differ from the pages above: the sign-in state stands over the form instead of replacing
  // it, so these cases check the text and its removal, not loaded data.
  it.each<[string, unknown, string]>([
    ['/publishRentHousePage', {}, '登录后才能发布房源'],
    ['/rentHouseCertificatePage', { isUpload: true, rentId: '620018', city: 'bj' }, '登录后才能上传房产证'],
    ['/serviceEvaluationPage', { agentId: '20517', agentName: '张伟', agentPortrait: '', takeLookTime: '2026-12-24 16:30:00', invitationId: '20517', takeLookId: '880311', companyId: '1024', complexName: '示例花园', cityId: '1' }, '登录后才能评价本次服务'],
    ['/newHouseCommentPage', { complexId: '3100027', fromSeeHouseMag: true, complexName: '示例花园', companyId: '1024', agentId: '20517', agentPortrait: '', takeLookId: '880311' }, '登录后才能点评楼盘'],
    ['/publishJobPage', {}, '登录后才能发布职位'],
    ['/applyJobPage', { id: 5000, channel: 2, companyId: 300, positionId: 11, positionName: '房产经纪人', title: '二手房经纪人' }, '登录后才能投递简历'],
  ])('%s says so above the form when it opens, and not once signed in', async (route, args, tip) => {
    await openPage(route, { args });
    act(() => UserManager.setBasicModel(record(false)));
    expect(await within(topPage(route)).findByTestId('sign-in-view')).toHaveTextContent(tip);
    // Nothing of the user's own is asked for signed out.
    await act(() => Promise.resolve());
    // The preceding empty `act` lets pending promise callbacks run, so that requests started by
    // them are already in the log when it is read.
    const asked = fixtureBackend.requests.map((r) => r.path);
    // These two paths are the user's résumé and the user's information. Other requests are let
    // through, unlike in the table above, where the log must be empty.
    for (const path of ['/n_recruitment/v1/resume/getMyself', '/n_recruitment/v1/user/getUserInfo']) expect(asked).not.toContain(path);
    act(() => UserManager.setBasicModel(record(true)));
    // The state goes away in a later render, so its absence is waited for instead of being read
    // straight after the record is set.
    await waitFor(() => expect(within(topPage(route)).queryByTestId('sign-in-view')).toBeNull());
  });

  // The field is filled while signed out, and the same value is expected at the end. This holds if
  // the form stays mounted, or its state is kept elsewhere, when the sign-in state above it
  // disappears.
  it('keeps what was typed on the way to the login page and back', async () => {
    const { host } = await openPage('/rentHouseCertificatePage', { args: { isUpload: true, rentId: '620018', city: 'bj' } });
    act(() => UserManager.setBasicModel(record(false)));
    const field = await screen.findByPlaceholderText('请输入姓名');
    fireEvent.change(field, { target: { value: '王小明' } });
    tap(within(screen.getByTestId('sign-in-view')).getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(host.hostPages.at(-1)?.name).toBe('/nativeLoginPage'));
    // The new record and the closing of the login page are delivered in one `act`, so the page's
    // reactions to both are settled before the checks. A reset caused by either of them would lose
    // the typed name.
    act(() => {
      UserManager.setBasicModel(record(true));
      host.closeHostPage({ isLogin: 1 });
    });
    await waitFor(() => expect(screen.queryByTestId('sign-in-view')).toBeNull());
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('王小明');
  });
});
