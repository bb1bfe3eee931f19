// Pictures and videos full screen: a black pager, one page per entry, with the position
// "n/total" in its corner. A video page is the embedded player; it is built while its page is
// the current one, so swiping away stops it and coming back starts it again from the start.
import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { EmptyView } from '../../../../widgets/empty_view';
import { Scaffold } from '../../../../widgets/scaffold';
import { firstPage, isNearPage, viewerEntries, type ViewerEntry } from '../model/viewer_entries';
import { ViewerPicture } from './viewer_picture';
import { VideoPlayerView } from './video_play_page';
import styles from './view_image_video_page.module.css';

export interface ViewImageVideoPageProps {
  /** The whole argument map, as the route hands it over. */
  arguments: JsonMap;
  type: number;
  list: unknown[];
  initialIndex: number;
}

function EntryPage({ entry, current, near }: { entry: ViewerEntry; current: boolean; near: boolean }) {
  if (!near) return null;
  if (entry.kind === 'picture') return <ViewerPicture url={entry.url} />;
  if (!current) return entry.coverUrl === '' ? null : <ViewerPicture url={entry.coverUrl} />;
  return <VideoPlayerView videoUrl={entry.videoUrl} imageUrl={entry.coverUrl} isPlayDirect isLoop={false} />;
}

export default function ViewImageVideoPage({ type, list, initialIndex }: ViewImageVideoPageProps) {
  // The arguments are read once, when the page starts.
  const [entries] = useState(() => viewerEntries(type, list));
  const [start] = useState(() => firstPage(initialIndex, entries.length));
  const [current, setCurrent] = useState(start);

  return (
    <Scaffold backgroundColor="#000000" appBar={<BaseAppBar backgroundColor="#000000" isBackBlack={false} />}>
      <div className={styles.body} data-testid="image-viewer">
        <div className={styles.pager}>
          {entries.length > 0 && (
            <Swiper className={styles.swiper} defaultIndex={start} indicator={false} loop={false} onIndexChange={setCurrent}>
              {entries.map((entry, i) => (
                <Swiper.Item key={i} className={styles.page} data-testid="viewer-page" data-index={i}>
                  <EntryPage entry={entry} current={i === current} near={isNearPage(i, current)} />
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
        {entries.length > 0 ? (
          <div className={styles.position} data-testid="viewer-position">
            <span className={styles.number}>{current + 1}</span>
            <span className={styles.total}>/{entries.length}</span>
          </div>
        ) : (
          <div className={styles.empty}>
            <EmptyView tipTitle="暂无可查看的图片或视频" imageName="article_empty_data.png" topOffset={-1} />
          </div>
        )}
      </div>
    </Scaffold>
  );
}
