// "/houseMarketResearchPage" {"complexId", "city"} "楼盘踩盘": the paged research reports of one
// estate; a media cell opens the house media viewer on the report.
import { useEffect } from 'react';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { SensorsAnalyticsUtil } from '../../../utils/sensors_analytics_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { showListFailure, useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { NewHouseApi } from '../api/new_house_api';
import type { HouseMarketResearchModel } from '../model/house_market_research_model';
import { ResearchReportItem } from '../widget/research_report_item';
import type { ResearchMediaCell } from './house_market_research_rules';
import styles from '../widget/house_market_research.module.css';

/**
 * Both texts have passed the route's required-argument check, so the page uses them without a
 * fallback.
 */
export default function HouseMarketResearchPage({ complexId, city }: { complexId: string; city: string }) {
  const list = useBaseListPage<HouseMarketResearchModel>({
    // A null answer is read as an empty page, so the list is always handed an array.
    loadPage: async (page) => ({ list: (await NewHouseApi.getHouseMarketResearchList(complexId, city, page)) ?? [] }),
    // One toast: none when the HTTP client has shown one, none for a shape error.
    onError: (error) => showListFailure(error),
  });

  useEffect(() => {
    // Sent once when the page mounts, without waiting for the list, so the view counts even if
    // loading fails.
    SensorsAnalyticsUtil.trackPageEvent('hvqt_complex_caipan_list', '1101', '楼盘踩盘');
  }, []);

  // The whole report travels with the indexes, so the viewer also has the items that got no cell.
  // For five pictures and no video, the third cell sends sortIndex 0 and childIndex 2 together
  // with all five pictures.
  const openMedia = (report: HouseMarketResearchModel, cell: ResearchMediaCell) => {
    void NavigatorUtil.push('/viewHouseImageVideoPage', {
      arguments: { data: report.toJson(), city, type: 'housesResearch', sortIndex: cell.sortIndex, childIndex: cell.childIndex },
    }).catch((error: unknown) => logger.d(error));
  };

  // The app bar stands outside the section boundary, so it does not depend on the list rendering.
  // Item keys join id and position: two reports without an id at positions 0 and 3 get "-0" and
  // "-3" and do not clash.
  return (
    <div className={styles.page} data-testid="house-market-research-page">
      <BaseAppBar title="楼盘踩盘" />
      <SectionBoundary name="HouseMarketResearchPage list">
        <BaseSmartRefreshListPage
          list={list}
          asList
          className={styles.list}
          itemKey={(r, i) => `${r.id ?? ''}-${i}`}
          renderItem={(report) => <ResearchReportItem report={report} houseId={complexId} city={city} onMedia={(cell) => openMedia(report, cell)} />}
        />
      </SectionBoundary>
    </div>
  );
}
