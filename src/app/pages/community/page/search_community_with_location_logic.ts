// The location picker's rules that need no screen: what the list shows and what a pick closes
// with.
import type { CommunityModel } from '../model/community_model';
import type { NearbyCommunityModel } from '../model/nearby_community_model';

export type LocationPickerBody = 'results' | 'nearby' | 'empty';

/** Results first, then the nearby communities, then the empty view. */
export function locationPickerBody(results: readonly unknown[], nearby: readonly unknown[]): LocationPickerBody {
  if (results.length > 0) return 'results';
  return nearby.length > 0 ? 'nearby' : 'empty';
}

export function pickOfResult(community: CommunityModel): { id: number | null; name: string | null } {
  return { id: community.other_id, name: community.keyword };
}

export function pickOfNearby(community: NearbyCommunityModel): { id: number | null; name: string | null } {
  return { id: community._id, name: community.borough_name };
}
