// The rules of one record of the new-house viewing list, without React: the agent card it
// shows, the estate's texts, and what each of its three taps does (a page to open with its
// arguments, or a toast).
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import type { HouseInfo, SeeNewHouseModel } from '../model/see_new_house_model';
import { SeeHouseRouteName } from '../route/see_house_route_args';
import { agentCardFrom, type AgentInfoData } from '../widget/agent_info_rules';

export const ESTATE_OFFLINE_TEXT = '该楼盘已下架～';
export const AGENT_LEFT_TEXT = '该经纪人已离职，不能进行评价操作';

/** A tap's outcome: a page opened with its arguments, or a toast. */
export type ViewingTap = { open: string; args: JsonMap } | { toast: string };

/** The estate, when it is there and has not been taken offline. */
function onlineEstate(viewing: SeeNewHouseModel): HouseInfo | null {
  const estate = viewing.houseInfo;
  return estate && !estate.isOffline ? estate : null;
}

const text = (value: string | null | undefined): string => value ?? '';

/** The agent card of a viewing: chat, call and store only while the agent is in service. */
export function agentCardOf(viewing: SeeNewHouseModel): AgentInfoData {
  return agentCardFrom(viewing, { count: '1', isAgentOwner: false, isZYGW: false });
}

/** "在售", "待售" or "售罄" by the estate's sale status; null for any other. */
export function saleLabelOf(estate: HouseInfo | null): string | null {
  switch (estate?.sale_status) {
    case '1':
      return '在售';
    case '3':
      return '待售';
    case '4':
      return '售罄';
    default:
      return null;
  }
}

/** The price and its unit ("" each when the estate or its price is missing). */
export function priceLineOf(estate: HouseInfo | null): { price: string; unit: string } {
  const price = estate?.price ?? null;
  return { price: text(price?.shownPrice), unit: text(price?.unit) };
}

/** District, business circle and sizes: "朝阳 望京 | 89-143㎡". */
export function areaLineOf(estate: HouseInfo | null): string {
  return areaPartsOf(estate)
    .map(([joint, part]) => joint + part)
    .join('');
}

/** The area line's parts, each with the joint before it ("", " ", " | "), to be shown isolated. */
export function areaPartsOf(estate: HouseInfo | null): [string, string][] {
  const parts: [string, string][] = [];
  const region = text(estate?.region);
  const circle = text(estate?.cate_circle);
  const area = text(estate?.house_area);
  if (region !== '') parts.push(['', region]);
  if (circle !== '') parts.push([' ', circle]);
  if (area !== '') parts.push([' | ', area]);
  return parts;
}

/** The estate block: the host's estate page while the estate is online. */
export function estateTapOf(viewing: SeeNewHouseModel): ViewingTap {
  const estate = onlineEstate(viewing);
  if (!estate) return { toast: ESTATE_OFFLINE_TEXT };
  return { open: '/nativeNewHousePage', args: { type: 3, id: text(estate.cmsId), city: text(estate.city) } };
}

/** "点评楼盘" / "查看楼盘评价": write the comment, or read the one written. */
export function estateCommentTapOf(viewing: SeeNewHouseModel): ViewingTap {
  const estate = onlineEstate(viewing);
  if (!estate) return { toast: ESTATE_OFFLINE_TEXT };
  if (viewing.hasEstateComment) return { open: SeeHouseRouteName.seeHouseEvaluationDetail, args: evaluationDetailArgs(viewing) };
  return {
    open: SeeHouseRouteName.newHouseComment,
    args: {
      complexId: text(estate.cmsId),
      fromSeeHouseMag: true,
      complexName: text(estate.complex_name),
      companyId: text(viewing.company_id),
      agentId: text(viewing.guardian_id),
      agentPortrait: text(viewing.guardian_portrait),
      takeLookId: text(viewing.id),
    },
  };
}

/** "立即评价" / "查看评价": evaluate the agent's service, or read the evaluation written. */
export function evaluationTapOf(viewing: SeeNewHouseModel): ViewingTap {
  if (viewing.hasAgentEvaluation) return { open: SeeHouseRouteName.seeServiceEvaluationDetail, args: evaluationDetailArgs(viewing) };
  if (!viewing.agentInService) return { toast: AGENT_LEFT_TEXT };
  return {
    open: SeeHouseRouteName.serviceEvaluation,
    args: {
      agentId: text(viewing.guardian_id),
      agentName: text(viewing.guardian_name),
      agentPortrait: text(viewing.guardian_portrait),
      takeLookTime: text(viewing.look_time),
      // The invitation is the agent's: the same id as "agentId".
      invitationId: text(viewing.guardian_id),
      takeLookId: text(viewing.id),
      companyId: text(viewing.company_id),
      complexName: text(viewing.houseInfo?.complex_name),
      cityId: text(viewing.city_id),
    },
  };
}

function evaluationDetailArgs(viewing: SeeNewHouseModel): JsonMap {
  return { takLookId: text(viewing.id), region: text(viewing.houseInfo?.region), cateCircle: text(viewing.houseInfo?.cate_circle) };
}
