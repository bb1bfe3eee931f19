// The "资讯" tab of the browsing history: the read articles, ten a page, grouped by the time of
// the visit. A tap opens the article in the host's web page.
import { useEffect, useRef } from 'react';
import { SensorsAnalyticsUtil } from '../../../../utils/sensors_analytics_util';
import { openArticleDetail } from '../../../information/api/open_article_detail';
import { MyFootPrintApi } from '../api/my_foot_print_api';
import { FootPrintInformationModel } from '../model/foot_print_information_model';
import { FootPrintInformationItem } from '../widget/foot_print_information_item';
import { FootPrintGroupedList } from './foot_print_grouped_list';
import type { FootprintGroup } from './footprint_groups';
import { pageOf, useFootprintList } from './footprint_list';

export const INFORMATION_PAGE_NAME = 'hvqt_footprint_information_list';
export const INFORMATION_STORY_ID = '1101';
export const INFORMATION_PAGE_TITLE = '我的足迹-资讯';
const SHARE_TITLE = '文章详情';

const header = (title: FootprintGroup) => new FootPrintInformationModel({ isGroupTitle: 1, n_title: title });
const timeOf = (article: FootPrintInformationModel) => (article.update_time === null ? null : String(article.update_time));
const titleOf = (article: FootPrintInformationModel) => article.n_title ?? '';
const drawArticle = (article: FootPrintInformationModel) => <FootPrintInformationItem article={article} onTap={() => openReadArticle(article)} />;

/** Opens a read article: the summary is shared, or the title when there is none. */
export function openReadArticle(article: FootPrintInformationModel): void {
  const description = article.description ?? '';
  openArticleDetail(article.m_url ?? '', SHARE_TITLE, article.n_thumb ?? '', description === '' ? (article.n_title ?? '') : description);
}

export function FootPrintInformationPage() {
  // The page view goes out once per tab, when it is first shown (the tab stays alive after).
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    SensorsAnalyticsUtil.trackPageEvent(INFORMATION_PAGE_NAME, INFORMATION_STORY_ID, INFORMATION_PAGE_TITLE);
  }, []);
  const list = useFootprintList('information', async (page) => pageOf((await MyFootPrintApi.getNewsList(page)).list ?? []));
  return (
    <FootPrintGroupedList
      tab="information"
      list={list}
      timeOf={timeOf}
      header={header}
      titleOf={titleOf}
      renderItem={drawArticle}
    />
  );
}
