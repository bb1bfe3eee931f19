// "/userInfoPage" "个人信息": the signed-in user's avatar, nickname, login phone, real-name
// status, gender and inviter. A change is saved on the server, written into the session's
// user and told to the host with "updateUserInfo".
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { isJsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { HvUploadApi } from '../../../../../hv_common_lib/api/hv_upload_api';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { keepPickedFile } from '../../../../../platform/files/temp_files';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { UserManager } from '../../../../common/user_manager';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { useMounted } from '../../../../hooks/use_mounted';
import { UserInfoModel } from '../../../../model/basic_info_model';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { ImageUtil } from '../../../../utils/image_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { showModalBottomSheet } from '../../../../widgets/dialogs/show_dialog';
import { TextItemView } from '../../../../widgets/form_row/text_item_view';
import { SignInView, useSessionState } from '../../../../widgets/sign_in_view';
import { LoadingView } from '../../../../widgets/loading_view';
import { Scaffold } from '../../../../widgets/scaffold';
import { choosePicture, pickAlbumPaths } from '../../../../widgets/choose_picture';
import { usePermissionCard } from '../../../../widgets/permission_card';
import { RecruitApi } from '../../../recruit/api/recruit_api';
import type { RecruitUserInfoModel } from '../../../recruit/model/recruit_user_info_model';
import { MyApi } from '../api/my_api';
import { GenderSheet } from '../widget/gender_sheet';
import { changeUserInfo } from './user_info_change';
import { genderText, inviterText, REAL_NAME_PENDING, realNameOpens, realNameText, userAfterUpdate, userWithNickName } from './user_info_rules';
import styles from './user_info_page.module.css';

/**
 * An empty address goes straight to the default picture, and so does one that fails to load. If
 * the default fails too, setting failed to true again changes nothing, so there is no reload loop.
 */
function AvatarPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      key={url}
      className={styles.avatar}
      src={failed || url === '' ? ImageUtil.getAssetImage('ic_personal_avatar_default.png') : url}
      alt="头像"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Mounted only while the session is signed in. Edits go to the session rather than to local state,
 * and the rows follow from there; only the real-name status and the inviter are kept here.
 */
function UserInfoBody() {
  const base = useBasePageState();
  const page = usePageRoute();
  const isMounted = useMounted();
  // The session's own user, drawn from the session: a change here (or a nickname saved after
  // its page was left) is a new record there.
  const [noUser] = useState(() => new UserInfoModel());
  const user = useStore(UserManager.store, (session) => session.basicInfoModel?.userInfo) ?? noUser;
  // Reads the session at the moment of the call. The handlers run after awaits, when the user from
  // the render may be old, and building on that one would undo a change made in between, such as a
  // nickname saved during an avatar upload.
  const currentUser = () => UserManager.basicInfoModel?.userInfo ?? noUser;
  // Read once when the body mounts; a later change of the invitation does not reach this row.
  const [inviter] = useState(() => inviterText(UserManager.basicInfoModel?.invitation));
  // Null is a real answer meaning not verified, which opens the form, so the time before the
  // answer needs a value of its own that reads as empty and opens nothing.
  const [status, setStatus] = useState<number | null>(REAL_NAME_PENDING);
  const [realName, setRealName] = useState<RecruitUserInfoModel | null>(null);
  const { card, askPermission } = usePermissionCard();

  useEffect(() => {
    RecruitApi.getRealNameInfo().then(
      (record) => {
        if (!isMounted()) return;
        setRealName(record);
        setStatus(record.status);
      },
      // The row stays empty and inert.
      (e: unknown) => logger.d(e, 'UserInfoPage realName'),
    );
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one way gender and avatar changes are saved. The session is touched only after the server
  // has answered, and there is no mounted check, so a change that was saved still counts if the
  // page has been left.
  const requireApi = async (params: JsonMap) => {
    base.showLoading();
    try {
      // The copy keeps exactly the fields that were changed, whatever the call does with the
      // object it is given; the merge below falls back on them where the answer is silent.
      const sent = { ...params };
      const answer = await MyApi.updateUserInfo(params);
      // For example, gender 2 sent and "2" answered gives a new record with gender 2 and the other
      // fields as they were.
      changeUserInfo(userAfterUpdate(currentUser(), sent, answer));
      LoadingUtil.showToast('修改成功');
    } catch (e) {
      // The HTTP client has shown its toast; the user stays as it was.
      logger.e(e, 'UserInfoPage update');
    } finally {
      base.dismissLoading();
    }
  };

  // Path, editor, upload, then update: each step needs the result of the one before, and a missing
  // result ends the chain without changing the user. An empty album choice arrives as undefined.
  const setAvatarFrom = async (path: string | undefined) => {
    if (!path || !isMounted()) return;
    const edited = await NavigatorUtil.push('/imageEditorPage', { arguments: { path, cropType: 3 } });
    const data = isJsonMap(edited) ? edited.data : null;
    // Leaving the editor without a picture gives none of these kinds. The mounted check is
    // repeated because the user may have spent any length of time in the editor.
    if (!(data instanceof Uint8Array || data instanceof ArrayBuffer || data instanceof Blob) || !isMounted()) return;
    const file = keepPickedFile(ImageUtil.getImageFileFromData(data as BlobPart));
    base.showLoading('图片上传中...');
    let url: string;
    try {
      url = await HvUploadApi.uploadImage(file);
    } catch (e) {
      logger.e(e, 'UserInfoPage avatar upload');
      // A failed upload ends here, with the indicator closed and no update sent, so the old avatar
      // stays.
      base.dismissLoading();
      return;
    }
    // Closed before the update, which shows and closes an indicator of its own, so the two stay
    // paired.
    base.dismissLoading();
    await requireApi({ headimgurl: url });
  };

  const selectPic = () =>
    choosePicture(page, { askPermission, pickAlbum: () => pickAlbumPaths(1), onCamera: (file) => void setAvatarFrom(file), onAlbum: (paths) => void setAvatarFrom(paths[0]) });

  const editNickName = async () => {
    const result = await NavigatorUtil.push('/editNickNamePage', { arguments: { nickname: user.nickName ?? '' } });
    // Only a string counts as a new nickname; going back without saving leaves the record alone
    // and tells the host nothing.
    if (typeof result !== 'string' || !isMounted()) return;
    changeUserInfo(userWithNickName(currentUser(), result));
  };

  const openRealName = async () => {
    // The row can be tapped in any status, so the refusal has to be made here: pending, 0 and 1
    // open nothing.
    if (!realNameOpens(status)) return;
    // A record without an id is not passed on, and the form then starts without a model.
    const args = realName && realName.id !== null ? { model: realName.toJson() } : {};
    const saved = await NavigatorUtil.push('/realNamePage', { arguments: args });
    // A map means the form was saved. The row moves to status 0 at once without asking the server
    // again, and from then on it no longer opens the form.
    if (isJsonMap(saved) && isMounted()) setStatus(0);
  };

  const showSexPicker = () => {
    void showModalBottomSheet(page, <GenderSheet onPick={(gender) => void requireApi({ gender })} />);
  };

  // The avatar is part of the record that user subscribes to, and a change puts a new record
  // there, so this read is repeated on the render that follows.
  const avatarUrl = UserManager.basicInfoModel?.userInfo?.avatar ?? '';
  const nickName = user.nickName ?? '';
  return (
    <div className={styles.body} data-testid="user-info-page">
      {card}
      <div className={styles.avatarRow}>
        <span className={styles.avatarTitle}>头像</span>
        <button type="button" className={styles.avatarPart} aria-label="修改头像" onClick={selectPic}>
          <AvatarPicture url={avatarUrl} />
          <img className={styles.arrow} src={ImageUtil.getAssetImage('icon_arrow_right.png')} alt="" aria-hidden="true" />
        </button>
      </div>
      <TextItemView title="昵称" value={nickName === '' ? '修改昵称' : nickName} showArrow onTap={() => void editNickName()} />
      <TextItemView title="登录手机号" value={user.mobile ?? ''} />
      <TextItemView title="实名信息" value={realNameText(status)} showArrow={status !== 0 && status !== 1} onTap={() => void openRealName()} />
      <TextItemView title="性别" value={genderText(user.gender)} showArrow onTap={showSexPicker} />
      <TextItemView title="邀请人" value={inviter} />
    </div>
  );
}

/**
 * The profile is the session user's: it starts once the host's first record is in force, and
 * signed out the page shows the sign-in state until a signed-in record starts it.
 */
export default function UserInfoPage() {
  // Three outcomes: the body, the sign-in state, or the loading view for as long as the session is
  // neither signed in nor signed out.
  const session = useSessionState();
  return (
    <Scaffold appBar={<BaseAppBar title="个人信息" />}>
      {session === 'signedIn' ? <UserInfoBody /> : session === 'signedOut' ? <SignInView tip="登录后查看个人信息" /> : <LoadingView text="加载中..." topOffset={-1} />}
    </Scaffold>
  );
}
