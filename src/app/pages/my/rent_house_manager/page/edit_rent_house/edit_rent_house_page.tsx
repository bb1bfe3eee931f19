// "/editRentHousePage" "编辑房源信息": the landlord changes the photos, description, move-in
// date, name and phone of a published listing; the rest shows read-only. The page works on the
// opener's listing object and never changes it; a save announces the change and closes the page.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { showFailureOnce } from '../../../../../../hv_common_lib/http/show_failure';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { logger } from '../../../../../../hv_common_lib/utils/logger';
import { maskSecrets } from '../../../../../../hv_common_lib/utils/mask';
import { usePageRoute } from '../../../../../../platform/hybrid/page_context';
import { useSubmitLock } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { DialogUtil } from '../../../../../widgets/dialogs/dialog_util';
import { BaseAppBar, hideKeyboard } from '../../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../../widgets/scaffold';
import { RentHouseMagApi } from '../../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../../model/rent_house_change_event';
import type { RentHouseDetailModel } from '../../model/rent_house_detail_model';
import { DescriptionBox } from '../publish/description_box';
import { readyToSend, useListingFormSteps } from '../publish/listing_form_steps';
import { PublishOwnerBlock } from '../publish/publish_owner_block';
import { PublishPhotoArea } from '../publish/publish_photo_area';
import publishStyles from '../publish/publish_rent_house_page.module.css';
import { usePublishPhotos } from '../publish/use_publish_photos';
import { basicLines, buildEditBody, checkAllMustInput, editFormProblem } from './edit_rent_house_form';
import { createEditStore } from './edit_rent_house_store';
import styles from './edit_rent_house_page.module.css';
import { FormSubmitButton } from '../publish/form_submit_button';

const TITLE = '编辑房源信息';

/**
 * Splits the page in two so that the null case returns before any hook runs. The form part can
 * then create its store from a listing that is certain to exist, and its hooks run in the same
 * order on each render.
 */
export default function EditRentHousePage({ rentHouseDetailModel }: { rentHouseDetailModel: RentHouseDetailModel | null }) {
  if (rentHouseDetailModel === null) {
    return (
      <Scaffold appBar={<BaseAppBar title={TITLE} />}>
        <div className={styles.notice} data-testid="edit-rent-house-notice">
          <p>无法编辑这套房源，请从房源列表或房源详情进入</p>
          <button type="button" className={`${styles.noticeBack} hv-icon-button`} onClick={() => NavigatorUtil.pop()}>
            返回
          </button>
        </div>
      </Scaffold>
    );
  }
  return <EditRentHouseForm model={rentHouseDetailModel} />;
}

/**
 * The store owns the editable state; photo and text steps write to it through `edit`, and
 * rendering follows it. `model` serves the initial form, the body's id and city, and the read-only
 * block.
 */
