// The viewing-record endpoints: the user's viewings, the star table and the agent evaluation,
// and the estate comments with their filters and the estate's share record. Every call goes to
// the main API; the HTTP client adds the common parameters and shows the failure toasts. A
// failed call rejects with the client's `ApiError`; a "data" of the wrong kind rejects with an
// `ApiError` of kind "shape" and no toast; the two calls that name the signed-in user reject
// with kind "noSession" before the host's first basic-info record.
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import { dataMap, dataMaps } from '../../../../../hv_common_lib/http/answer_data';
import { ApiError } from '../../../../../hv_common_lib/http/api_error';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import { sessionHttp } from '../../../../common/session_requests';
import { HvTextUtil } from '../../../../../hv_common_lib/utils/hv_text_util';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { UserManager } from '../../../../common/user_manager';
import type { UserInfoModel } from '../../../../model/basic_info_model';
import { AgentServiceCommentDetailModel } from '../model/agent_service_comment_detail_model';
import { CommentFilterModel } from '../model/comment_filter_model';
import { NewHouseShareModel } from '../model/new_house_share_model';
import { SeeNewHouseCommentDetailModel } from '../model/newhouse_comment_detail_model';
import { NewHouseCommentData } from '../model/newhouse_comment_model';
import { SeeNewHouseListModel } from '../model/see_new_house_model';
import { StarTagModel } from '../model/star_tag_model';
import { COMMENT_FILTER_PATH, HOUSE_DETAIL_PATH, sendCommentFilters, sendNewHouseDetail } from './newhouse_whole_comment_request';
import { sendSeeHouseListPage, SEE_HOUSE_LIST_PATH, SEE_HOUSE_PAGE_LEN } from './see_house_list_request';

export const SeeHouseMagApiPath = {
  seeHouseList: SEE_HOUSE_LIST_PATH,
  starTagList: '/n_newhouse/v1/lookHouse/getStarList',
  addAgentServiceComment: '/n_newhouse/v1/lookHouse/addBrokerComment',
  agentServiceCommentDetail: '/n_newhouse/v1/lookHouse/getBrokerCommentDetail',
  /** The estate comment written from the viewing list. */
  addViewingHouseComment: '/n_newhouse/v1/lookHouse/addHouseComment',
  /** The estate comment written from the estate's comment page. */
  addHouseComment: '/newhouse/api/v2/house_comment/add',
  houseCommentDetail: '/n_newhouse/v1/lookHouse/getComplexCommentDetail',
  houseCommentList: '/newhouse/api/v2/house_comment/index',
  houseCommentFilterList: COMMENT_FILTER_PATH,
  houseDetail: HOUSE_DETAIL_PATH,
} as const;

const PAGE_LEN = SEE_HOUSE_PAGE_LEN;

function form(path: string, params: JsonMap) {
  return HttpUtil.instance.postForm(BaseUrl.newUrl, params, path);
}

/** A call of the user's own records: it leaves once the host's first record is in force. */
function sessionForm(path: string, params: JsonMap) {
  return sessionHttp.postForm(BaseUrl.newUrl, params, path);
}

function query(path: string, params: JsonMap) {
  return HttpUtil.instance.get(BaseUrl.newUrl, params, path);
}

/** The signed-in user of the basic-info record (null without one); no record yet fails the call. */
function signedInUser(call: string): UserInfoModel | null {
  const record = UserManager.basicInfoModel;
  if (!record) throw ApiError.noSession(call);
  return record.userInfo;
}

/** The name a comment goes under: the nick name, or the masked mobile when the nick name is empty. */
export function commentUserOf(user: UserInfoModel | null): string | null {
  if (!user || user.nickName === null) return null;
  return user.nickName === '' ? HvTextUtil.convertPhoneNum(user.mobile) : user.nickName;
}

export class SeeHouseMagApi {
  /** One page of the signed-in user's viewings. */
  static async getSeeHouseList(page: number): Promise<SeeNewHouseListModel> {
    return SeeHouseMagApi.readSeeHouseList(await sendSeeHouseListPage(page));
  }

