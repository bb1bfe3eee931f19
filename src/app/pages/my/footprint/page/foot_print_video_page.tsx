// The "视频" tab of the browsing history: the watched videos as a two-column grid, all from one
// answer of up to 1000. A video still there opens the player with it alone; a gone one says so.
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { routeAnswerOrNull } from '../../../../common/session_requests';
import { useFirstRequest } from '../../../../routes/first_request';
import { openVideoPager } from '../../../video/route/video_pager_opener';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import { CollectionVideoCell } from '../../../common/collection_video/collection_video_cell';
import styles from '../../../common/collection_video/collection_video_cell.module.css';
import { MyFootPrintApi } from '../api/my_foot_print_api';
import type { FootPrintVideo } from '../model/foot_print_video';
import { FootprintEmptyView } from './footprint_empty_view';
import { useFootprintList } from './footprint_list';

export const VIDEO_GONE_TEXT = '视频已删除';

export function FootPrintVideoPage() {
  // The route asks for the list while the page's code loads; the first load takes that answer.
  const takeFirstRequest = useFirstRequest<BaseResponse>();
  const list = useFootprintList<FootPrintVideo>('video', async () => {
    const sent = await routeAnswerOrNull(takeFirstRequest());
    // Always page 1: the one page holds the whole history.
    const videos = sent ? MyFootPrintApi.readVideoList(sent) : await MyFootPrintApi.getVideoList(1);
    return { list: videos, noMore: true };
  });

  const onTap = (video: FootPrintVideo) => {
    if (video.isPlayable) void openVideoPager({ from: 'collection', video });
    else LoadingUtil.showToast(VIDEO_GONE_TEXT);
  };

  return (
    <BaseSmartRefreshListPage
      list={list}
      emptyView={<FootprintEmptyView tab="video" />}
      signInView={<FootprintEmptyView tab="video" signedOut />}
      contentView={
        <div className={styles.grid}>
          {list.dataList.map((video, i) => (
            <CollectionVideoCell key={`${video.id ?? 'x'}#${i}`} video={video} onTap={() => onTap(video)} />
          ))}
        </div>
      }
    />
  );
}
