// "/expertExplainListPage" {"boroughId", "city"} "专家解读": a community's expert explanations,
// only the first page (pull-down reloads it, pull-up is off). A like shows at once and is never
// taken back; "展开" / "收起" scroll the list by 100 as the grid grows or shrinks.
import { useRef } from 'react';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { CommunityApi } from '../api/community_api';
import { ExpertExplainModel, type ExplainVideoModel } from '../model/expert_explain_model';
import { ExpertExplainItem } from '../widget/expert_explain_item';
import styles from '../widget/expert_explain.module.css';

/**
 * In pixels, the unit scrollTo works in.
 */
const SCROLL_STEP = 100;

export default function ExpertExplainListPage({ boroughId, city }: { boroughId: string; city: string }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const list = useBaseListPage<ExpertExplainModel>({
    loadPage: async (page) => {
      const answer = await CommunityApi.getExpertExplainList(boroughId, city, page);
      // An answer without a list counts as an empty page, so the list code gets an array either
      // way.
      return { list: answer.list ?? [] };
    },
    // The list keeps what it had; the HTTP client has told the user.
    onError: (error) => logger.d(error),
  });

  // Swaps one explanation for a changed copy and leaves the others as the same objects. The target
  // is found by object identity, so once it has been replaced, a call with the old object matches
  // nothing and changes nothing.
  const replace = (target: ExpertExplainModel, change: (copy: ExpertExplainModel) => void) => {
    list.setDataList((items) =>
      items.map((item) => {
        if (item !== target) return item;
        const copy = ExpertExplainModel.fromJson(item.toJson());
        // Carried over by hand, so the open state does not depend on what the JSON round trip
        // keeps.
        copy.isExpand = item.isExpand;
        change(copy);
        return copy;
      }),
    );
  };

  const like = (e: ExpertExplainModel) => {
    // Just an exact 0 can be liked: with 1, or with no value, neither a request nor a change
    // follows.
    if (e.is_like !== 0) return;
    CommunityApi.thumbExpertExplain(String(e.id)).catch((error: unknown) => logger.d(error));
    // Runs without waiting for the request above. A missing count is taken as 0, so its first like
    // shows 1.
    replace(e, (copy) => {
      copy.likes = (e.likes ?? 0) + 1;
      copy.is_like = 1;
    });
  };

  const toggle = (e: ExpertExplainModel) => {
    // Taken from the item as it was rendered; the copy gets the opposite state, and the same value
    // picks the scroll direction below.
    const expanding = !e.isExpand;
    replace(e, (copy) => {
      copy.isExpand = expanding;
    });
    // The scrolling element belongs to the list widget, so it is looked up by its test id. If that
    // id changed, the toggle would still work but the scroll would silently stop.
    const scroller = bodyRef.current?.querySelector('[data-testid="smart-refresh-list"]');
    // From 250, expanding aims at 350 and collapsing at 150. The browser clamps the target, so
    // collapsing at 40 ends at 0.
    if (scroller instanceof HTMLElement) scroller.scrollTo({ top: scroller.scrollTop + (expanding ? SCROLL_STEP : -SCROLL_STEP), behavior: 'smooth' });
  };

  const openMedia = (e: ExpertExplainModel, groups: ExplainVideoModel[], index: number) => {
    // The models go out as plain maps, and sortIndex is the position within the groups passed
    // here.
    void NavigatorUtil.push('/viewHouseImageVideoPage', {
      arguments: { video_img_list: groups.map((g) => g.toJson()), sortIndex: index, data: e.toJson(), type: 'communityExpertExplain' },
    }).catch((error: unknown) => logger.d(error));
  };

  return (
    <div className={styles.page} data-testid="expert-explain-page">
      <BaseAppBar title="专家解读" />
      <div ref={bodyRef} className={styles.body}>
        <SectionBoundary name="ExpertExplainListPage list">
          <BaseSmartRefreshListPage
            list={list}
            asList
            className={styles.list}
            enablePullUp={false}
            itemKey={(e, i) => `${e.id ?? ''}-${i}`}
            renderItem={(e) => <ExpertExplainItem explain={e} onLike={() => like(e)} onToggle={() => toggle(e)} onMedia={(groups, i) => openMedia(e, groups, i)} />}
          />
        </SectionBoundary>
      </div>
    </div>
  );
}
