// "/applyJobPage": the short résumé a signed-in seeker sends to one job, with up to three
// attached files that the host hands over ("getWechatFile") and that are uploaded one at a time.
// Prefilled from the résumé saved with the seeker's last application.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { HvUploadApi } from '../../../../hv_common_lib/api/hv_upload_api';
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { keepPickedFile } from '../../../../platform/files/temp_files';
import { hostChannel } from '../../../../platform/hybrid/host_channel';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { UserManager } from '../../../common/user_manager';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { DialogUtil } from '../../../widgets/dialogs/dialog_util';
import { BaseAppBar, hideKeyboard } from '../../../widgets/base_app_bar';
import { BUTTON_GRADIENT, ConfirmButton } from '../../../widgets/confirm_button';
import { RecruitApi } from '../api/recruit_api';
import { acceptsAttachment, applyProblem, applyJobParams, applyOptionsOf, prefilledForm, readHostFile, UPLOAD_RUNNING_TOAST, type ApplyJobTarget } from '../model/apply_job_rules';
import { fillRecruitTypes, recruitOptions } from '../model/recruit_options';
import { ApplyJobForm } from '../widget/apply_job_form';
import { createApplyJobStore } from './apply_job_store';
import styles from '../widget/apply_job.module.css';
import { SignedOutError, whenSignedIn } from '../../../common/session_requests';
import { FormSignInBar } from '../../../widgets/sign_in_view';

const WECHAT_HINT = '请打开微信，从聊天记录或文件传输助手等选择文件，点击用其他应用打开，选择HestoraApp，发送文件';
const REFUSED_TITLE = '文件格式不支持';
const REFUSED_TEXT = '简历格式仅支持pdf、doc、docx、jpg、png格式，大小不能超过10M';
const ALREADY_APPLIED = '您已投递过该公司，无需重复投递';
const SENT_TEXT = '你的简历已成功投递到招聘方，请耐心等待招聘方确认。为提高面试几率，建议多看看其它职位哦。';

/** The option lists, filled first when no job list has filled them yet. */
async function filledOptions(): Promise<void> {
  const lists = recruitOptions.getState();
  if (lists.recruitBirthYearList.length > 0 || lists.recruitEducationList.length > 0 || lists.recruitWorkYearsList.length > 0) return;
  try {
    fillRecruitTypes(await RecruitApi.getRecruitType());
  } catch (error) {
    showFailureOnce(error);
  }
}