function EditRentHouseForm({ model }: { model: RentHouseDetailModel }) {
  const route = usePageRoute();
  const isMounted = useMounted();
  // The initializer runs once per mount, so typed values survive re-rendering; a different `model`
  // passed later would not reset the form.
  const [edit] = useState(() => createEditStore(model));
  // Subscribes to the whole state, so a countdown tick renders the page again as well as an edit
  // does.
  const { form, phoneReadOnly, codeState, countdown } = useStore(edit.store);
  // A tap while a save runs does nothing; after its answer a tap sends again.
  const saving = useSubmitLock();

  // Stops the countdown on unmount; otherwise its timer would go on writing to a store no page
  // shows.
  useEffect(() => () => edit.dispose(), [edit]);

  // Reads the store at the moment of the call. The `form` from rendering would be stale in a
  // callback that finishes after another page has closed.
  const formNow = () => edit.store.getState().form;
  // The photo hook gets a getter and a setter rather than the list itself; `patch` merges, so
  // replacing the photos leaves the other fields as they are.
  const photos = usePublishPhotos(route, () => formNow().imageList, (imageList) => edit.patch({ imageList }));
  const steps = useListingFormSteps(route, formNow, edit);

  const sendCode = () => {
    // The tap both starts the countdown and returns the bare digits, for example "13911112222" for
    // "139 1111 2222". Null means the button is not on offer, and then nothing is sent.
    const phone = edit.tapCode();
    // Not awaited: a failure shows the client's toast only, and the countdown runs on.
    if (phone !== null) RentHouseMagApi.getVerifyCode(phone).catch((e: unknown) => logger.d(e, 'EditRentHousePage getVerifyCode'));
  };

  // Runs in a fixed order: check, send under the lock, announce, confirm, close. Each step is
  // reached only if the one before it succeeded.
  const commit = async () => {
    // One snapshot is both checked and sent, so an edit made while the request runs cannot slip
    // into the body unchecked.
    const current = formNow();
    // The checks come before the lock, so an incomplete form never occupies it.
    if (!readyToSend(current, checkAllMustInput, editFormProblem)) return;
    const saved = await saving.submit(async () => {
      const body = buildEditBody(model, current);
      logger.d(maskSecrets(body, ['verify_code']), 'EditRentHousePage body');
      try {
        await RentHouseMagApi.editRentHouse(body);
        return true;
      } catch (error) {
        logger.d(error, 'EditRentHousePage save');
        // A failure that arrives after the page has gone is logged but not shown.
        if (isMounted()) showFailureOnce(error);
        // Turns the failure into a plain result, so the lock ends normally and the form stays
        // filled in for another try.
        return false;
      }
    });
    // Anything but true ends here, which covers a failed save as well as a tap that was ignored
    // because another save was running.
    if (saved !== true) return;
    // Fired before the mounted check on purpose: the server already has the change, so listeners
    // must hear of it even if the user left during the save.
    eventBus.fire(new RentHouseChangeEvent());
    // Without the page there is nothing to confirm or close.
    if (!isMounted()) return;
    const ok = await DialogUtil.showAlertDialog('', '确定', '请30分钟后查看修改后的房源出租详情', route, '修改成功');
    // Checked again because the page may have gone while the dialog was open, and a pop would then
    // close some other page.
    if (ok === true && isMounted()) NavigatorUtil.pop();
  };

  // Tests completeness only, not the code's length: with "12345" the button still counts the form
  // as complete, and the tap then explains the problem in a toast.
  const complete = checkAllMustInput(form);

  // The code row depends on `isPhoneChanged`, not on `codeState`, so it stays when digits are
  // deleted. The read-only lines come from `model` and therefore ignore edits; their left labels
  // differ from one another, which makes them usable as keys.
  return (
    <Scaffold appBar={<BaseAppBar title={TITLE} />}>
      <div
        className={publishStyles.body}
        data-testid="edit-rent-house-page"
        onClick={(e) => {
          // Clicks bubble up to this container, so a tap on an input must be exempt or its
          // keyboard would close at once.
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <PublishPhotoArea cover={form.imageList[0] ?? null} onAdd={photos.showPickDialog} onEdit={() => void photos.go2EditPics(true)} />
        <DescriptionBox text={form.ownerAttitude} onTap={() => void steps.go2Description()} />
        <div className={publishStyles.strip} />
        <PublishOwnerBlock
          {...steps.ownerBlock(form, codeState, countdown, sendCode)}
          gender={form.gender}
          phoneReadOnly={phoneReadOnly}
          onModifyPhone={() => edit.unlockPhone()}
          showCodeRow={form.isPhoneChanged}
        />
        <div className={publishStyles.strip} />
        <section className={styles.basic} aria-label="基础信息">
          <div className={styles.basicHeading}>基础信息</div>
          {basicLines(model).map((line) => (
            <div key={line.left[0]} className={styles.basicLine}>
              <span className={styles.basicLeft}>
                {line.left[0]}
                <span className={styles.basicValue}>{line.left[1]}</span>
              </span>
              {line.right && (
                <span className={styles.basicRight}>
                  {line.right[0]}
                  <span className={styles.basicValue}>{line.right[1]}</span>
                </span>
              )}
            </div>
          ))}
          <p className={styles.basicNote}>此处信息不可修改，如果需要信息有误。可停租此套，重新发布</p>
        </section>
        <FormSubmitButton text="保存并提交" complete={complete} margin="16px 15px" onTap={() => void commit()} />
      </div>
      {photos.card}
    </Scaffold>
  );
}
