// The grouped house video list: a strip of category tabs over one section per category. The
// selected tab follows the section at the top of the list; a tab tap scrolls to its section.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { isJsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { Gaps } from '../../../../res/gaps';
import { SensorsAnalyticsUtil } from '../../../../utils/sensors_analytics_util';
import { EmptyView } from '../../../../widgets/empty_view';
import { ScaleTabBar } from '../../../../widgets/scale_tab_bar/scale_tab_bar';
import { useTabController } from '../../../../widgets/scale_tab_bar/use_tab_controller';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { VideoSortModel } from '../../model/video_sort_model';
import { sendsTabClick, topmostSection, type ListSensors } from './house_video_list_logic';
import { HouseVideoListItemView } from './house_video_list_item_view';
import { openAuthor, openViewer } from './house_video_taps';
import { useCardWidth } from './use_card_width';
import styles from './house_video_list.module.css';
import { tabBarLook } from '../../../../widgets/scale_tab_bar/tab_bar_look';

const TAB_LOOK = tabBarLook({
  line: { width: 30, weight: 3, color: 'var(--hv-orange)' },
  labelColor: 'var(--hv-text-333)',
  unselectedLabelColor: 'var(--hv-text-999)',
  labelStyle: { fontSize: 14, fontWeight: 600 },
  unselectedLabelStyle: { fontSize: 14, fontWeight: 500 },
});

/** How long a tapped section scroll takes, and how long after it the tabs follow the list again. */
const SECTION_SCROLL_MS = 200;
const FOLLOW_AGAIN_MS = 500;

export interface HouseVideoListViewProps {
  /** The page's argument map; a card tap opens the viewer with it and "sortIndex" and "childIndex". */
  args: JsonMap;
  type: string;
  sensors: ListSensors;
}

function groupsOf(args: JsonMap): VideoSortModel[] {
  const list = Array.isArray(args.list) ? (args.list as unknown[]) : [];
  return list.filter(isJsonMap).map((g) => VideoSortModel.fromJson(g));
}

/** Scrolls an element to a top offset over `ms`; answers a function that stops it. */
function scrollTopTo(el: HTMLElement, to: number, ms: number, done: () => void): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const p = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * (1 - (1 - p) * (1 - p));
    if (p < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export function HouseVideoListView({ args, type, sensors }: HouseVideoListViewProps) {
  useBasePageState();
  const [groups] = useState(() => groupsOf(args));
  const controller = useTabController(groups.length);
  const width = useCardWidth();
  const listRef = useRef<HTMLDivElement>(null);
  const sectionRefs = useRef<(HTMLElement | null)[]>([]);
  /** While false, scrolling the list leaves the tabs alone (a tapped scroll runs). */
  const follow = useRef(true);
  const selected = useRef(0);
  const [, setSelectedIndex] = useState(0);

  // A tab tap: the bar has selected the tab; the list scrolls to its section.
  useEffect(() => {
    const timers: number[] = [];
    let stopScroll: (() => void) | null = null;
    const unsubscribe = controller.subscribe(() => {
      const i = controller.index;
      if (i === selected.current) return;
      selected.current = i;
      setSelectedIndex(i);
      follow.current = false;
      const list = listRef.current;
      const section = sectionRefs.current[i];
      const resume = () => timers.push(window.setTimeout(() => (follow.current = true), FOLLOW_AGAIN_MS));
      stopScroll?.();
      if (list && section) {
        const to = Math.min(section.offsetTop, list.scrollHeight - list.clientHeight);
        stopScroll = scrollTopTo(list, to, SECTION_SCROLL_MS, resume);
      } else resume();
      if (sendsTabClick(type)) SensorsAnalyticsUtil.trackClickEvent('video-classification_button', groups[i]?.category_name ?? '', sensors.pageName, '797', sensors.title);
    });
    return () => {
      unsubscribe();
      stopScroll?.();
      timers.forEach((t) => window.clearTimeout(t));
    };
  }, [controller, groups, type, sensors]);

  // The list's scroll: the section at the top selects its tab.
  const onScroll = () => {
    const list = listRef.current;
    if (!follow.current || !list) return;
    const top = list.getBoundingClientRect().top;
    const bottoms = sectionRefs.current.slice(0, groups.length).map((s) => (s ? s.getBoundingClientRect().bottom - top : -1));
    const i = topmostSection(bottoms);
    if (i < 0 || i === selected.current) return;
    selected.current = i;
    setSelectedIndex(i);
    controller.jumpTo(i);
  };

  const labels = useMemo(() => groups.map((g) => `${g.category_name ?? ''}(${g.list?.length ?? 0})`), [groups]);

  if (groups.length === 0) return <EmptyView tipTitle="暂无随手拍视频" imageName="user_video_empty_data.png" topOffset={120} />;

  return (
    <div className={styles.grouped}>
      <ScaleTabBar
        controller={controller}
        tabs={labels}
        {...TAB_LOOK}
        labelPadding={{ left: 14, top: 0, right: 14, bottom: 0 }}
        className={styles.tabs}
      />
      {Gaps.grayLine1}
      <div ref={listRef} className={styles.sections} onScroll={onScroll} data-testid="house-video-sections">
        {groups.map((group, g) => (
          <section
            key={g}
            ref={(el) => {
              sectionRefs.current[g] = el;
            }}
            className={styles.section}
            data-testid="house-video-section"
          >
            <h2 className={styles.heading}>{group.category_name ?? ''}</h2>
            {(group.list ?? []).length === 0 && <div className={styles.sectionEmpty}>暂无视频</div>}
            <div className={styles.flow}>
              {(group.list ?? []).map((video, c) => (
                <HouseVideoListItemView
                  key={`${video.id ?? 'x'}-${c}`}
                  video={video}
                  width={width}
                  onTap={() => openViewer({ ...args, sortIndex: g, childIndex: c }, video, type, sensors)}
                  onAuthorTap={() => openAuthor(video, type, sensors)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
