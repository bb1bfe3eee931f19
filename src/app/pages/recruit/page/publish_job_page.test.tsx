/*
 * Walks through the publishing wizard by its rendered fields and buttons, with the fixture backend
 * answering. The helper openWizard signs a sample user in and opens the page, which starts the
 * real-name gate; fillPositionStep then supplies what the record does not. From there the cases
 * move on with the bottom button and check the visible step, the toasts, the recorded requests and
 * the host's stack of pages. Since all three steps are in the document at once, queries go through
 * step(i).
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleRecord, type SampleUserName } from '../../../../dev_host/sample_record';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { installTestHost } from '../../../../testing/test_host';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { RecruitApiPath as P } from '../api/recruit_api';
import { resetRecruitOptions } from '../model/recruit_options';
import { GATE_TITLE } from './real_name_gate';
import { spyToasts, toastTexts } from '../../../../testing/toasts';

/**
 * One spy serves the whole file, and toasts() reads it at the moment of the call, so it has to be
 * called after the tap that should raise the message.
 */
const toast = spyToasts();
const toasts = () => toastTexts(toast);

// Both pages of a successful run are imported ahead: the form and the success page that replaces
// it.
pageTestLifecycle({ preload: () => Promise.all([import('./publish_job_page'), import('./publish_job_success_page')]) });

// The option lists live in a store outside the page, and the page asks only for lists that are
// empty. Without the reset a later case would start with the lists an earlier one filled.
afterEach(() => {
  resetRecruitOptions();
});

/**
 * The host and the user record have to be in place before the page opens, because the gate runs on
 * mount and stops when nobody is signed in.
 */
async function openWizard(user: SampleUserName = 'sample') {
  const host = installTestHost();
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android', user })));
  const opened = await openPage('/publishJobPage');
  await screen.findByTestId('publish-job-page', {}, { timeout: 5000 });
  // This proves only that the gate has asked for the record, not that the answer has arrived.
  // Cases therefore wait again, for a prefilled district or for the gate's title, before they
  // touch the form.
  await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === P.getUserInfo)).toBe(true));
  return { ...opened, host };
}

/**
 * Role queries skip hidden elements while text queries do not: step(2).getByText finds the contact
 * name at any time, but step(1).getByRole finds its fields only once that step shows.
 */
const step = (i: number) => within(screen.getByTestId(`publish-step-${i}`));
/**
 * The button's label changes on the last step, so the pattern takes both. The dialog's "确定发布" does
 * not match it, which keeps the query unique while the confirmation is open.
 */
const forward = () => screen.getByRole('button', { name: /下一步|发布职位/ });
const tap = (el: Element) => fireEvent.click(el);
const type = (el: Element, value: string) => fireEvent.change(el, { target: { value } });
/**
 * A choice counts only after "确定". Waiting until the picker is gone matters because the next call
 * looks for the same test id and could otherwise find the closing one.
 */
const choose = async (row: Element, option: string) => {
  tap(row);
  tap(within(await screen.findByTestId('bottom-list-picker')).getByRole('option', { name: option }));
  tap(within(screen.getByTestId('bottom-list-picker')).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByTestId('bottom-list-picker')).toBeNull());
};

/**
 * Leaves out city, district and address, which come from the real-name record; callers wait for
 * "望京" first, so that step one is complete afterwards. The salaries 8000 and 15000 pass the
 * minimum-below-maximum check, and the tag field is used twice, once for each "添加".
 */
async function fillPositionStep() {
  const s = step(0);
  type(s.getByRole('textbox', { name: '招聘职位' }), '门店店长');
  await choose(s.getByText('请选择职位类型'), '门店店长');
  type(s.getByRole('textbox', { name: '招聘人数' }), '2');
  type(s.getByRole('textbox', { name: '最低薪资' }), '8000');
  type(s.getByRole('textbox', { name: '最高薪资' }), '15000');
  type(s.getByRole('textbox', { name: '职位标签' }), '五险一金');
  tap(s.getByRole('button', { name: '添加' }));
  type(s.getByRole('textbox', { name: '职位标签' }), '双休');
  tap(s.getByRole('button', { name: '添加' }));
}

