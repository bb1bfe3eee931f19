// The house video feed "随手拍": a dark two-column grid of cover tiles, ten per request, with
// pull-down refresh and pull-up paging. A tap opens the vertical pager at that video.
import { useCallback, useEffect, useRef, useState } from 'react';
import { setSystemOverlayStyle } from '../../../../platform/host_services';
import { afterPicturesSettle } from '../../../../platform/ui/after_pictures';
import { usePageRoute, usePageVisibility } from '../../../../platform/hybrid/page_context';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { useFirstRequest } from '../../../routes/first_request';
import { FEED_PAGE_SIZE, readVideoList, sendVideoList } from '../api/video_list_request';
import type { VideoModel } from '../model/video_model';
import { openVideoPager } from '../route/video_pager_opener';
import { loadVideoDetailPage, VideoDetailPageCode } from '../route/video_page_loaders';
import { DarkAppBar } from '../widget/dark_app_bar';
import { StaggeredGrid } from '../../../widgets/staggered_grid/staggered_grid';
import { tileHeightFor, VideoTile, type TilePictures } from '../widget/video_tile';
import styles from './video_list_page.module.css';

export { FEED_PAGE_SIZE };
/** The tiles of the first row (one per column): their covers are the first screen's largest paint. */
const FIRST_ROW = 2;
/** The tiles of the first screen of a phone (three rows): their pictures load at once. */
const FIRST_SCREEN = 6;
/** Space between the tiles and around the grid. */
const GAP = 4;

function tileWidthOf(screenWidth: number): number {
  return (screenWidth - 3 * GAP) / 2;
}

/** The tile width, following the screen's width. */
function useTileWidth(): number {
  const [width, setWidth] = useState(() => tileWidthOf(window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(tileWidthOf(window.innerWidth));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

const picturesOf = (index: number): TilePictures => (index < FIRST_ROW ? 'first' : index < FIRST_SCREEN ? 'screen' : 'near');

const videoKey = (video: VideoModel, index: number) => `${video.id ?? 'x'}-${index}`;

/** The first row's covers, which load ahead of every other picture. */
const FIRST_COVERS = 'img[fetchpriority="high"]';
/** The pager's code is fetched at the latest this long after the first tiles show. */
const PAGER_FETCH_CAP_MS = 1500;

/** Fetches the pager's code (once); a failed fetch is tried again by the tap that needs it. */
const preloadPager = () => void loadVideoDetailPage().catch(() => undefined);

export default function VideoListPage() {
  const route = usePageRoute();
  const width = useTileWidth();
  // The route asks for the first page while this code loads; the first load takes that answer.
  const takeFirstRequest = useFirstRequest<BaseResponse>();
  const list = useBaseListPage<VideoModel>({
    loadPage: async (page) => {
      try {
        const sent = page === 1 ? takeFirstRequest() : null;
        const answer = readVideoList(await (sent ?? sendVideoList({ page, pageLen: FEED_PAGE_SIZE })));
        // A missing total counts as 0: the list then has no more pages.
        return { list: answer.list ?? [], total: answer.total ?? 0 };
      } finally {
        list.dismissLoading();
      }
    },
  });

  // The loading overlay stands over the empty first frame until the first answer.
  useEffect(() => {
    list.showLoading();
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once tiles show, the pager's code is fetched when the first row's covers (the first screen's
  // largest paint) are in and drawn, so that it takes no bandwidth from them; at the latest after
  // PAGER_FETCH_CAP_MS. A finger on a tile starts the fetch at once.
  const hasTiles = list.dataList.length > 0;
  const pageRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!hasTiles) return;
    // The tiles' pictures are in the page once the tiles are committed.
    return afterPicturesSettle(pageRef.current, FIRST_COVERS, PAGER_FETCH_CAP_MS, preloadPager);
  }, [hasTiles]);

  usePageVisibility({ onShow: () => setSystemOverlayStyle({ statusBarColor: 0x00000000, iconBrightness: 'light' }) });

  // Tiles keep one tap handler; it reads the list as it is at the tap.
  const latest = useRef(list);
  const opening = useRef(false);
  useEffect(() => {
    latest.current = list;
  });
  const onTap = useCallback((index: number) => {
    // The list ends with the page last loaded; a page still on its way is the pager's to ask for.
    const { dataList, loadedPage } = latest.current;
    const video = dataList[index];
    if (!video) return;
    const open = () => void openVideoPager({ from: 'list', list: dataList, index, page: loadedPage });
    // The pager opens once its code is here (fetched ahead, as a rule): pushed before, it would
    // suspend behind its fallback, and React holds back what follows a fallback for a while.
    if (VideoDetailPageCode.loaded) {
      open();
      return;
    }
    if (opening.current) return;
    opening.current = true;
    const done = () => {
      opening.current = false;
      open();
    };
    // Without its code the push shows the page's own failure.
    loadVideoDetailPage().then(done, done);
  }, []);

  const itemHeight = useCallback((video: VideoModel) => tileHeightFor(video, width), [width]);
  // One tile renderer while the width stays: the grid then leaves the tiles it drew alone.
  const renderTile = useCallback((video: VideoModel, i: number) => <VideoTile video={video} index={i} width={width} onTap={onTap} pictures={picturesOf(i)} />, [width, onTap]);

  const goBack = () => {
    // Hides the keyboard before the page goes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    route.pop();
  };

  return (
    // A finger on a tile before the code is here starts its fetch at once, not at the click.
    <div className={styles.page} data-testid="video-list-page" ref={pageRef} onPointerDownCapture={preloadPager}>
      <DarkAppBar title="随手拍" onBack={goBack} onSearch={() => void NavigatorUtil.push('/videoSearchPage')} />
      <div className={styles.body}>
        <BaseSmartRefreshListPage
          list={list}
          className={styles.list}
          loadingView={null}
          emptyView={<div className={styles.empty}>暂无数据</div>}
          onRetry={() => {
            // The first load again, under the loading overlay as at the start.
            list.showLoading();
            list.resetLoadingView();
            void list.loadData(true);
          }}
          contentView={
            <StaggeredGrid
              items={list.dataList}
              itemHeight={itemHeight}
              itemKey={videoKey}
              gap={GAP}
              renderItem={renderTile}
            />
          }
        />
      </div>
    </div>
  );
}
