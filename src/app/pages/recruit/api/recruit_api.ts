// The recruitment endpoints: form POSTs to the main API under "/n_recruitment/v1/". The HTTP
// client adds the common parameters and shows the failure toasts; a failed call rejects with
// its `ApiError`, and an answer whose "data" does not fit rejects with `ApiError.shape`. The
// logged parameter maps pass through the logger's masking (ID numbers and pictures included).
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { dataMap, dataMaps } from '../../../../hv_common_lib/http/answer_data';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { sessionHttp } from '../../../common/session_requests';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { CityAreaModel, CityModel } from '../../../model/city_model';
import { JobDetailModel } from '../model/job_detail_model';
import { JobGuessKeyModel } from '../model/job_guess_key_model';
import { JobListDataModel } from '../model/job_list_data_model';
import { MyResumeModel } from '../model/my_resume_model';
import { RecruitTypeDataModel } from '../model/recruit_type_data_model';
import { RecruitUserInfoModel } from '../model/recruit_user_info_model';
import { JOB_SEARCH_PATH, jobSearchParams, sendJobSearch } from './job_list_request';

export const RecruitApiPath = {
  search: JOB_SEARCH_PATH,
  guessKeyword: '/n_recruitment/v1/recruit/guessKeyword',
  positionDetail: '/n_recruitment/v1/recruit/positionDetail',
  getType: '/n_recruitment/v1/recruit/getType',
  getCity: '/n_recruitment/v1/position/getCity',
  getCityAreaList: '/n_recruitment/v1/position/getCityAreaList',
  getMyself: '/n_recruitment/v1/resume/getMyself',
  sendResume: '/n_recruitment/v1/resume/send',
  getUserInfo: '/n_recruitment/v1/user/getUserInfo',
  addInfo: '/n_recruitment/v1/user/addInfo',
  addPosition: '/n_recruitment/v1/position/addPosition',
} as const;

async function post(path: string, params: JsonMap): Promise<unknown> {
  const { data } = await HttpUtil.instance.postForm(BaseUrl.newUrl, params, path);
  return data;
}

/** A call of the user's own record: it leaves once the host's first record is in force. */
async function sessionPost(path: string, params: JsonMap): Promise<unknown> {
  const { data } = await sessionHttp.postForm(BaseUrl.newUrl, params, path);
  return data;
}

export class RecruitApi {
  /** One page of ten jobs; the filter map's entries come last and win over the same keys. */
  static async jobListSearch(filters: JsonMap, page: number, { keyWord }: { keyWord?: string | null } = {}): Promise<JobListDataModel> {
    return RecruitApi.readJobList(await sendJobSearch(jobSearchParams(filters, page, keyWord)));
  }

  /** A search answer as a page of jobs (the list's route may have sent the request). */
  static readJobList(answer: BaseResponse): JobListDataModel {
    logger.d(answer.data);
    return JobListDataModel.fromJsonChecked(dataMap(answer.data));
  }

  /** Keyword suggestions for a text, in the answer's order. */
  static async jobGuessKey(keyword: string): Promise<JobGuessKeyModel[]> {
    const params: JsonMap = { keyword };
    logger.d(params);
    const data = await post(RecruitApiPath.guessKeyword, params);
    logger.d(data);
    return dataMaps(data, JobGuessKeyModel.fromJsonChecked, { skipNull: true });
  }

  static async getJobDetail(id: number): Promise<JobDetailModel> {
    return JobDetailModel.fromJsonChecked(dataMap(await post(RecruitApiPath.positionDetail, { position_id: id })));
  }

  /** Job types, education levels, years of experience, salary ranges and birth years. */
  static async getRecruitType(): Promise<RecruitTypeDataModel> {
    return RecruitTypeDataModel.fromJsonChecked(dataMap(await post(RecruitApiPath.getType, {})));
  }

  static async getCity(): Promise<CityModel[]> {
    return dataMaps(await post(RecruitApiPath.getCity, {}), CityModel.fromJsonChecked, { skipNull: true });
  }

  /** The districts with their business circles; without a city the common "city" decides. */
  static async getCityArea({ city }: { city?: string } = {}): Promise<CityAreaModel[]> {
    const params: JsonMap = city === undefined ? {} : { city };
    return dataMaps(await post(RecruitApiPath.getCityAreaList, params), CityAreaModel.fromJsonChecked, { skipNull: true });
  }

  /** The résumé saved with the seeker's last application (no "id" when there is none). */
  static async getMyResume(): Promise<MyResumeModel> {
    return MyResumeModel.fromJsonChecked(dataMap(await sessionPost(RecruitApiPath.getMyself, {})));
  }

  /** Sends a resume for a job; answers the answer's "data", which must be a map. */
  static async applyJob(params: JsonMap): Promise<JsonMap> {
    logger.d(params);
    return dataMap(await post(RecruitApiPath.sendResume, params));
  }

  /** The signed-in user's real-name and company record. */
  static async getRealNameInfo(): Promise<RecruitUserInfoModel> {
    return RecruitUserInfoModel.fromJsonChecked(dataMap(await sessionPost(RecruitApiPath.getUserInfo, {})));
  }

  static async editRealNameInfo(params: JsonMap): Promise<void> {
    logger.d(params);
    await post(RecruitApiPath.addInfo, params);
  }

  static async publishJob(params: JsonMap): Promise<void> {
    logger.d(params);
    await post(RecruitApiPath.addPosition, params);
  }
}