describe('the job publishing wizard', () => {
  it('is prefilled from an approved record without asking, and publishes the three steps in one confirmed send', async () => {
    const { host } = await openWizard();
    await waitFor(() => expect(step(0).getByText('望京')).toBeInTheDocument());
    expect(step(0).getByText('北京')).toBeInTheDocument();
    expect(screen.queryByText(GATE_TITLE)).toBeNull();
    // The button is marked with aria-disabled instead of being disabled, so the attribute is what
    // tells whether a tap will be acted on.
    expect(forward()).toHaveAttribute('aria-disabled', 'true');

    await fillPositionStep();
    expect(forward()).toHaveAttribute('aria-disabled', 'false');
    tap(forward());
    await waitFor(() => expect(screen.getByTestId('publish-step-1')).toBeVisible());
    await choose(step(1).getByText('请选择学历'), '本科');
    type(step(1).getByRole('textbox', { name: '职位描述' }), '负责门店日常管理');
    tap(forward());
    await waitFor(() => expect(screen.getByTestId('publish-step-2')).toBeVisible());
    expect(step(2).getByText('李建国')).toBeInTheDocument();
    expect(step(2).getByText('13800000001')).toBeInTheDocument();
    type(step(2).getByRole('textbox', { name: '邮箱' }), 'hr@example.cn');

    tap(forward());
    await screen.findByText('确定要发布该职位吗？');
    tap(screen.getByRole('button', { name: '确定发布' }));
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/publishJobSuccessPage'));
    // Picked labels are sent as codes and numbers as strings: "本科" goes out as '3', the record's
    // district 17 as '17', and the two tags as one JSON string.
    const sent = fixtureBackend.requests.find((r) => r.path === P.addPosition)!.body as Record<string, string>;
    expect(sent).toMatchObject({ title: '门店店长', position_type: '13', recruit_num: '2', salary_min: '8000', salary_max: '15000', position_city: 'bj', cityarea_id: '17', cityarea2_id: '582', education: '3', position_mail: 'hr@example.cn', tag_str: '["五险一金","双休"]' });
    // toMatchObject ignores extra keys, so a field left unfilled needs its own check that it is
    // absent from the body.
    expect(Object.keys(sent)).not.toContain('age_min');
    // Exactly one page remains, because the success page replaces the form instead of being pushed
    // over it.
    expect(host.modulePages.map((p) => p.name)).toEqual(['/publishJobSuccessPage']);
  });

  it('keeps every step built: back from the requirements keeps what was typed', async () => {
    await openWizard();
    await waitFor(() => expect(step(0).getByText('望京')).toBeInTheDocument());
    await fillPositionStep();
    const title = step(0).getByRole('textbox', { name: '招聘职位' });
    tap(forward());
    type(step(1).getByRole('textbox', { name: '职位描述' }), '草稿');
    tap(screen.getByRole('button', { name: '上一步' }));
    expect(screen.getByTestId('publish-step-0')).toBeVisible();
    // Comparing the element itself, not just its value, shows that the step was hidden and shown
    // again without being remounted.
    expect(step(0).getByRole('textbox', { name: '招聘职位' })).toBe(title);
    expect(title).toHaveValue('门店店长');
    tap(forward());
    expect(step(1).getByRole('textbox', { name: '职位描述' })).toHaveValue('草稿');
  });

  it('stops at the first failing check with its toast, the values kept', async () => {
    await openWizard();
    await waitFor(() => expect(step(0).getByText('望京')).toBeInTheDocument());
    await fillPositionStep();
    // The minimum of 20000 is above the maximum of 15000. All fields are filled, so the button
    // still reacts, and it is the step's check that refuses with a single toast.
    type(step(0).getByRole('textbox', { name: '最低薪资' }), '20000');
    tap(forward());
    expect(toasts()).toEqual(['最低薪资需小于最高薪资']);
    expect(screen.getByTestId('publish-step-0')).toBeVisible();
    expect(step(0).getByRole('textbox', { name: '最低薪资' })).toHaveValue('20000');
  });

  it('asks a rejected recruiter over the filled form; "取消" closes the wizard', async () => {
    const { result } = await openWizard('rejected');
    await screen.findByText(GATE_TITLE);
    expect(step(0).getByText('朝阳')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '取消' }));
    // The gate's close callback pops the route without a value, so the opened page's result
    // resolves to undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('takes the map the real-name page saved, without asking again', async () => {
    // The mocked push plays the real-name page returning a saved record. Its names go straight
    // into the form: "中关村" into step one and "王新" into the contact step.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue({ real_name: '王新', company_city: 'bj', cityarea_id: 18, cityarea_name: '海淀', cityarea2_id: 601, cityarea2_name: '中关村', company_address: '中关村大街1号', lat: 39.98, lng: 116.31 });
    await openWizard('second');
    await screen.findByText(GATE_TITLE);
    tap(screen.getByRole('button', { name: '去认证' }));
    await waitFor(() => expect(step(0).getByText('中关村')).toBeInTheDocument());
    expect(push).toHaveBeenCalledWith('/realNamePage', { arguments: {} });
    await waitFor(() => expect(screen.queryByText(GATE_TITLE)).toBeNull());
    expect(step(2).getByText('王新')).toBeInTheDocument();
  });

  it('stays on the last step with every value after a failed send', async () => {
    const { host } = await openWizard();
    await waitFor(() => expect(step(0).getByText('望京')).toBeInTheDocument());
    await fillPositionStep();
    tap(forward());
    await choose(step(1).getByText('请选择学历'), '本科');
    type(step(1).getByRole('textbox', { name: '职位描述' }), '负责门店日常管理');
    tap(forward());
    type(step(2).getByRole('textbox', { name: '邮箱' }), 'hr@example.cn');
    // Armed just before the send, so the failure hits the publishing request.
    fixtureBackend.failNext(P.addPosition, 'http500');
    tap(forward());
    tap(await screen.findByRole('button', { name: '确定发布' }));
    await waitFor(() => expect(fixtureBackend.requests.filter((r) => r.path === P.addPosition)).toHaveLength(1));
    // The failure handler dismisses the loading view, so waiting for that ensures the checks below
    // look at the page after the failure, not while the send is still running.
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));
    expect(screen.getByTestId('publish-step-2')).toBeVisible();
    expect(step(2).getByRole('textbox', { name: '邮箱' })).toHaveValue('hr@example.cn');
    expect(host.modulePages.at(-1)?.name).toBe('/publishJobPage');
  });
});
