// "/publishRentHousePage" "发布房源": the landlord's form for a new rental listing. The form's
// rules are plain functions (publish_form.ts), its state a store (publish_store.ts); this page
// draws the form, opens the pages and pickers that fill it, and sends it. A published listing
// replaces the page by the certificate page.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { isJsonMap } from '../../../../../../hv_common_lib/utils/json_readers';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { usePageRoute } from '../../../../../../platform/hybrid/page_context';
import { UserManager } from '../../../../../common/user_manager';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { BaseAppBar, hideKeyboard } from '../../../../../widgets/base_app_bar';
import rowStyles from '../../../../../widgets/form_row/form_row.module.css';
import { Scaffold } from '../../../../../widgets/scaffold';
import { CommunityModel } from '../../../../community/model/community_model';
import { RentHouseMagApi } from '../../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../../model/rent_house_change_event';
import {
  fitmentPicker,
  floorPicker,
  layoutPicker,
  payTypePicker,
  rentTypeSegments,
  SHARED_RENT_TYPE,
  sharedRentPicker,
  towardPicker,
  type OptionPicker,
} from '../../model/rent_house_options';
import { InputItemWithUnitWidget } from '../../widget/input_item_with_unit_widget';
import { SelectorItemWidget } from '../../widget/selector_item_widget';
import { SupportingFacilitiesWidget } from '../../widget/supporting_facilities_widget';
import { SwitchButton } from '../../widget/switch_button_widget';
import { showFailure } from '../../../../../../hv_common_lib/http/show_failure';
import { RENTAL_FAILURE } from '../use_rent_house_actions';
import { AgreementRow, showXieyiDialog } from './publish_agreement';
import { DescriptionBox } from './description_box';
import { readyToSend, useListingFormSteps } from './listing_form_steps';
import { buildPublishBody, checkAllMustInput, publishFormProblem, type PublishForm } from './publish_form';
import { PublishOwnerBlock } from './publish_owner_block';
import { PublishPhotoArea } from './publish_photo_area';
import { showBottomPickView } from './publish_pickers';
import { createPublishStore } from './publish_store';
import { usePublishPhotos } from './use_publish_photos';
import styles from './publish_rent_house_page.module.css';
import { FormSubmitButton } from './form_submit_button';
import { FormSignInBar } from '../../../../../widgets/sign_in_view';

/** The publish form asks the description editor for at least 20 characters. */
const DESCRIPTION_MIN_COUNT = 20;

/** The signed-in user's mobile for the phone field; null for a user who is not signed in. */
function signedInMobile(): string | null {
  if (!UserManager.isLogin) return null;
  // An empty string means signed in without a mobile and must stay distinct from null: the store
  // then starts with the code button ready, while null hides it.
  return UserManager.basicInfoModel?.userInfo?.mobile ?? '';
}

/**
 * The form fields that hold a picker's chosen column indexes. The restriction lets pick read and
 * patch a field by its name.
 */
type PickerField = 'layoutIndexes' | 'towardIndexes' | 'floorIndexes' | 'fitmentIndexes' | 'payTypeIndexes' | 'shareIndexes';

/**
 * Draws the form from its store and sends user actions back into it as patches. Steps that wait
 * for a picker, a page or the server check isMounted before they touch the form, because the user
 * may have left in the meantime.
 */