export default function ApplyJobPage(target: ApplyJobTarget) {
  const base = useBasePageState();
  const route = usePageRoute();
  const mounted = useMounted();
  const [form] = useState(() => createApplyJobStore(UserManager.basicInfoModel?.userInfo?.mobile ?? '', applyOptionsOf(recruitOptions.getState())));
  const state = useStore(form.store);

  const upload = async (key: number): Promise<void> => {
    const attachment = form.attachment(key);
    if (!attachment?.path) return;
    form.setUploading(true);
    base.showLoading('上传中...');
    try {
      const url = await HvUploadApi.uploadFile(attachment.path, '', { onSendProgress: (sent, total) => form.updateAttachment(key, { progress: total > 0 ? sent / total : 0 }) });
      if (!mounted()) return;
      base.dismissLoading();
      form.updateAttachment(key, { url, progress: 1 });
      form.setUploading(false);
    } catch (error) {
      logger.e(error);
      if (!mounted()) return;
      form.setUploading(false);
      base.dismissLoading();
      const again = await DialogUtil.showAlertDialog('取消', '确定', '上传失败, 是否重新上传', route, '提示');
      if (!mounted()) return;
      if (again === true && form.attachment(key)) void upload(key);
      else form.removeAttachment(key);
    }
  };

  const pickResume = () => {
    hideKeyboard();
    void DialogUtil.showBottomDialog(route, {
      item1Text: '从手机上传',
      // The module has no picker of the phone's files: the host hands files over instead.
      onItem1: () => undefined,
      item2Text: hostChannel().platform === 'ios' ? '从微信上传' : '',
      onItem2: () => void DialogUtil.showAlertDialog('', '我知道了', WECHAT_HINT, route, '提示'),
      cancelText: '取消',
      canPop: true,
    });
  };

  const addFile = (file: File) => {
    if (!acceptsAttachment(file.name, file.size)) {
      refuseFile();
      return;
    }
    const key = form.addAttachment(file.name, keepPickedFile(file));
    void upload(key);
  };

  const refuseFile = () => {
    void DialogUtil.showAlertDialog('我知道了', '重新上传', REFUSED_TEXT, route, REFUSED_TITLE).then((again) => {
      if (again === true && mounted()) pickResume();
    });
  };

  // Files come from the host only, as base64 text with their name.
  useEffect(
    () =>
      hostChannel().onEvent('getWechatFile', (map) => {
        const file = readHostFile(map);
        if (file.kind === 'dropped') {
          logger.e(`getWechatFile dropped: ${file.reason}`);
          return;
        }
        if (form.store.getState().uploading) {
          LoadingUtil.showToast(UPLOAD_RUNNING_TOAST);
          return;
        }
        if (file.kind === 'tooLarge') refuseFile();
        else addFile(new File([file.bytes], file.name));
      }),
    // The page's own store and callbacks: subscribed once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    // Asked once the host's first record is in force (the résumé is the signed-in user's; none
    // signed out); applied once the option lists are there, since the prefill matches its codes
    // against them.
    const resume = whenSignedIn().then(() => RecruitApi.getMyResume()).then(
      (saved) => saved,
      (error: unknown) => {
        // The form stays empty and usable.
        if (!(error instanceof SignedOutError)) showFailureOnce(error);
        return null;
      },
    );
    void filledOptions().then(async () => {
      const lists = recruitOptions.getState();
      const options = applyOptionsOf(lists);
      if (!mounted()) return;
      form.setOptions(options);
      const saved = await resume;
      if (!mounted() || saved === null || saved.id === null) return;
      form.store.setState((s) => ({ form: prefilledForm(s.form, saved, lists, options, form.nextKey) }));
    });
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapUpload = () => {
    if (form.store.getState().uploading) LoadingUtil.showToast(UPLOAD_RUNNING_TOAST);
    else pickResume();
  };

  const send = () => {
    hideKeyboard();
    const now = form.store.getState().form;
    const problem = applyProblem(now);
    if (problem !== null) {
      LoadingUtil.showToast(problem);
      return;
    }
    void base.submit(async () => {
      let answer;
      try {
        answer = await RecruitApi.applyJob(applyJobParams(target, now));
      } catch (error) {
        // The form stays as it was and can be sent again.
        showFailureOnce(error);
        return;
      }
      if (!mounted()) return;
      if (answer.status === 1) {
        await DialogUtil.showAlertDialog('', '知道了', ALREADY_APPLIED, route, '提示');
        if (mounted()) route.pop();
        return;
      }
      await DialogUtil.showAlertDialog('', '好的', SENT_TEXT, route, '简历投递成功');
      if (mounted()) void NavigatorUtil.pushReplace('/jobDetailPage', { arguments: { id: target.id } });
    });
  };

  return (
    <div
      className={styles.page}
      data-testid="apply-job-page"
      onClick={(e) => {
        if (e.target === e.currentTarget) hideKeyboard();
      }}
    >
      <BaseAppBar title="申请职位" />
      <FormSignInBar tip="登录后才能投递简历" />
      <ApplyJobForm state={state} form={form} route={route} onUpload={tapUpload} />
      <div className={styles.bottomBar}>
        <ConfirmButton text="投递并保存简历" onTap={send} gradient={BUTTON_GRADIENT} />
      </div>
    </div>
  );
}
