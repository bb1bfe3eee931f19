// One evaluation of an agent's service, as the server keeps it.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';
import { presentText } from './see_new_house_model';

const t = F.text;

export const AgentServiceCommentDetailModel = defineRecord(
  'agent_service_comment',
  {
    id: t, city: t, broker_id: t, reply_id: t, content_id: t, content: t, reply_user_id: t, replied_user_id: t,
    reply_time: t, reply_route: t, good_num: t, reply_user_type: t, replied_user_type: t, utime: t, ctime: t, is_read: t,
    reserve1: t,
    /** "1" enables the agent's chat, phone and store links. */
    guardian_status: F.textOrNull,
    role_type: t,
    star: t,
    tag: F.list(t),
    take_look_id: t, is_show: t, comment_info_id: t, company_id: t, city_id: t, complex_name: t, comment_user: t,
    star_name: t, look_time: t, complex_id: t, guardian_id: t, guardian_name: t, guardian_mobile: t, guardian_portrait: t,
    guardian_count: t, project_letter: t,
    /** 1 a new-house store, 2 an agent store, anything else none. */
    store_type: F.int,
    store_id: F.textOrNull,
    store_city: t,
  },
  {
    get agentInService(): boolean {
      return this.guardian_status === '1';
    },
    /** The store's id; none when empty-dirty. */
    get storeId(): string | null {
      return presentText(this.store_id);
    },
  },
);
export type AgentServiceCommentDetailModel = InstanceType<typeof AgentServiceCommentDetailModel>;
