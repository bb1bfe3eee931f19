// "/communityDetailPage": a community's second-hand price trend beside those of a district and
// a business area. The three trend requests start together; the page draws once all three
// have answered. A failed request leaves the body empty (the HTTP client has said why), and so
// does a community without points.
import { useEffect, useState } from 'react';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { BaseAppBar } from '../../../widgets/base_app_bar';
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

export default function CommunityDetailPage({ id, city, cityAreaId, cityArea2Id }: CommunityDetailPageProps) {
  useBasePageState();
  const isMounted = useMounted();
  const [status, setStatus] = useState<DetailStatus>('loading');
  const [lists, setLists] = useState<TrendLists>({ district: [], businessArea: [], community: [] });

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
  }, [id, city, cityAreaId, cityArea2Id, isMounted]);

  let body = null;
  if (status === 'loading') body = <LoadingView text="加载中..." topOffset={80} />;
  else if (status === 'done' && lists.community.length > 0) body = (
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