  /** A viewing list answer as a page of viewings (the list's route may have sent the request). */
  static readSeeHouseList(answer: BaseResponse): SeeNewHouseListModel {
    const data = dataMap(answer.data);
    const list = SeeNewHouseListModel.fromJsonChecked(data);
    logger.d(data);
    return list;
  }

  static async getStarTagList(): Promise<StarTagModel[]> {
    const answer = await form(SeeHouseMagApiPath.starTagList, {});
    return dataMaps(answer.data, StarTagModel.fromJsonChecked);
  }

  /**
   * Evaluates the agent of a viewing. The user's keys and the two fixed types come first; "tag"
   * only when there is one; then `extra`, whose entries win over keys already there.
   */
  static async addAgentServiceComment(star: number, tag: string | null, content: string, anonymous: string, extra: Readonly<Record<string, string>>): Promise<AgentServiceCommentDetailModel> {
    const user = signedInUser('addAgentServiceComment');
    const params: JsonMap = {
      user_type: '1',
      replied_user_type: '2',
      reply_user_id: user?.id ?? null,
      star,
      content,
      anonymous,
      comment_user: commentUserOf(user),
    };
    if (tag !== null && tag !== '') params.tag = tag;
    Object.assign(params, extra);
    logger.d(params);
    const answer = await form(SeeHouseMagApiPath.addAgentServiceComment, params);
    return AgentServiceCommentDetailModel.fromJsonChecked(dataMap(answer.data));
  }

  static async getAgentServiceCommentDetail(takeLookId: string): Promise<AgentServiceCommentDetailModel> {
    const answer = await sessionForm(SeeHouseMagApiPath.agentServiceCommentDetail, { take_look_id: takeLookId });
    return AgentServiceCommentDetailModel.fromJsonChecked(dataMap(answer.data));
  }

  /** Sends the comment page's map unchanged; the path depends on where the page was opened from. */
  static async addNewHouseComment(params: JsonMap, fromSeeHouseMag: boolean): Promise<NewHouseCommentData> {
    logger.d(params);
    const answer = await form(fromSeeHouseMag ? SeeHouseMagApiPath.addViewingHouseComment : SeeHouseMagApiPath.addHouseComment, params);
    return NewHouseCommentData.fromJsonChecked(dataMap(answer.data));
  }

  static async getNewHouseCommentDetail(takeLookId: string): Promise<SeeNewHouseCommentDetailModel> {
    const answer = await sessionForm(SeeHouseMagApiPath.houseCommentDetail, { take_look_id: takeLookId });
    return SeeNewHouseCommentDetailModel.fromJsonChecked(dataMap(answer.data));
  }

  /** One page of an estate's comments; `type` "3" and the filter "all" unless given. */
  static async getNewHouseCommentList(complexId: string, city: string, page: number, { type = '3', filterKey = 'all' }: { type?: string; filterKey?: string } = {}): Promise<NewHouseCommentData> {
    const params: JsonMap = { complex_id: complexId, limit: PAGE_LEN, page, type, selected: filterKey, city };
    logger.d(params);
    const answer = await query(SeeHouseMagApiPath.houseCommentList, params);
    const data = dataMap(answer.data);
    logger.d(data);
    return NewHouseCommentData.fromJsonChecked(data);
  }

  static async getNewHouseCommentFilterList(cmsId: string, city: string): Promise<CommentFilterModel[]> {
    return SeeHouseMagApi.readCommentFilterList(await sendCommentFilters(cmsId, city));
  }

  /** A filter chips answer (the overview's route may have sent the request). */
  static readCommentFilterList(answer: BaseResponse): CommentFilterModel[] {
    return dataMaps(answer.data, CommentFilterModel.fromJsonChecked);
  }

  /** The estate record the comment page shares. */
  static async getNewHouseDetail(aid: string, city: string): Promise<NewHouseShareModel> {
    return SeeHouseMagApi.readNewHouseDetail(await sendNewHouseDetail(aid, city));
  }

  /** An estate record answer (the overview's route may have sent the request). */
  static readNewHouseDetail(answer: BaseResponse): NewHouseShareModel {
    return NewHouseShareModel.fromJsonChecked(dataMap(answer.data));
  }
}
