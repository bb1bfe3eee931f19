// The "视频" tab of the collections: a two-column grid of the collected videos. A playable
// video opens the player with it alone; a deleted one offers its removal; a long press asks
// before removing any of them.
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { routeAnswerOrNull } from '../../../../common/session_requests';
import { useFirstRequest } from '../../../../routes/first_request';
import { openVideoPager } from '../../../video/route/video_pager_opener';
import { DialogUtil } from '../../../../widgets/dialogs/dialog_util';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import { MyCollectionApi } from '../api/my_collection_api';
import type { CollectionVideo } from '../model/collection_video';
import { CollectionVideoCell } from '../../../common/collection_video/collection_video_cell';
import styles from '../../../common/collection_video/collection_video_cell.module.css';
import { useCollectionList, useCollectionRemoval } from './collection_list';

export const VIDEO_DELETED_QUESTION = '主公大人，当前视频已经被删除啦～';
export const REMOVE_VIDEO_QUESTION = '主公大人，是否删除该收藏视频?';

export function CollectionVideoPage() {
  const route = usePageRoute();
  // The route asks for the list while the page's code loads; the first load takes that answer.
  const takeFirstRequest = useFirstRequest<BaseResponse>();
  const list = useCollectionList<CollectionVideo>(async () => {
    const sent = await routeAnswerOrNull(takeFirstRequest());
    return sent ? MyCollectionApi.readCollectionVideoList(sent) : MyCollectionApi.getCollectionVideoList();
  });
  const removal = useCollectionRemoval(list);
  const removeCall = (video: CollectionVideo) => () => MyCollectionApi.delCollectionVideo(String(video.id ?? 0));
  const keyOf = (video: CollectionVideo) => String(video.id ?? 0);

  const onTap = async (video: CollectionVideo) => {
    if (video.isPlayable) {
      void openVideoPager({ from: 'collection', video });
      return;
    }
    const answer = await DialogUtil.showAlertDialog('我知道了', '取消收藏', VIDEO_DELETED_QUESTION, route, '提示');
    if (answer === true) await removal.remove(keyOf(video), removeCall(video));
  };

  return (
    <BaseSmartRefreshListPage
      list={list}
      contentView={
        <div className={styles.grid}>
          {list.dataList.map((video, i) => (
            <CollectionVideoCell
              key={`${video.id ?? 'x'}#${i}`}
              video={video}
              onTap={() => void onTap(video)}
              onLongPress={() => void removal.confirmAndRemove(keyOf(video), REMOVE_VIDEO_QUESTION, removeCall(video))}
            />
          ))}
        </div>
      }
    />
  );
}
