// "/publishJobPage": the recruiter's three-step form for one job ("职位信息", "资格要求",
// "联系方式"). Every step stays built while another shows, so nothing typed is lost going back.
// It starts with the real-name gate and ends with one confirmed send.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { isJsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { DialogUtil } from '../../../widgets/dialogs/dialog_util';
import { ImageUtil } from '../../../utils/image_util';
import { BaseAppBar, hideKeyboard } from '../../../widgets/base_app_bar';
import { StepperView } from '../../../widgets/stepper_view/stepper_view';
import { LocationModel } from '../../common/map/model/location_model';
import { RecruitApi } from '../api/recruit_api';
import { publishJobParams, STEP_CHECKS, STEP_TITLES, stepComplete } from '../model/publish_job_rules';
import { fillRecruitCities, fillRecruitTypes, recruitOptions } from '../model/recruit_options';
import { PublishContactStep, PublishPositionStep, PublishRequirementStep } from '../widget/publish_job_steps';
import { createPublishJobStore } from './publish_job_store';
import { useWorkPlacePickers } from '../../common/work_place/use_work_place_pickers';
import { runRealNameGate } from './real_name_gate';
import { UserManager } from '../../../common/user_manager';
import styles from '../widget/publish_job.module.css';
import { FormSignInBar } from '../../../widgets/sign_in_view';

const CONFIRM_TITLE = '确定要发布该职位吗？';
const CONFIRM_TEXT = '请确保发布信息准确无误，一经发布，通过审核的发布信息，将在HestoraPC网站和App内展示';

/** The option and city lists, filled once when no job list has filled them. */
async function fillEmptyLists(): Promise<void> {
  // A snapshot taken once decides both requests, and the two then run side by side.
  const lists = recruitOptions.getState();
  const fills: Promise<void>[] = [];
  // One request fills the type, education and work-year lists together, so it is sent only when
  // all three are empty.
  if (lists.recruitTypeList.length === 0 && lists.recruitEducationList.length === 0 && lists.recruitWorkYearsList.length === 0) {
    // The rejection handler turns a failed request into a message and a resolved promise. One
    // failed list therefore neither stops the other nor keeps the gate from running.
    fills.push(RecruitApi.getRecruitType().then(fillRecruitTypes, (error: unknown) => showFailureOnce(error)));
  }
  if (lists.recruitCityList.length === 0) fills.push(RecruitApi.getCity().then(fillRecruitCities, (error: unknown) => showFailureOnce(error)));
  await Promise.all(fills);
}

/**
 * Every value lives in the wizard store, and the component renders from it. Callbacks that run
 * after a wait read the store again through getState, because the step and form of their render
 * may be outdated by then. The bottom button leads through forward to the next step or, on the
 * last one, to publish.
 */
