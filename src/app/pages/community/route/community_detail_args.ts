// The arguments of "/communityDetailPage": the community ("id", "city"; "name" must be there
// but is not kept) and, when the opener knows them, the district and business area to compare
// it with ("cityarea_id", "cityarea2_id"), else the configured ones.
import type { RouteArgs } from '../../../routes/route_args';
import type { CommunityDetailPageProps } from '../page/community_detail_page';

export interface ComparisonAreas {
  cityAreaId: number;
  cityArea2Id: number;
}

export function readCommunityDetailArgs(args: RouteArgs, defaults: ComparisonAreas): CommunityDetailPageProps {
  const id = args.required('id', 'int');
  args.required('name', 'string');
  const city = args.required('city', 'string');
  return {
    id,
    city,
    cityAreaId: args.optional('cityarea_id', 'int', defaults.cityAreaId),
    cityArea2Id: args.optional('cityarea2_id', 'int', defaults.cityArea2Id),
  };
}
