// The argument contracts of the viewing-record routes. Every argument the pages read is given by
// the caller: no reader fills in a default, and an optional argument that is absent arrives as
// null. A required argument that is missing, or any argument of the wrong kind, throws when the
// page is built (the route layer then shows its error view with the back arrow).
import { logger } from '../../../../../hv_common_lib/utils/logger';
import type { RouteArgs } from '../../../../routes/route_args';

/** The six route names, in the order of the route map. */
export const SeeHouseRouteName = {
  seeHouseMag: '/seeHouseMagPage',
  serviceEvaluation: '/serviceEvaluationPage',
  seeHouseEvaluationDetail: '/seeHouseEvaluationDetailPage',
  seeServiceEvaluationDetail: '/seeServiceEvaluationDetailPage',
  newHouseWholeComment: '/newHouseWholeCommentPage',
  newHouseComment: '/newHouseCommentPage',
} as const;

/** The viewing records page takes nothing; whatever map it was opened with is ignored. */
export function readSeeHouseMagArgs(_args: RouteArgs): Record<string, never> {
  return {};
}

export interface ServiceEvaluationArgs {
  agentName: string;
  agentPortrait: string;
  takeLookTime: string;
  invitationId: string;
  takeLookId: string;
  companyId: string;
  complexName: string;
  cityId: string;
}

/** All nine texts are required; "agentId" is checked but the page does not take it. */
export function readServiceEvaluationArgs(args: RouteArgs): ServiceEvaluationArgs {
  args.required('agentId', 'string');
  return {
    agentName: args.required('agentName', 'string'),
    agentPortrait: args.required('agentPortrait', 'string'),
    takeLookTime: args.required('takeLookTime', 'string'),
    invitationId: args.required('invitationId', 'string'),
    takeLookId: args.required('takeLookId', 'string'),
    companyId: args.required('companyId', 'string'),
    complexName: args.required('complexName', 'string'),
    cityId: args.required('cityId', 'string'),
  };
}

/** The two evaluation detail pages: the viewing's id (spelled "takLookId" by their callers) and where the estate is. */
export interface EvaluationDetailArgs {
  takLookId: string;
  region: string;
  cateCircle: string;
}

export function readEvaluationDetailArgs(args: RouteArgs): EvaluationDetailArgs {
  return {
    takLookId: args.required('takLookId', 'string'),
    region: args.required('region', 'string'),
    cateCircle: args.required('cateCircle', 'string'),
  };
}

export interface NewHouseWholeCommentArgs {
  complexId: string;
  city: string;
  filterKey: string | null;
}

export function readNewHouseWholeCommentArgs(args: RouteArgs): NewHouseWholeCommentArgs {
  return {
    complexId: args.required('complexId', 'string'),
    city: args.required('city', 'string'),
    filterKey: args.optional('filterKey', 'string', null),
  };
}

export interface NewHouseCommentArgs {
  complexId: string;
  fromSeeHouseMag: boolean;
  complexName: string | null;
  companyId: string | null;
  agentId: string | null;
  agentPortrait: string | null;
  takeLookId: string | null;
}

export function readNewHouseCommentArgs(args: RouteArgs): NewHouseCommentArgs {
  logger.d(args.map);
  return {
    complexId: args.required('complexId', 'string'),
    fromSeeHouseMag: args.required('fromSeeHouseMag', 'bool'),
    complexName: args.optional('complexName', 'string', null),
    companyId: args.optional('companyId', 'string', null),
    agentId: args.optional('agentId', 'string', null),
    agentPortrait: args.optional('agentPortrait', 'string', null),
    takeLookId: args.optional('takeLookId', 'string', null),
  };
}
