// The start of the vertical video pager: the list it opens with (the opener's hand-over, taken
// once), its paging, the page it opens on, and the host opening's first request, which waits
// until playback may start.
import { useCallback, useEffect, useRef, useState } from 'react';
import { VideoApi } from '../api/video_api';
import { VideoFromType, type VideoDetailArgs } from '../route/video_detail_args';
import { PagerPaging } from './detail/pager_paging';
import { findPagerHandOver } from '../route/video_pager_opener';
import { listQuery, pagerStart, usesFollowedAuthors } from './detail/pager_rules';

/** The sources that hand the pager their loaded list (through `openVideoPager`). */
export function takesHandedOverList(fromType: number): boolean {
  return fromType === VideoFromType.list || fromType === VideoFromType.estateMarket;
}

/**
 * What the page sets up when it starts. React may run this more than once for one page (a
 * first render it throws away), so it only finds the handed-over list; the hook takes it once
 * the page is on screen. Without one (a reopen from the host's back stack, say) the list
 * starts empty, as the route arguments alone give it.
 */
function startPager(args: VideoDetailArgs) {
  const { fromType, videoIndex, videoModel, page, params, newHouseVideoType } = args;
  const handOver = takesHandedOverList(fromType) ? findPagerHandOver(args) : null;
  const start = pagerStart(fromType, videoIndex, videoModel, handOver?.list ?? []);
  // The pager opens (and plays) the tapped video; an index past the list shows its last video.
  const firstPage = start.list.length > 0 ? Math.min(videoIndex, start.list.length - 1) : videoIndex;
  const isFollowKol = usesFollowedAuthors(newHouseVideoType);
  const paging = new PagerPaging((p) => VideoApi.getVideoList(listQuery(p, params), { isFollowKol }), { list: start.list, page });
  return { paging, firstPage, loadAtStart: start.loadAtStart, handOver };
}

export interface PagerStartState {
  readonly paging: PagerPaging;
  /** The page shown first. */
  readonly firstPage: number;
  /**
   * Playback may start: the host's opening asks for its list now (offline it would fail, and
   * the retry would then never load it). Once; later calls do nothing.
   */
  readonly startList: () => void;
}

export function usePagerStart(args: VideoDetailArgs): PagerStartState {
  const [setup] = useState(() => startPager(args));
  const { paging, firstPage, loadAtStart, handOver } = setup;

  useEffect(() => {
    handOver?.take();
    return () => paging.close();
  }, [handOver, paging]);

  const listStarted = useRef(false);
  const startList = useCallback(() => {
    if (!loadAtStart || listStarted.current) return;
    listStarted.current = true;
    void paging.loadCurrent();
  }, [paging, loadAtStart]);

  return { paging, firstPage, startList };
}
