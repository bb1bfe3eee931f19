// The arguments of "/cUserHomePage", read from the whole map: absent texts read as "", absent
// ids as 0; a value of another kind shows the route's error view.
import type { RouteArgs } from '../../../../routes/route_args';
import { textOf } from '../../../../../hv_common_lib/utils/json_readers';

export interface CUserHomeArgs {
  ccId: number;
  index: number;
  name: string;
  headPic: string;
  /** The chat id as text ("0" when absent). */
  ryId: string;
  phone: string;
  companyName: string;
}

export function cUserHomeArgs(args: RouteArgs): CUserHomeArgs {
  const ryId = args.map.ryId;
  return {
    ccId: args.optional('ccId', 'int', 0),
    index: args.optional('index', 'int', 0),
    name: args.optional('name', 'string', ''),
    headPic: args.optional('headPic', 'string', ''),
    ryId: ryId === undefined || ryId === null ? '0' : textOf(ryId),
    phone: args.optional('phone', 'string', ''),
    companyName: args.optional('companyName', 'string', ''),
  };
}
