/*
 * Drives the job application page through its route against a fixture server and a test host. A
 * test signs a fixture user in, opens the form, emits host files as base64 maps and then judges
 * the result by the recorded requests, the toasts and the pages the host knows. Uploads run one at
 * a time, so tests that add several files wait for the loading overlay to go before emitting the
 * next. The option lists are module-wide state and are emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleRecord } from '../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import type { Platform } from '../../../../platform/hybrid/host_channel';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { installTestHost } from '../../../../testing/test_host';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { RecruitApiPath as P } from '../api/recruit_api';
import { resetRecruitOptions } from '../model/recruit_options';
import { settle } from '../../../../testing/settle';
import { spyToasts, toastTexts } from '../../../../testing/toasts';

const UPLOAD = '/v1/upload/file';
/**
 * The id has to be a number: the last test passes the same arguments with '5000' as text and gets
 * the error view.
 */
const ARGS = { id: 5000, channel: 2, companyId: 300, positionId: 11, positionName: '房产经纪人', title: '二手房经纪人', keyword: '经纪人' };

const toast = spyToasts();
const toasts = () => toastTexts(toast);

// The job detail page is loaded too because a successful send replaces the form with it.
pageTestLifecycle({ preload: () => Promise.all([import('./apply_job_page'), import('./job_detail_page')]) });

afterEach(() => {
  // Lists left over from one test would make the next page skip its own option request, and the
  // count of one P.getType call would no longer hold.
  resetRecruitOptions();
});

/** Opens the form signed in as a fixture user, once its résumé call has answered. */
async function openForm({ user = 'sample', platform = 'android', args = ARGS }: { user?: 'sample' | 'second'; platform?: Platform; args?: unknown } = {}) {
  const host = installTestHost({ platform });
  // Has to come before the page opens, since the form store takes the user's mobile number once,
  // when it is created.
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform, user })));
  const opened = await openPage('/applyJobPage', { args });
  await screen.findByTestId('apply-job-page', {}, { timeout: 5000 });
  // This sees only that the request was made. The prefill is applied later, after the option
  // lists, so tests that need it wait for a field or an attachment themselves.
  await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === P.getMyself)).toBe(true));
  return { ...opened, host };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const attachments = () => screen.queryAllByTestId('resume-attachment').map((a) => a.textContent);
const sendButton = () => screen.getByText('投递并保存简历');
/**
 * The sample text is the same whatever the name says, which is enough because the page accepts a
 * file by its name and size. btoa takes Latin-1 text only, so Chinese belongs in the name, not in
 * the content.
 */
const pdf = (name: string, text = '%PDF-1.4 sample') => ({ name, data: btoa(text) });
const sends = () => fixtureBackend.requests.filter((r) => r.path === P.sendResume);
const uploads = () => fixtureBackend.requests.filter((r) => r.path === UPLOAD);

