// "/informationPage", the article channel: a search box, the categories as tabs and one article
// list per category, built when its tab is first shown and kept after. The host selects a tab
// with "switchInformationTab" {"jump_type_name": a category's "modular"}.
import { useEffect, useState } from 'react';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { hostChannel } from '../../../../platform/hybrid/host_channel';
import { usePageVisibility } from '../../../../platform/hybrid/page_context';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { useFirstRequest } from '../../../routes/first_request';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { LoadFailedView } from '../../../widgets/empty_view';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { useTabController } from '../../../widgets/scale_tab_bar/use_tab_controller';
import { InformationApi } from '../api/information_api';
import { informationTypeCache, type InformationTypeListModel, type InformationTypeModel } from '../model/information_type_model';
import { ArticleTabs } from './article_tabs';
import { SearchEntry } from '../widget/search_entry';
import { tabOfJumpName } from './information_rules';
import styles from '../widget/information.module.css';

export default function InformationPage() {
  useBasePageState();
  const isMounted = useMounted();
  const [typeList, setTypeList] = useState<InformationTypeListModel | null>(null);
  const [tabList, setTabList] = useState<readonly InformationTypeModel[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const controller = useTabController(tabList.length);
  const takeFirstRequest = useFirstRequest<BaseResponse>();
  // The channel is told when it is shown or hidden, and does nothing about it.
  usePageVisibility({});

  useEffect(() => {
    // The route's request serves the first opening only; "重试" asks again.
    const sent = attempt === 0 ? takeFirstRequest() : null;
    void (sent ? sent.then((answer) => InformationApi.readTypeList(answer)) : InformationApi.getAppNewTypeList()).then(
      (answer) => {
        if (!isMounted()) return;
        informationTypeCache.set(answer);
        setTypeList(answer);
        setTabList(answer.list ?? []);
      },
      (error: unknown) => {
        logger.e(error, 'category list');
        if (!isMounted()) return;
        // Without categories there are no tabs: say so once and offer another try, never a bare page.
        showFailureOnce(error);
        setFailed(true);
      },
    );
    // Once per opening and once per "重试".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  // The host's tab switch; the listener reads the tabs of the latest render.
  useEffect(() => {
    return hostChannel().onEvent('switchInformationTab', (map) => {
      logger.d(`eventListener===key:switchInformationTab args:${JSON.stringify(map)}`);
      const index = tabOfJumpName(tabList, map.jump_type_name);
      if (index !== null) controller.jumpTo(index);
      return '';
    });
  }, [tabList, controller]);

  const openSearch = () => {
    if (typeList === null) return;
    void NavigatorUtil.push('/informationSearchPage', { withContainer: true }).catch((error: unknown) => logger.d(error));
  };

  return (
    <div className={styles.page} data-testid="information-page">
      <BaseAppBar title="资讯" />
      <SearchEntry onTap={openSearch} />
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : (
        <SectionBoundary name="InformationPage tabs">
          <ArticleTabs tabs={tabList} controller={controller} isSearch={false} />
        </SectionBoundary>
      )}
    </div>
  );
}
