// "/myVideoPage" "我的随手拍": the signed-in user's own videos with their review states. "多选"
// turns on selection; the selected videos go in one delete request, then page 1 reloads.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { UserManager } from '../../../common/user_manager';
import { AppBarTextAction, BaseAppBar } from '../../../widgets/base_app_bar';
import { BUTTON_GRADIENT, ConfirmButton } from '../../../widgets/confirm_button';
import { Scaffold } from '../../../widgets/scaffold';
import { SignInView } from '../../../widgets/sign_in_view';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { VideoApi } from '../api/video_api';
import type { CVideoModel } from '../model/c_video_model';
import { CVideoGrid } from '../../common/c_video/c_video_list_item_view';
import { CVideoEmptyView } from '../../common/c_video/user_video_list_view';
import styles from '../../common/c_video/c_video_list.module.css';
import { CVideoListStatus, loadCVideoPage } from '../api/c_video_paging';
import { selectedIds } from './my_video_selection';

const SIGN_IN_TIP = '登录后查看您的随手拍';

export default function MyVideoPage() {
  const [editMode, setEditMode] = useState(false);
  const [selected, setSelected] = useState<readonly boolean[]>([]);
  const [showEmptyView, setShowEmptyView] = useState(false);
  const isLogin = useStore(UserManager.store, (session) => session.isLogin);
  const list = useBaseListPage<CVideoModel>({
    // The first load waits for the host's record, which names the user.
    loadOnStart: false,
    signInTip: SIGN_IN_TIP,
    loadPage: async (page, refresh) => {
      const answer = await loadCVideoPage(page, UserManager.ccid, CVideoListStatus.own);
      const count = (refresh ? 0 : list.paging.getSnapshot().dataList.length) + (answer.list?.length ?? 0);
      // A new first page comes unselected; a later page adds unselected videos.
      if (refresh) setSelected([]);
      setShowEmptyView(count === 0);
      return answer;
    },
  });

  useEffect(() => {
    list.resetLoadingView();
    // Signed out there is no one to list: the sign-in state, and no request without a user. A
    // sign-in later loads the list.
    let asked = false;
    const follow = () => {
      if (asked || !UserManager.basicInfoModel) return;
      if (!UserManager.isLogin || UserManager.ccid === null) {
        setShowEmptyView(true);
        list.paging.markLoadingViewShown();
        return;
      }
      asked = true;
      setShowEmptyView(false);
      list.resetLoadingView();
      void list.loadData(true);
    };
    follow();
    return UserManager.subscribe(follow);
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const videos = list.dataList;

  const toggleEditMode = () => {
    setEditMode((on) => !on);
    setSelected([]);
  };

  const deleteSelected = () => {
    const ids = selectedIds(videos, selected);
    if (ids.length === 0) {
      LoadingUtil.showToast('请先选择要删除的视频');
      return;
    }
    void list.submit(async () => {
      list.showLoading();
      try {
        await VideoApi.deleteVideo({ ids });
      } catch {
        // The HTTP client has shown its toast; the selection stays for another try.
        list.dismissLoading();
        return;
      }
      list.setDataList([]);
      setSelected([]);
      setShowEmptyView(false);
      list.dismissLoading();
      setEditMode(false);
      void list.loadData(true);
    });
  };

  const actions = videos.length > 0 ? [<AppBarTextAction key="edit" text={editMode ? '取消' : '多选'} onTap={toggleEditMode} />] : undefined;

  return (
    <Scaffold appBar={<BaseAppBar title="我的随手拍" actions={actions} />}>
      <div className={styles.fill} data-testid="my-video-page">
        <BaseSmartRefreshListPage
          list={list}
          emptyImageName="user_video_empty_data.png"
          emptyView={showEmptyView ? isLogin ? <CVideoEmptyView /> : <SignInView tip={SIGN_IN_TIP} imageName="user_video_empty_data.png" /> : <div />}
          contentView={
            <div className={styles.ownContent}>
              <CVideoGrid
                videos={videos}
                editMode={editMode}
                isMyVideo
                selected={selected}
                onSelect={(index, value) => setSelected((flags) => withFlag(flags, index, value))}
              />
            </div>
          }
        />
      </div>
      {editMode && (
        <div className={styles.deleteBar}>
          <ConfirmButton text="删除已选视频" gradient={BUTTON_GRADIENT} textStyle={{ color: '#ffffff' }} onTap={deleteSelected} />
        </div>
      )}
    </Scaffold>
  );
}

function withFlag(flags: readonly boolean[], index: number, value: boolean): boolean[] {
  const next = [...flags];
  while (next.length <= index) next.push(false);
  next[index] = value;
  return next;
}
