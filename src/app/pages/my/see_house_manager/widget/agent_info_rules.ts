// What the agent card shows and where its links go, without React: the web-store link of the
// portrait, and which of the chat and call icons show.
import { H5Url } from '../../../../../hv_common_lib/api/h5_url';
import { safeWebUrl } from '../../../../../platform/url_safety';
import { presentText } from '../model/see_new_house_model';

/** The kind of the agent's web store as the card takes it. */
export const AgentStoreKind = { none: 0, newHouse: 2, agent: 3 } as const;

/** The card's data, in the order the card takes it. */
export interface AgentInfoData {
  /** Address of the portrait picture. */
  portrait: string;
  name: string;
  /** How many viewings (or estates of this viewing) the subtitle counts. */
  count: string;
  /** Target of the chat and the call; "" for none. */
  targetId: string;
  phone: string | null;
  storeCity: string | null;
  storeId: string | null;
  /** `AgentStoreKind`; any other value has no store. */
  storeKind: number;
  /** The agent's own card ("顾问业绩"), not the card of one viewing. */
  isAgentOwner?: boolean;
  /** Shows the adviser badge after the name. */
  isZYGW?: boolean;
}

/**
 * The web store the portrait opens, or null for none: a kind without a store, or a store id
 * that is absent or a placeholder ("", "null", …). The city is sent as "" when absent.
 */
export function agentStoreLinkOf({ storeKind, storeCity, storeId }: Pick<AgentInfoData, 'storeKind' | 'storeCity' | 'storeId'>): string | null {
  const id = presentText(storeId);
  if (id === null) return null;
  const city = storeCity ?? '';
  let link: string;
  if (storeKind === AgentStoreKind.agent) link = H5Url.getAgentStoreUrl(city, id);
  else if (storeKind === AgentStoreKind.newHouse) link = H5Url.getNewHouseStoreUrl(city, id);
  else return null;
  return safeWebUrl(link);
}

/** Title of the web page of the store. */
export function agentStoreTitleOf(name: string): string {
  return `${name}的云门店`;
}

/** The grey line under the name: the words before and after the count ("本次带您看了3个楼盘"). */
export function agentSubtitlePartsOf(isAgentOwner: boolean): [string, string] {
  return isAgentOwner ? ['顾问业绩：带看', '次'] : ['本次带您看了', '个楼盘'];
}

export function showsChat(targetId: string): boolean {
  return targetId !== '';
}

/** The call icon shows for a phone even without a target; the call then names no target. */
export function showsCall(phone: string | null): boolean {
  return phone !== null && phone !== '';
}

/** What a viewing or an evaluation record says of its agent. */
export interface AgentRecord {
  readonly guardian_id: string | null;
  readonly guardian_name: string | null;
  readonly guardian_mobile: string | null;
  readonly guardian_portrait: string | null;
  readonly project_letter: string | null;
  readonly store_type: number | null;
  readonly store_city: string | null;
  /** The store's id, none when empty-dirty. */
  readonly storeId: string | null;
  readonly agentInService: boolean;
}

/**
 * The card of a record's agent. The chat target is the project's letters and the store (for
 * store types 1 and 2) or else the agent they stand for; none when either is missing or a
 * placeholder. Chat, call and store only while the agent is in service.
 */
export function agentCardFrom(agent: AgentRecord, { count, isAgentOwner, isZYGW }: Pick<AgentInfoData, 'count' | 'isAgentOwner' | 'isZYGW'>): AgentInfoData {
  const card: AgentInfoData = {
    portrait: agent.guardian_portrait ?? '',
    name: agent.guardian_name ?? '',
    count,
    targetId: '',
    phone: '',
    storeCity: agent.store_city,
    storeId: agent.storeId,
    storeKind: AgentStoreKind.none,
    isAgentOwner,
    isZYGW,
  };
  if (!agent.agentInService) return card;
  const storeType = agent.store_type;
  const key = storeType === 1 || storeType === 2 ? agent.storeId : presentText(agent.guardian_id);
  const letters = presentText(agent.project_letter);
  return {
    ...card,
    targetId: letters !== null && key !== null ? letters + key : '',
    phone: agent.guardian_mobile,
    storeKind: storeType === 1 ? AgentStoreKind.newHouse : storeType === 2 ? AgentStoreKind.agent : AgentStoreKind.none,
  };
}