describe('the job application form', () => {
  it('is prefilled from the saved résumé; two host files upload and the sent résumé replaces the form by the job detail', async () => {
    const { host } = await openForm();
    // The prefill replaces the form in a single store update, so once the name is there the checks
    // below can read without waiting.
    await waitFor(() => expect(field('姓名')).toHaveValue('王小明'));
    expect(screen.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('1995年')).toBeInTheDocument();
    expect(screen.getByText('13800000001')).toBeInTheDocument();
    expect(screen.getByText('本科')).toBeInTheDocument();
    expect(screen.getByText('1-3年')).toBeInTheDocument();
    expect(field('邮箱')).toHaveValue('xiaoming.wang@example.cn');
    expect(attachments()).toEqual(['王小明-房产经纪人简历.pdf']);
    // Opened before any job list: the form filled the option lists itself, once.
    expect(fixtureBackend.requests.filter((r) => r.path === P.getType)).toHaveLength(1);

    // The folder part of the host's name must not survive: the attachment is listed below as
    // 作品集.pdf.
    act(() => host.emit('getWechatFile', pdf('../docs/作品集.pdf')));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // A file that arrives during an upload is dropped with a toast, so the second one has to wait
    // for the first to finish.
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));
    act(() => host.emit('getWechatFile', pdf('证书.png')));
    await waitFor(() => expect(uploads()).toHaveLength(2));
    await waitFor(() => expect(attachments()).toEqual(['王小明-房产经纪人简历.pdf', '作品集.pdf', '证书.png']));
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));
    // One saved and two new files reach the limit of three, and the upload button disappears.
    expect(screen.queryByRole('button', { name: '上传附件简历' })).toBeNull();

    fireEvent.click(sendButton());
    await screen.findByText('简历投递成功');
    const sent = sends()[0]!.body as Record<string, string>;
    // Numbers arrive as text in the request body, and education and experience as option codes (本科
    // as 3, 1-3年 as 2) rather than labels.
    expect(sent).toMatchObject({ channel: '2', list_id: '5000', position_id: '11', name: '王小明', birth_year: '1995', gender: '1', phone: '13800000001', user_key_word: '经纪人', edu: '3', work_years: '2' });
    // The attachments are a JSON text inside the body and need a parse of their own.
    const resumeData = JSON.parse(sent.resume_data!) as { resume_name: string; resume_url: string }[];
    expect(resumeData.map((r) => r.resume_name)).toEqual(['王小明-房产经纪人简历.pdf', '作品集.pdf', '证书.png']);
    expect(resumeData.every((r) => r.resume_url.startsWith('http'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    // A single entry shows that the detail took the form's place instead of being opened on top of
    // it.
    await waitFor(() => expect(host.modulePages).toEqual([{ name: '/jobDetailPage', arguments: { id: 5000 } }]));
  });

  it('stops at the first failing check with its toast and keeps everything typed', async () => {
    await openForm({ user: 'second' });
    // One character is below the two-to-four rule, so the first send stops at the name. Correcting
    // only the name moves the second send on to the missing gender.
    fireEvent.change(field('姓名'), { target: { value: '陈' } });
    fireEvent.change(field('邮箱'), { target: { value: 'chen@example' } });
    fireEvent.change(screen.getByRole('textbox', { name: '工作经验' }), { target: { value: '三年租赁' } });
    fireEvent.click(sendButton());
    fireEvent.change(field('姓名'), { target: { value: '陈晨' } });
    fireEvent.click(sendButton());
    expect(toasts()).toEqual(['请输入2-4字真实姓名', '请选择性别']);
    expect([field('姓名'), field('邮箱'), screen.getByRole('textbox', { name: '工作经验' })].map((f) => (f as HTMLInputElement).value)).toEqual(['陈晨', 'chen@example', '三年租赁']);
    expect(screen.getByText('4')).toBeInTheDocument();
    expect(sends()).toHaveLength(0);
  });

  it('asks again after a failed upload: "确定" sends it again, "取消" removes it', async () => {
    const { host } = await openForm({ user: 'second' });
    // Only the next upload fails, so the retry after "确定" goes through.
    fixtureBackend.failNext(UPLOAD, 'http500');
    act(() => host.emit('getWechatFile', pdf('a.pdf')));
    await screen.findByText('上传失败, 是否重新上传');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(uploads()).toHaveLength(2));
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));
    // The retry reuses the attachment's key, so the file is listed once despite two requests.
    expect(attachments()).toEqual(['a.pdf']);

    fixtureBackend.failNext(UPLOAD, 'offline');
    act(() => host.emit('getWechatFile', pdf('b.pdf')));
    await screen.findByText('上传失败, 是否重新上传');
    // Any answer other than a confirmed retry removes the attachment, and only that one: a.pdf
    // stays.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(attachments()).toEqual(['a.pdf']));
  });

  it('takes no file while one uploads, and refuses a file of another kind with the way to upload again', async () => {
    const { host } = await openForm({ user: 'second', platform: 'ios' });
    // Holding the answer keeps the page in its uploading state while the second file and the send
    // tap arrive.
    const held = holdPath(UPLOAD);
    act(() => host.emit('getWechatFile', pdf('a.pdf')));
    const first = await held.next();
    act(() => host.emit('getWechatFile', pdf('b.pdf')));
    fireEvent.click(sendButton());
    // Uses toContain because the tap on send can leave a toast of its own.
    expect(toasts()).toContain('请等待简历上传完成，才可以继续上传');
    first.release();
    held.end();
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));
    // b.pdf was dropped, not queued, so it does not turn up once the first upload ends.
    expect(attachments()).toEqual(['a.pdf']);

    // The extension jpeg is refused although jpg is accepted.
    act(() => host.emit('getWechatFile', pdf('photo.jpeg')));
    await screen.findByText('文件格式不支持');
    fireEvent.click(screen.getByRole('button', { name: '重新上传' }));
    // The pick sheet, with the chat app's option on iOS.
    fireEvent.click(await screen.findByText('从微信上传'));
    expect(await screen.findByText(/请打开微信/)).toBeInTheDocument();
    // Still the one upload of a.pdf: the refusal comes before any request.
    expect(uploads()).toHaveLength(1);
  });

  it('drops a host map without a text name or base64 data', async () => {
    const { host } = await openForm({ user: 'second' });
    // The first map has a name but unreadable data, the second has data but no name. Both are only
    // logged.
    act(() => host.emit('getWechatFile', { name: 'a.pdf', data: 'not base64!' }));
    act(() => host.emit('getWechatFile', { data: btoa('x') }));
    // Gives pending work time to run, without which the empty results below would prove nothing.
    await settle();
    expect([attachments(), uploads().length, screen.queryByText('文件格式不支持')]).toEqual([[], 0, null]);
  });

  it('closes after the notice of a company applied to before', async () => {
    // The page reads status 1 in the answer as an earlier application to the same company.
    fixtureBackend.use(fixtureRoute('post', P.sendResume, () => ok({ status: 1 })));
    const { result } = await openForm();
    // The attachment is part of the prefill, so waiting for it ensures a filled form that passes
    // the checks on send.
    await waitFor(() => expect(attachments()).toHaveLength(1));
    fireEvent.click(sendButton());
    await screen.findByText('您已投递过该公司，无需重复投递');
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    // The page pops itself without a value after the notice, which settles the result of opening
    // it.
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the form after a failed send, to be sent again', async () => {
    const { host } = await openForm();
    await waitFor(() => expect(attachments()).toHaveLength(1));
    fixtureBackend.failNext(P.sendResume, 'code');
    fireEvent.click(sendButton());
    await waitFor(() => expect(sends()).toHaveLength(1));
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    expect(field('姓名')).toHaveValue('王小明');
    // The second tap also shows that a failed send releases the submit guard.
    fireEvent.click(sendButton());
    await screen.findByText('简历投递成功');
    // The form is still the current page while the success dialog is open; it is replaced only
    // after the dialog closes.
    expect(host.modulePages.at(-1)?.name).toBe('/applyJobPage');
  });

  // One row has an id of the wrong type, the other lacks the remaining arguments. Neither needs a
  // signed-in user, as the form never appears.
  it.each([{ ...ARGS, id: '5000' }, { id: 5000 }])('shows the error view for the arguments %j', async (args) => {
    installTestHost();
    await openPage('/applyJobPage', { args });
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByTestId('apply-job-page')).toBeNull();
  });
});
