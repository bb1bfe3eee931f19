// "/rentHouseCertificatePage": the ownership certificate of one listing. In upload mode the
// landlord types the holder's name, takes or picks one photo (uploaded at once) and submits
// both; the page then announces the change and closes, or, straight after publishing, moves on
// to "/iWantRentHousePage". Outside Beijing the step may be skipped. In view mode the name and
// the photo are shown read-only and a tap opens the photo in the viewer.
import { useState } from 'react';
import { HvUploadApi } from '../../../../../../hv_common_lib/api/hv_upload_api';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../../hv_common_lib/utils/logger';
import { usePageRoute } from '../../../../../../platform/hybrid/page_context';
import { UserManager } from '../../../../../common/user_manager';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { BaseAppBar, hideKeyboard } from '../../../../../widgets/base_app_bar';
import { BUTTON_GRADIENT, ConfirmButton } from '../../../../../widgets/confirm_button';
import { choosePicture, pickAlbumPaths } from '../../../../../widgets/choose_picture';
import { usePermissionCard } from '../../../../../widgets/permission_card';
import { Scaffold } from '../../../../../widgets/scaffold';
import { ImageUtil } from '../../../../../utils/image_util';
import { RentHouseMagApi } from '../../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../../model/rent_house_change_event';
import type { RentHouseCertificateArgs } from '../../route/rent_house_mag_args';
import { showFailure } from '../../../../../../hv_common_lib/http/show_failure';
import { RENTAL_FAILURE } from '../use_rent_house_actions';
import { CertificatePhoto } from './certificate_photo';
import { cityInForce, HOLDER_NAME_MAX, maySkip, certificateProblem } from './certificate_rules';
import styles from './rent_house_certificate_page.module.css';
import { FormSignInBar } from '../../../../../widgets/sign_in_view';

/**
 * The route arguments only seed the page's state. From then on a finished upload or the delete
 * badge changes the photo's address and typing changes the name; `submit` sends whatever the two
 * hold at that moment.
 */
