// Argument checks of the house video list and the house media viewer. Both pages take the whole
// map; a key that must be there, or has another kind than its type asks, makes the page
// unbuildable, and its error view shows instead.
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import type { RouteArgs } from '../../../routes/route_args';

/** "/houseVideoListPage": "type" is a text when given. */
export function houseVideoListArgs(args: RouteArgs): JsonMap {
  args.optional('type', 'string', '');
  return args.map;
}

/** "/viewHouseImageVideoPage": the keys each type cannot do without. */
export function viewHouseImageVideoArgs(args: RouteArgs): JsonMap {
  const type = args.optional('type', 'string', '');
  switch (type) {
    case 'cVideo':
      args.required('model', 'map');
      args.optional('isMyVideo', 'bool', false);
      break;
    case 'communityExpertExplain':
      args.required('video_img_list', 'list');
      args.required('data', 'map');
      break;
    case 'housesResearch':
      args.required('data', 'map');
      break;
    default:
      args.required('list', 'list');
  }
  if (type !== 'cVideo') {
    args.optional('sortIndex', 'int', 0);
    args.optional('childIndex', 'int', 0);
  }
  return args.map;
}
