// One tab of estate-market videos (the channel's tabs and the author page's two): a two-column
// staggered grid, paged from 1, whose type decides the filters; a card opens the pager on the
// tab's loaded list. The "关注" tab asks nothing while signed out and offers "去登录".
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { useStore } from 'zustand';
import { UserManager } from '../../../common/user_manager';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { VideoApi } from '../../video/api/video_api';
import type { VideoModel } from '../../video/model/video_model';
import { StaggeredGrid } from '../../../widgets/staggered_grid/staggered_grid';
import { EstateMarketEmptyPage } from '../widget/estate_market_empty_page';
import { EstateMarketVideoCard } from '../widget/estate_market_video_card';
import { openVideoPager } from '../../video/route/video_pager_opener';
import { cardHeight, emptyTip, needsSignIn, tabFilters } from './estate_market_list_rules';
import styles from '../widget/estate_market.module.css';

const GAP = 10;
/** How long the signed-out "关注" tab shows its loading view before its empty view. */
const SIGNED_OUT_DELAY_MS = 1000;

export interface EstateMarketVideoListPageProps {
  newHouseVideoType: number;
  sourceId: number | null;
}

export function EstateMarketVideoListPage({ newHouseVideoType: type, sourceId }: EstateMarketVideoListPageProps) {
  const isLogin = useStore(UserManager.store, (s) => s.isLogin);
  // Kept for the tab's life and handed to the pager: entries are set again, never removed.
  const filters = useRef<JsonMap>({});
  const [width, setWidth] = useState(170);
  const gridRef = useRef<HTMLDivElement>(null);

  const list = useBaseListPage<VideoModel>({
    loadPage: async (page) => {
      if (needsSignIn(type) && !UserManager.isLogin) {
        await new Promise((resolve) => setTimeout(resolve, SIGNED_OUT_DELAY_MS));
        return { list: [], noMore: true };
      }
      const { filters: own, followedAuthors } = tabFilters(type, sourceId);
      Object.assign(filters.current, own);
      const answer = await VideoApi.getVideoList({ page, pageLen: 10, ...filters.current }, { isFollowKol: followedAuthors });
      return { list: answer.list ?? [] };
    },
    // The tab keeps what it had; the HTTP client has told the user.
    onError: (error) => logger.d(error),
  });

  useEffect(() => {
    const el = gridRef.current;
    if (!el) return;
    const measure = () => setWidth(Math.max(100, (el.clientWidth - 3 * GAP) / 2));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const itemHeight = useCallback((video: VideoModel) => cardHeight(video.title, width), [width]);

  const open = (index: number) => void openVideoPager({ from: 'estateMarket', list: list.dataList, index, page: list.page, newHouseVideoType: type, params: { ...filters.current } });

  const { tip, showLoginButton } = emptyTip(type, isLogin);
  return (
    <div ref={gridRef} className={styles.tab}>
      <BaseSmartRefreshListPage
        list={list}
        className={styles.tabList}
        emptyView={<EstateMarketEmptyPage tipText={tip} showLoginButton={showLoginButton} onLogin={() => void list.loadData(true)} />}
        contentView={
          <StaggeredGrid items={list.dataList} itemHeight={itemHeight} itemKey={(v, i) => `${v.id ?? ''}-${i}`} gap={GAP} asList renderItem={(video, i) => <EstateMarketVideoCard video={video} index={i} onTap={() => open(i)} />} />
        }
      />
    </div>
  );
}