export default function PublishJobPage() {
  const base = useBasePageState();
  const route = usePageRoute();
  const mounted = useMounted();
  // Passing the factory itself makes React call it on the first render only. The store therefore
  // lasts as long as this page, and a newly opened wizard starts empty.
  const [wizard] = useState(createPublishJobStore);
  const { step, form } = useStore(wizard.store);
  const options = useStore(recruitOptions);

  // Place and districts are handed over as functions, so a picker reads the values of the moment
  // it needs them.
  const workPlace = useWorkPlacePickers({
    place: () => wizard.store.getState().form,
    districts: () => wizard.store.getState().districts,
    setDistricts: wizard.setDistricts,
    chooseCity: wizard.chooseCity,
    chooseArea: wizard.chooseArea,
  });

  // The real-name record is the signed-in user's: signed out, the gate runs once the user signs in.
  const gate = async () => {
    // The record's city is named from the city list: the lists are filled first when empty.
    await fillEmptyLists();
    // Signed out, this run ends at the next check, and the sign-in bar starts a new one through
    // onSignedIn. The mounted check is needed because the user may have left during the two waits.
    await UserManager.whenBasicInfo();
    if (!UserManager.isLogin || !mounted()) return;
    // The gate works on the wizard only through these callbacks. workCity is read when called,
    // which lets a district answer be compared with the city chosen by then.
    await runRealNameGate(route, {
      setRealNameData: (prefill) => wizard.takeRealName(prefill),
      workCity: () => wizard.store.getState().form.cityCode,
      setDistricts: (list) => wizard.setDistricts(list),
      close: () => route.pop(),
      isMounted: mounted,
    });
  };
  useEffect(() => {
    void gate();
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The chosen row comes back through onConfirm and not as a result, so cancelling changes nothing
  // in the form.
  const pick = (title: string, items: readonly string[], initialIndex: number | null, onConfirm: (row: number) => void) => {
    hideKeyboard();
    void DialogUtil.showBottomListPickerDialog(route, { title, items, initialIndex, confirmText: '确定', cancelText: '取消', onConfirm });
  };

  const pickAddress = async () => {
    hideKeyboard();
    const place = await NavigatorUtil.push<unknown>('/searchLocationPage');
    // Leaving the search page without a place yields no map, and the earlier address stays.
    if (!mounted() || !isJsonMap(place)) return;
    const location = LocationModel.fromJson(place);
    // Address and coordinates are written in one change, so the form never shows a new address
    // with the old position.
    wizard.setForm({ address: location.address ?? '', latitude: location.latitude, longitude: location.longitude });
  };

  const publish = async () => {
    // The parameters are taken before the question is asked, so what is sent is the form as it
    // stood when the dialog opened.
    const params = publishJobParams(wizard.store.getState().form);
    // The arguments run cancel label, confirm label, text, route, title: the text comes before the
    // title. Only an answer of exactly true goes on; cancelling or closing the dialog sends
    // nothing.
    const answer = await DialogUtil.showAlertDialog('取消', '确定发布', CONFIRM_TEXT, route, CONFIRM_TITLE);
    if (answer !== true || !mounted()) return;
    await base.submit(async () => {
      base.showLoading();
      try {
        await RecruitApi.publishJob(params);
      } catch (error) {
        // The wizard stays on its last step with every value.
        base.dismissLoading();
        showFailureOnce(error);
        // Without this return a failed send would go on to the success page.
        return;
      }
      base.dismissLoading();
      // Replacing the form keeps the back gesture from leading to a wizard whose job has already
      // been sent.
      if (mounted()) void NavigatorUtil.pushReplace('/publishJobSuccessPage');
    });
  };

  const forward = () => {
    hideKeyboard();
    const now = wizard.store.getState();
    // Each step has a check that returns null or the message to show. A minimum salary of 20000
    // with a maximum of 15000 gives "最低薪资需小于最高薪资", and the step stays at 0.
    const problem = STEP_CHECKS[now.step]!(now.form);
    if (problem !== null) {
      LoadingUtil.showToast(problem);
      return;
    }
    // Steps run from 0 to 2, so 0 and 1 move on and 2 publishes. The button's label below uses the
    // same limit; a further step means changing both.
    if (now.step < 2) wizard.setStep(now.step + 1);
    else void publish();
  };

  // This only decides whether the button reacts. Whether the values fit together is judged by the
  // step's check after the tap.
  const complete = stepComplete(step, form);
  // All three steps are rendered each time and the inactive ones hidden, so fields keep their own
  // state as well as the stored values.
  const steps = [
    <PublishPositionStep key={0} form={form} wizard={wizard} options={options} onPick={pick} onPickCity={workPlace.pickCity} onPickArea={workPlace.pickArea} onPickAddress={() => void pickAddress()} />,
    <PublishRequirementStep key={1} form={form} wizard={wizard} options={options} onPick={pick} />,
    <PublishContactStep key={2} form={form} wizard={wizard} />,
  ];
  return (
    <div
      className={styles.page}
      data-testid="publish-job-page"
      onClick={(e) => {
        // Taps on fields and buttons bubble up here too; only one on the page's bare background
        // may hide the keyboard.
        if (e.target === e.currentTarget) hideKeyboard();
      }}
    >
      <div className={styles.header} style={{ backgroundImage: `url(${ImageUtil.getAssetImage('publish_job_header.png')})` }}>
        <BaseAppBar isBackBlack={false} backgroundColor="transparent" />
        <StepperView titles={STEP_TITLES} currentIndex={step} />
      </div>
      <FormSignInBar tip="登录后才能发布职位" onSignedIn={() => void gate()} />
      {steps.map((content, i) => (
        <div key={i} className={styles.step} hidden={i !== step} data-testid={`publish-step-${i}`}>
          {content}
        </div>
      ))}
      <div className={styles.bottomBar}>
        {step > 0 && (
          <button type="button" className={styles.back} onClick={() => wizard.setStep(step - 1)}>
            上一步
          </button>
        )}
        <button type="button" className={styles.forward} aria-disabled={!complete} onClick={() => complete && forward()}>
          {step < 2 ? '下一步' : '发布职位'}
        </button>
      </div>
    </div>
  );
}
