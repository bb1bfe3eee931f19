// The start of the vertical video pager: the list it opens with (the opener's hand-over, taken
// once), its paging, the page it opens on, and the host opening's first request, which waits
// until playback may start.
import { useCallback, useEffect, useRef, useState } from 'react';
import { VideoApi } from '../api/video_api';
import { VideoFromType, type VideoDetailArgs } from '../route/video_detail_args';
import { PagerPaging } from './detail/pager_paging';
import { listQuery, pagerStart, usesFollowedAuthors } from './detail/pager_rules';
import { videoDetailState } from './video_detail_state';

/** The sources that hand the pager their loaded list (`videoCacheList`). */
export function takesHandedOverList(fromType: number): boolean {
  return fromType === VideoFromType.list || fromType === VideoFromType.estateMarket;
}

/**
 * What the page sets up when it starts. React may run this more than once for one page (a
 * first render it throws away), so it only reads the handed-over list; the hook empties it
 * once the page is on screen.
 */
function startPager(args: VideoDetailArgs) {
  const { fromType, videoIndex, videoModel, page, params, newHouseVideoType } = args;
  const handedOver = takesHandedOverList(fromType) ? [...videoDetailState.videoCacheList] : [];
  const start = pagerStart(fromType, videoIndex, videoModel, handedOver);
  // The pager opens (and plays) the tapped video; an index past the list shows its last video.
  const firstPage = start.list.length > 0 ? Math.min(videoIndex, start.list.length - 1) : videoIndex;
  const isFollowKol = usesFollowedAuthors(newHouseVideoType);
  const paging = new PagerPaging((p) => VideoApi.getVideoList(listQuery(p, params), { isFollowKol }), { list: start.list, page });
  return { paging, firstPage, loadAtStart: start.loadAtStart };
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
  const { paging, firstPage, loadAtStart } = setup;
  const fromType = args.fromType;

  useEffect(() => {
    if (takesHandedOverList(fromType)) videoDetailState.videoCacheList = [];
    return () => paging.close();
  }, [fromType, paging]);

  const listStarted = useRef(false);
  const startList = useCallback(() => {
    if (!loadAtStart || listStarted.current) return;
    listStarted.current = true;
    void paging.loadCurrent();
  }, [paging, loadAtStart]);

  return { paging, firstPage, startList };
}
