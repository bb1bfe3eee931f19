// One article list: a category tab of the channel or a result tab of the search. Pages count
// from 0; a category with children heads the list with their buttons, and a tap on one loads
// that child's first page in place of the list. A failed load empties the list (the failure
// view offers "重试"). A video entry opens in the player, whose likes come back here.
import { useCallback, useEffect, useRef, useState } from 'react';
import { eventBus } from '../../../../hv_common_lib/utils/event_bus';
import { LatestAnswer } from '../../../../hv_common_lib/utils/latest_answer';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { openVideoPager } from '../../video/route/video_pager_opener';
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { InformationApi } from '../api/information_api';
import { openArticle } from '../api/open_article_detail';
import { ArticleCountEvent } from '../model/article_count_event';
import type { ArticleModel } from '../model/article_model';
import { ArticleVideoEvent } from '../model/article_video_event';
import type { InformationTypeModel } from '../model/information_type_model';
import { ArticleHeaderRow } from '../widget/article_header_row';
import { ArticleItemView } from '../widget/article_item_view';
import { articleLayout, hasHeaderRow, numberedChildren, withLikeCount } from './article_list_rules';
import styles from '../widget/article_list.module.css';

/** An article row's usual height, a first guess for rows never drawn. */
const ARTICLE_HEIGHT = 110;

const articleKey = (article: ArticleModel, i: number) => `${article.n_id ?? ''}-${article.id ?? ''}-${i}`;

export interface ArticleListPageProps {
  typeModel: InformationTypeModel;
  isSearch: boolean;
}

export function ArticleListPage({ typeModel, isSearch }: ArticleListPageProps) {
  const [childList] = useState(() => (isSearch ? null : numberedChildren(typeModel.childList)));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const current = useRef(typeModel);
  // Bumped by every first-page request: an answer of an older one is dropped by the paging
  // and reports no count.
  const [firstPages] = useState(() => new LatestAnswer());
  const opened = useRef<ArticleModel | null>(null);
  const stopLikes = useRef<(() => void) | null>(null);

  const list = useBaseListPage<ArticleModel>({
    firstPage: 0,
    loadPage: async (page, refresh) => {
      const mine = refresh ? firstPages.next() : firstPages.current();
      const category = current.current;
      const answer = await InformationApi.getNewsList(category.modular ?? '', category.secondModular ?? '', page, category.keywords ?? '', isSearch, category.url);
      if (mine.isLatest()) eventBus.fire(new ArticleCountEvent(category.index, answer.count ?? 0));
      return { list: answer.list ?? [] };
    },
    // The list shows nothing it loaded before; the HTTP client has told the user.
    onError: (error) => {
      logger.d(error);
      list.emptyAfterFailure();
    },
  });

  useEffect(() => () => stopLikes.current?.(), []);

  const selectChild = (child: InformationTypeModel) => {
    setSelectedIndex(child.index);
    current.current = child;
    list.resetLoadingView();
    void list.loadData(true);
  };

  const openVideo = (article: ArticleModel) => {
    void openVideoPager({ from: 'article', video: { id: article.id, video_url: article.video_url, cover_url: article.cover_url } });
    opened.current = article;
    stopLikes.current?.();
    stopLikes.current = eventBus.on(ArticleVideoEvent, ({ likeNum }) => {
      const target = opened.current;
      if (!target) return;
      list.setDataList((items) => {
        const { list: next, replaced } = withLikeCount(items, target, likeNum);
        if (replaced) opened.current = replaced;
        return next;
      });
    });
  };

  // One row renderer for the page's life (a tap reads the page as it is then), so an appended
  // page draws its own blocks only.
  const latestOpenVideo = useRef(openVideo);
  useEffect(() => {
    latestOpenVideo.current = openVideo;
  });
  const renderArticle = useCallback(
    (article: ArticleModel, i: number) => <ArticleItemView article={article} first={i === 0} onTap={() => (articleLayout(article.newsimgtype) === 'video' ? latestOpenVideo.current(article) : openArticle(article))} />,
    [],
  );

  const header = hasHeaderRow(childList);
  return (
    <BaseSmartRefreshListPage
      list={list}
      asList
      className={styles.list}
      header={header ? <ArticleHeaderRow childList={childList} selectedIndex={selectedIndex} onSelect={selectChild} /> : undefined}
      // Under the header row an empty answer shows the row alone.
      emptyView={header ? <></> : undefined}
      emptyTipTitle="暂无数据"
      emptyImageName="article_empty_data.png"
      inBlocks
      rowHeight={ARTICLE_HEIGHT}
      itemKey={articleKey}
      renderItem={renderArticle}
    />
  );
}