export default function RentHouseCertificatePage({ isUpload, rentId, city, owner, certUrl, fromPublishPage }: RentHouseCertificateArgs) {
  const base = useBasePageState();
  const page = usePageRoute();
  const isMounted = useMounted();
  const { card, askPermission } = usePermissionCard();
  // An address handed in by the opener counts as a photo, so a submit can go without a new upload.
  const [certificateUrl, setCertificateUrl] = useState(certUrl ?? '');
  // The name field starts empty in upload mode, so the name sent is always the one shown.
  const [holderName, setHolderName] = useState(isUpload ? '' : (owner ?? ''));
  // Worked out once, at the first render, so the skip button does not come or go while the page is
  // open. An empty listing city with "bj" on the record gives false; no city on either side gives
  // "" and therefore true.
  const [skippable] = useState(() => maySkip(cityInForce(city, UserManager.basicInfoModel?.baseParams?.city)));

  /** After a submit or a skip: on to the closing page of publishing, or back to the opener. */
  const leave = () => {
    // Replacing keeps the finished form off the stack, so back from the closing page does not lead
    // into it again.
    if (fromPublishPage) void NavigatorUtil.pushReplace('/iWantRentHousePage');
    else page.pop();
  };

  // Uploads one picked file and stores its web address. The address is set only on success, so a
  // failed upload leaves the earlier photo in place.
  const uploadPhoto = async (path: string | null) => {
    if (path === null || path === '') {
      LoadingUtil.showToast('请选择图片');
      return;
    }
    base.showLoading('图片上传中');
    try {
      const url = await HvUploadApi.uploadImage(path);
      // An answer that arrives after the page has closed is dropped, with no state change and no
      // toast.
      if (!isMounted()) return;
      base.dismissLoading();
      // This is the server's address, not the local path: it is what the box shows and what a
      // submit sends.
      setCertificateUrl(url);
    } catch (e) {
      logger.e(e, 'certificate photo upload');
      if (!isMounted()) return;
      base.dismissLoading();
      LoadingUtil.showToast('图片上传请求出错了');
    }
  };

  const tapPhoto = () => {
    // The keyboard goes first, as the name field may still have the focus when the source sheet
    // opens.
    hideKeyboard();
    if (isUpload) {
      // For the album the page is held: the host gets "canPopPage" false before the pick and true
      // after it, also when the pick is cancelled or fails. The camera sends no such event.
      choosePicture(page, {
        askPermission,
        look: 'panel',
        holdPageForAlbum: true,
        // One picture at most, as the certificate has a single photo; a new pick replaces the old
        // one.
        pickAlbum: () => pickAlbumPaths(1),
        onCamera: (file) => {
          // The user may have left while the camera was open; then the picture is not uploaded.
          if (isMounted()) void uploadPhoto(file);
        },
        onAlbum: (paths) => {
          // An empty list starts no upload and shows no toast.
          if (paths.length > 0 && isMounted()) void uploadPhoto(paths[0]!);
        },
      });
    } else if (certificateUrl !== '') {
      // View mode only: the viewer gets a list of one, and without an address the tap does
      // nothing.
      void NavigatorUtil.push('/viewImageVideoPage', { arguments: { type: 0, list: [certificateUrl] } });
    }
  };

  // `base.submit` ignores a second tap until this callback has ended. The request is awaited
  // inside it, so a double tap sends one request, and after a failure the button works again.
  const submit = () =>
    void base.submit(async () => {
      // Checked before the loading box appears: with an empty name and no photo the user sees
      // "请输入姓名" alone and nothing is sent.
      const blocker = certificateProblem(holderName, certificateUrl);
      if (blocker !== null) {
        LoadingUtil.showToast(blocker);
        return;
      }
      base.showLoading('请求中...');
      try {
        // Sends the listing's own city, or "" without one; the record's city, which the skip rule
        // falls back on, plays no part here.
        await RentHouseMagApi.uploadHouseCert(rentId ?? '', holderName, certificateUrl, city ?? '');
        // The landlord's lists hear of it even when the user has left before the answer.
        eventBus.fire(new RentHouseChangeEvent());
        // The toast and `leave` belong to an open page; without this stop a late answer would
        // navigate for a user who has already gone elsewhere.
        if (!isMounted()) return;
        base.dismissLoading();
        LoadingUtil.showToast('房产证已上传');
        leave();
      } catch (error) {
        // After the user has left, a failure passes silently. On an open page the name and photo
        // stay in state, ready for another try.
        if (!isMounted()) return;
        base.dismissLoading();
        showFailure(error, RENTAL_FAILURE);
      }
    });

  // Only colours the button. It stays tappable while grey, so that a tap can tell the user what is
  // still missing.
  const ready = holderName !== '' && certificateUrl !== '';
  return (
    <Scaffold appBar={<BaseAppBar title={isUpload ? '上传房产证' : '查看房产证'} />}>
      <div className={styles.body} data-testid="certificate-page">
        {isUpload && <FormSignInBar tip="登录后才能上传房产证" />}
        {isUpload && <img className={styles.banner} src={ImageUtil.getAssetImage('ic_rent_house_mag_upload_cert.png')} alt="" />}
        <div className={styles.heading}>房产证信息</div>
        <div className={styles.notice}>您填写的房产证信息将不会在前台展示，不对外传播</div>
        <label className={styles.holderRow}>
          <span className={styles.label}>房产证持有人姓名</span>
          {isUpload ? (
            <input
              className={styles.nameField}
              type="text"
              placeholder="请输入姓名"
              maxLength={HOLDER_NAME_MAX}
              value={holderName}
              onChange={(e) => setHolderName([...e.target.value].slice(0, HOLDER_NAME_MAX).join(''))}
            />
          ) : (
            <span className={styles.holderName} data-testid="holder-name">
              {holderName}
            </span>
          )}
        </label>
        <div className={styles.photoBlock}>
          <div className={styles.photoTitle}>
            房产证照片{isUpload && <span className={styles.photoHint}>添加房产证房源信息页</span>}
          </div>
          <div className={styles.photoRow}>
            <CertificatePhoto url={certificateUrl} onTap={tapPhoto} onDelete={isUpload && certificateUrl !== '' ? () => setCertificateUrl('') : undefined} />
            {isUpload && (
              <div className={styles.sample}>
                <img src={ImageUtil.getAssetImage('ic_rent_house_mag_cert_demo.png')} alt="" />
                <span>样例</span>
              </div>
            )}
          </div>
        </div>
        <div className={styles.spacer} />
        {isUpload && (
          <div className={styles.buttons}>
            <ConfirmButton text="提交" radius={22} height={44} onTap={submit} gradient={ready ? BUTTON_GRADIENT : undefined} bgColor={ready ? '#FF8400' : '#DDDDDD'} />
            {skippable && <ConfirmButton text="跳过，后续完善" radius={22} height={44} onTap={leave} bgColor="#F2F2F2" textStyle={{ color: '#666666' }} />}
          </div>
        )}
      </div>
      {card}
    </Scaffold>
  );
}
