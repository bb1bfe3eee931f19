// Another user's published videos, for a tab of that user's home page. It fills the area its
// owner gives it; the list stays while its tab is off screen and reloads only on a pull-down.
import { useState } from 'react';
import { EmptyView } from '../../../widgets/empty_view';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import type { CVideoModel } from '../../video/model/c_video_model';
import { CVideoListStatus, loadCVideoPage } from '../../video/api/c_video_paging';
import { CVideoGrid } from './c_video_list_item_view';
import styles from './c_video_list.module.css';

export const C_VIDEO_EMPTY_TIP = '还没有随手拍内容呢～ \n随手拍可以由网友拍摄自己家小区周边，让大家更了解和喜欢这个小区';

export function CVideoEmptyView() {
  return <EmptyView tipTitle={C_VIDEO_EMPTY_TIP} imageName="user_video_empty_data.png" topOffset={50} />;
}

export function UserVideoListView({ ccid }: { ccid: number }) {
  const [showEmptyView, setShowEmptyView] = useState(false);
  const list = useBaseListPage<CVideoModel>({
    loadPage: async (page, refresh) => {
      const answer = await loadCVideoPage(page, ccid, CVideoListStatus.published);
      const count = (refresh ? 0 : list.paging.getSnapshot().dataList.length) + (answer.list?.length ?? 0);
      setShowEmptyView(count === 0);
      return answer;
    },
  });
  return (
    <div className={styles.fill} data-testid="user-video-list">
      <BaseSmartRefreshListPage
        list={list}
        emptyImageName="user_video_empty_data.png"
        emptyView={showEmptyView ? <CVideoEmptyView /> : <div />}
        contentView={
          <div className={styles.userContent}>
            <CVideoGrid videos={list.dataList} editMode={false} isMyVideo={false} />
          </div>
        }
      />
    </div>
  );
}
