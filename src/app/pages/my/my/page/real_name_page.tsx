// "/realNamePage": the recruiter's real-name and company form (name, ID number and both ID
// photos, company name, intro and album, work place and address), saved for review. It closes
// with the map it saved; the publishing gate and the profile take that map.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { HvUploadApi } from '../../../../../hv_common_lib/api/hv_upload_api';
import { showFailureOnce } from '../../../../../hv_common_lib/http/show_failure';
import { isJsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { UserManager } from '../../../../common/user_manager';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { useMounted } from '../../../../hooks/use_mounted';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { BaseAppBar, hideKeyboard } from '../../../../widgets/base_app_bar';
import { BUTTON_GRADIENT, ConfirmButton } from '../../../../widgets/confirm_button';
import { choosePicture, pickAlbumPaths } from '../../../../widgets/choose_picture';
import { usePermissionCard } from '../../../../widgets/permission_card';
import { LocationModel } from '../../../common/map/model/location_model';
import { RecruitApi } from '../../../recruit/api/recruit_api';
import { useWorkPlacePickers } from '../../../common/work_place/use_work_place_pickers';
import { fillRecruitCities, recruitOptions } from '../../../recruit/model/recruit_options';
import type { RecruitUserInfoModel } from '../../../recruit/model/recruit_user_info_model';
import { canSave, formOfRecord, NO_PHOTO, realNameProblem, realNameParams } from '../model/real_name_rules';
import { RealNameFormView, type IdSide } from '../widget/real_name_form';
import { createRealNameStore } from './real_name_store';
import styles from '../widget/real_name.module.css';

/** The name of the recruitment city with the code: the last match's, empty when none. */
function cityNameOf(code: string): string {
  // Reads the list as it stands at the moment of the call: while it is empty, even a known code
  // such as 'bj' gives ''.
  return recruitOptions.getState().recruitCityList.filter((c) => c.city === code).at(-1)?.city_name ?? '';
}

/**
 * Keeps the form in a store of its own, not in React state, so that callbacks finishing after an
 * await or a picker read and change the current values instead of those of the render that created
 * them. useStore redraws the page when the form changes.
 */
export default function RealNamePage({ model }: { model: RecruitUserInfoModel | null }) {
  const base = useBasePageState();
  const route = usePageRoute();
  const mounted = useMounted();
  const permission = usePermissionCard();
  // The initialiser runs on the first render only, so a later change of model does not overwrite
  // what the user has typed. Without a model, undefined selects the store's empty form.
  const [store] = useState(() => createRealNameStore(model ? formOfRecord(model, cityNameOf) : undefined));
  const { form } = useStore(store.store);

  // The pickers get functions, not values, so they see the place and districts of the moment they
  // are used.
  const workPlace = useWorkPlacePickers({
    place: () => store.store.getState().form,
    districts: () => store.store.getState().districts,
    setDistricts: store.setDistricts,
    chooseCity: store.chooseCity,
    chooseArea: store.chooseArea,
  });

  useEffect(() => {
    const code = store.store.getState().form.cityCode;
    // A record's city needs its districts at once, because chooseArea finds the chosen district
    // and circle by their rows in that list. A code of 'bj' loads them; an empty one does not.
    if (model && code.length > 1) workPlace.loadDistricts(code);
    RecruitApi.getCity().then(fillRecruitCities, (error: unknown) => showFailureOnce(error));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickAddress = async () => {
    hideKeyboard();
    const place = await NavigatorUtil.push<unknown>('/searchLocationPage');
    // The search page may close without a choice, and this page may be gone by then; in both cases
    // the old address stays.
    if (!mounted() || !isJsonMap(place)) return;
    const location = LocationModel.fromJson(place);
    // Text and coordinates change in one step, so the coordinates cannot belong to an earlier
    // address.
    store.setForm({ address: location.address ?? '', latitude: location.latitude, longitude: location.longitude });
  };

  const uploadPhoto = async (side: IdSide, path: string) => {
    // Overwrites the previous photo, url included, before the upload starts. A failure therefore
    // ends at NO_PHOTO and not at the earlier picture.
    store.setPhoto(side, { file: path, url: '', uploading: true });
    base.showLoading();
    try {
      const url = await HvUploadApi.uploadImage(path, { addMark: 0 });
      if (!mounted()) return;
      base.dismissLoading();
      store.setPhoto(side, { file: path, url, uploading: false });
    } catch (error) {
      // Logged before the mounted check, so a failure is recorded even when the page has been
      // left.
      logger.e(error, 'ID photo upload');
      if (!mounted()) return;
      base.dismissLoading();
      LoadingUtil.showToast('上传失败，请重新上传');
      store.setPhoto(side, NO_PHOTO);
    }
  };

  const pickPhoto = (side: IdSide) => {
    hideKeyboard();
    const upload = (path: string | undefined) => {
      // paths[0] is undefined when the album returns nothing, and then no upload starts.
      if (path && mounted()) void uploadPhoto(side, path);
    };
    choosePicture(route, { askPermission: permission.askPermission, pickAlbum: () => pickAlbumPaths(1), onCamera: upload, onAlbum: (paths) => upload(paths[0]) });
  };

  const save = () => {
    hideKeyboard();
    // Both the check and the parameters use this one snapshot, so what was checked is what is
    // sent.
    const now = store.store.getState().form;
    const problem = realNameProblem(now);
    if (problem !== null) {
      LoadingUtil.showToast(problem);
      return;
    }
    // Built before the request: edits made while it runs do not enter the map, and the same object
    // is sent and handed back by route.pop.
    const params = realNameParams(now, UserManager.basicInfoModel?.userInfo ?? null);
    void base.submit(async () => {
      base.showLoading();
      try {
        await RecruitApi.editRealNameInfo(params);
      } catch (error) {
        // Every value stays; "保存" can be tapped again.
        base.dismissLoading();
        showFailureOnce(error);
        return;
      }
      base.dismissLoading();
      // After an await the page may already be gone, and then there is nothing left to pop.
      if (mounted()) route.pop(params);
    });
  };

  return (
    <div
      className={styles.page}
      data-testid="real-name-page"
      onClick={(e) => {
        // The target equals the div only for a tap on its bare background; taps on the form, the
        // app bar or the button arrive here by bubbling and leave the keyboard alone.
        if (e.target === e.currentTarget) hideKeyboard();
      }}
    >
      <BaseAppBar title="实名信息" />
      <RealNameFormView
        form={form}
        store={store}
        onPickPhoto={pickPhoto}
        onPickCity={workPlace.pickCity}
        onPickArea={workPlace.pickArea}
        onPickAddress={() => void pickAddress()}
      />
      <div className={styles.bottomBar}>
        <ConfirmButton text="保存" onTap={save} gradient={BUTTON_GRADIENT} canTap={canSave(form)} disabledColor="rgba(0, 0, 0, 0.5)" />
      </div>
      {permission.card}
    </div>
  );
}