export default function PublishRentHousePage() {
  const page = useBasePageState();
  const route = usePageRoute();
  const isMounted = useMounted();
  // The initialiser runs at the first render, so the store lives as long as the mounted page and
  // signedInMobile is not asked again on later renders.
  const [publish] = useState(() => createPublishStore(signedInMobile()));
  const { form, codeState, countdown } = useStore(publish.store);
  // One publish at a time: taps while it runs do nothing (the overlay lets them through).

  useEffect(() => () => publish.dispose(), [publish]);

  // Reads the store at the moment of the call. The form variable above belongs to one render and
  // may be out of date inside a callback that resumes after an await.
  const formNow = () => publish.store.getState().form;
  // The hook gets a reader and a writer for the photo list, so the list itself stays in the form's
  // store with the other fields.
  const photos = usePublishPhotos(route, () => formNow().imageList, (imageList) => publish.patch({ imageList }));
  const steps = useListingFormSteps(route, formNow, publish, DESCRIPTION_MIN_COUNT);

  const pick = async (title: string, picker: OptionPicker, field: PickerField) => {
    hideKeyboard();
    // The current indexes go in, so the wheel opens on the last choice.
    const chosen = await showBottomPickView(route, title, picker.columns, formNow()[field]);
    // A null means the picker gave no choice, and the field then keeps its old value.
    if (chosen === null || !isMounted()) return;
    const fields: Partial<PublishForm> = { [field]: chosen };
    // The floor is kept twice: as indexes for reopening the wheel, and as texts. With floor 5 of
    // 18, the row shows 5/18.
    if (field === 'floorIndexes') {
      const floor = floorPicker.sentValues(chosen);
      // An empty text stands for no floor and makes the row show its hint again.
      fields.houseFloor = String(floor?.house_floor ?? '');
      fields.houseTopfloor = String(floor?.house_topfloor ?? '');
    }
    // One patch for the indexes and the floor texts, so no render sees one without the other.
    publish.patch(fields);
  };

  const go2SearchCommunity = async () => {
    const answer = await NavigatorUtil.push<unknown>('/searchCommunityPage');
    // The answer is whatever the page was popped with, undefined included, so anything but a map
    // leaves the community as it is.
    if (isMounted() && isJsonMap(answer)) publish.patch({ community: CommunityModel.fromJson(answer) });
  };

  const go2Building = async () => {
    const { buildingNum, buildingUnit, buildingRoom } = formNow();
    // Hands over the current texts, so the building page can start from what was entered before.
    const answer = await NavigatorUtil.push<unknown>('/buildingCellNumberPage', { arguments: { num: buildingNum, unit: buildingUnit, room: buildingRoom } });
    // Accepts exactly three strings: ['3', '2', '1501'] is taken, while undefined or a two-item
    // array changes nothing.
    if (!isMounted() || !Array.isArray(answer) || answer.length !== 3 || !answer.every((t) => typeof t === 'string')) return;
    const [num, unit, room] = answer as [string, string, string];
    publish.patch({ buildingNum: num, buildingUnit: unit, buildingRoom: room });
  };

  const sendCode = () => {
    // Returns the bare number and starts the countdown, or returns null while a countdown runs, in
    // which case no request goes out.
    const mobile = publish.tapCode();
    // Not awaited: a failure shows the client's toast only, and the countdown runs on.
    if (mobile !== null) RentHouseMagApi.smsSend({ mobile, type: 1 }).catch(() => undefined);
  };

  const commit = async () => {
    // One snapshot is both checked and sent, so edits made while the request runs cannot put
    // unchecked values into the body.
    const current = formNow();
    // Ends here before the loading overlay appears: silently for an incomplete form, with a toast
    // for a bad value.
    if (!readyToSend(current, checkAllMustInput, publishFormProblem)) return;
    await page.submit(async () => {
      page.showLoading('请求中...');
      try {
        const model = await RentHouseMagApi.rentHouse(buildPublishBody(current));
        page.dismissLoading();
        // Fired before the mounted check, since the listing now exists on the server even if the
        // user has left this page, and lists elsewhere may need to know.
        eventBus.fire(new RentHouseChangeEvent());
        if (!isMounted()) return;
        // Not awaited, so the submit step ends here and does not wait for the certificate page.
        void NavigatorUtil.pushReplace('/rentHouseCertificatePage', { arguments: { isUpload: true, rentId: model.id ?? '', city: model.city ?? '', fromPublishPage: true } });
      } catch (error) {
        // Comes before the mounted check, so the overlay goes away even when the page is already
        // closed.
        page.dismissLoading();
        // Adds the page's message after the client's own toast. The form is not patched, so the
        // user can try again with the same values.
        if (isMounted()) showFailure(error, RENTAL_FAILURE);
      }
    });
  };

  const row = (title: string, hint: string, text: string | undefined, onTap: () => void) => <SelectorItemWidget title={title} content={text} hintText={hint} onTap={onTap} />;
  // A given text wins over the picker's own row text. The test is for undefined, not for
  // emptiness: the floor row passes an empty string while nothing is chosen, and that must lead to
  // the hint.
  const pickerRow = (title: string, hint: string, pickTitle: string, picker: OptionPicker, field: PickerField, text?: string) =>
    row(title, hint, text ?? picker.rowText(form[field]), () => void pick(pickTitle, picker, field));
  // Empty until a building number is set, which brings up the hint; otherwise 3, 2 and 1501 read
  // as 3-2-1501.
  const building = form.buildingNum !== '' ? `${form.buildingNum}-${form.buildingUnit}-${form.buildingRoom}` : '';
  // Decides how the button looks in this render. The commit step checks again on the current form,
  // so a tap does not rely on this value.
  const complete = checkAllMustInput(form);

  return (
    <Scaffold appBar={<BaseAppBar title="发布房源" />}>
      <div
        className={styles.body}
        data-testid="publish-rent-house-page"
        onClick={(e) => {
          // A tap on an input is left out, or the field just focused would lose its keyboard at
          // once. The check uses the innermost element tapped, not the div that listens.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <FormSignInBar tip="登录后才能发布房源" />
        <PublishPhotoArea cover={form.imageList[0] ?? null} onAdd={photos.showPickDialog} onEdit={() => void photos.go2EditPics(true)} />
        <div className={styles.heading}>基础信息</div>
        <div className={`${rowStyles.row} ${styles.switchRow}`}>
          <span className={rowStyles.title}>出租方式</span>
          <SwitchButton
            leftText={rentTypeSegments[0].label}
            leftCallback={() => publish.patch({ rentType: rentTypeSegments[0].code })}
            rightText={rentTypeSegments[1].label}
            rightCallback={() => publish.patch({ rentType: rentTypeSegments[1].code })}
          />
        </div>
        {row('小区名称', '请选择小区名称', form.community?.keyword ?? '', () => void go2SearchCommunity())}
        {row('楼栋单元', '地址保密，仅用户核验', building, () => void go2Building())}
        {pickerRow('户型', '请选择户型', '选择户型', layoutPicker, 'layoutIndexes')}
        <InputItemWithUnitWidget title="房屋面积" hintText="请填写房屋面积" keyboardType="decimal" content={form.houseTotalarea} unit="平米" onChanged={(t) => publish.patch({ houseTotalarea: t.trim() })} />
        {pickerRow('朝向', '请选择朝向', '选择朝向', towardPicker, 'towardIndexes')}
        {pickerRow('楼层', '请选择楼层', '选择楼层', floorPicker, 'floorIndexes', form.houseFloor !== '' ? `${form.houseFloor}/${form.houseTopfloor}` : '')}
        {pickerRow('装修程度', '请选择装修程度', '装修程度', fitmentPicker, 'fitmentIndexes')}
        <InputItemWithUnitWidget title="月租金" hintText="请填写租金" keyboardType="decimal" content={form.housePrice} unit="元/月" onChanged={(t) => publish.patch({ housePrice: t })} />
        {pickerRow('付费方式', '请选择付费方式', '付费方式', payTypePicker, 'payTypeIndexes')}
        {form.rentType === SHARED_RENT_TYPE && pickerRow('合租要求', '请选择合租要求', '合租要求', sharedRentPicker, 'shareIndexes')}
        <SupportingFacilitiesWidget onChanged={(selected) => publish.patch({ facilityCodes: selected.map((s) => s.keyValue.value) })} />
        <div className={styles.strip} />
        <DescriptionBox text={form.ownerAttitude} onTap={() => void steps.go2Description()} />
        <div className={styles.strip} />
        <PublishOwnerBlock {...steps.ownerBlock(form, codeState, countdown, sendCode)} />
        <AgreementRow isAgree={form.isAgree} onChange={(isAgree) => publish.patch({ isAgree })} onOpen={() => void showXieyiDialog(route)} />
        <FormSubmitButton text="提交" complete={complete} margin="0 15px" onTap={() => void commit()} />
      </div>
      {photos.card}
    </Scaffold>
  );
}
