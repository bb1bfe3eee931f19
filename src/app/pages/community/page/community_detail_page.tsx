// "/communityDetailPage": a community's second-hand price trend beside those of a district and
// a business area. The three trend requests start together; the page draws once all three
// have answered. A failed request shows the failure view with "重试" (which asks for all three
// again), and a community without a priced point the kit's empty view: never a blank body.
import { useEffect, useState, type ReactNode } from 'react';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { EmptyView, LoadFailedView } from '../../../widgets/empty_view';
import { LoadingView } from '../../../widgets/loading_view';
import { Scaffold } from '../../../widgets/scaffold';
import { SectionBoundary } from '../../../widgets/section_boundary';
import { CommunityApi } from '../api/community_api';
import type { HousePriceTrendModel } from '../model/house_price_trend_model';
import { SecondHousePriceChart } from '../widget/second_house_price_chart';
import { showListFailure } from '../../base/base_list_page';

export interface CommunityDetailPageProps {
  /** The community. */
  id: number;
  city: string;
  /** The district and business area it is compared with. */
  cityAreaId: number;
  cityArea2Id: number;
}

interface TrendLists {
  district: HousePriceTrendModel[];
  businessArea: HousePriceTrendModel[];
  community: HousePriceTrendModel[];
}

type DetailStatus = 'loading' | 'done' | 'failed';

/** Whether a trend has a point to draw: one with a price (a list of nulls has none). */
export function hasPricedPoint(list: readonly HousePriceTrendModel[]): boolean {
  return list.some((p) => p.listed_price !== null);
}

export default function CommunityDetailPage({ id, city, cityAreaId, cityArea2Id }: CommunityDetailPageProps) {
  useBasePageState();
  const isMounted = useMounted();
  const [status, setStatus] = useState<DetailStatus>('loading');
  const [lists, setLists] = useState<TrendLists>({ district: [], businessArea: [], community: [] });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each answer is kept as it arrives; the page shows them once all three are in.
    const got: TrendLists = { district: [], businessArea: [], community: [] };
    const community = CommunityApi.getSecondHousePriceTrend({ borough_id: id, city }, 3).then((l) => (got.community = l));
    const district = CommunityApi.getSecondHousePriceTrend({ cityarea_id: cityAreaId, city }, 1).then((l) => (got.district = l));
    const businessArea = CommunityApi.getSecondHousePriceTrend({ cityarea2_id: cityArea2Id, city }, 2).then((l) => (got.businessArea = l));
    Promise.all([community, district, businessArea]).then(
      () => {
        if (!isMounted()) return;
        setLists(got);
        setStatus('done');
      },
      (error: unknown) => {
        if (!isMounted()) return;
        showListFailure(error);
        setStatus('failed');
      },
    );
  }, [id, city, cityAreaId, cityArea2Id, isMounted, attempt]);

  const retry = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };

  let body: ReactNode;
  if (status === 'loading') body = <LoadingView text="加载中..." topOffset={80} />;
  else if (status === 'failed') body = <LoadFailedView onRetry={retry} topOffset={80} />;
  else if (!hasPricedPoint(lists.community)) body = <EmptyView tipTitle="暂无数据" imageName="article_empty_data.png" topOffset={80} />;
  else
    body = (
      <SectionBoundary name="CommunityDetailPage chart">
        <SecondHousePriceChart district={lists.district} businessArea={lists.businessArea} community={lists.community} />
      </SectionBoundary>
    );

  return (
    <Scaffold appBar={<BaseAppBar title="小区" />}>
      <div data-testid="community-detail-body" data-status={status}>
        {body}
      </div>
    </Scaffold>
  );
}
