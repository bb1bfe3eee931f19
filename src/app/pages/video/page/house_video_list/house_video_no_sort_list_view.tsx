// The flat list of one second-hand house's videos: one request of up to 100 videos when the
// view starts, no pull-down and no paging.
import { useEffect, useState } from 'react';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { EmptyView } from '../../../../widgets/empty_view';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { useMounted } from '../../../../hooks/use_mounted';
import { VideoApi } from '../../api/video_api';
import type { VideoModel } from '../../model/video_model';
import { flatListQuery, type ListSensors } from './house_video_list_logic';
import { HouseVideoListItemView } from './house_video_list_item_view';
import { openAuthor, openViewer } from './house_video_taps';
import { useCardWidth } from './use_card_width';
import styles from './house_video_list.module.css';

export interface HouseVideoNoSortListViewProps {
  /** The page's argument map; a card tap opens the viewer with it, "childIndex" and the loaded "list". */
  args: JsonMap;
  type: string;
  sensors: ListSensors;
}

type LoadState = 'loading' | 'loaded' | 'failed';

export function HouseVideoNoSortListView({ args, type, sensors }: HouseVideoNoSortListViewProps) {
  const base = useBasePageState();
  const isMounted = useMounted();
  const width = useCardWidth();
  const [videos, setVideos] = useState<VideoModel[]>([]);
  const [load, setLoad] = useState<LoadState>('loading');

  useEffect(() => {
    base.showLoading();
    VideoApi.getVideoList(flatListQuery(args)).then(
      (answer) => {
        base.dismissLoading();
        if (!isMounted()) return;
        setVideos(answer.list ?? []);
        setLoad('loaded');
      },
      (error: unknown) => {
        // The HTTP client has shown its toast; the list keeps what it had.
        base.dismissLoading();
        logger.e(error, 'HouseVideoNoSortListView');
        if (isMounted()) setLoad('failed');
      },
    );
    // One request, when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (load === 'loaded' && videos.length === 0) return <EmptyView tipTitle="暂无随手拍视频" imageName="user_video_empty_data.png" topOffset={120} />;

  return (
    <div className={styles.flat} data-testid="house-video-flat-list">
      <div className={styles.flow}>
        {videos.map((video, c) => (
          <HouseVideoListItemView
            key={`${video.id ?? 'x'}-${c}`}
            video={video}
            width={width}
            onTap={() => openViewer({ ...args, childIndex: c, list: videos.map((v) => v.toJson()) }, video, type, sensors)}
            onAuthorTap={() => openAuthor(video, type, sensors)}
          />
        ))}
      </div>
    </div>
  );
}
