// The video endpoints. Every call is a JSON POST to the main API; the HTTP client adds the
// common parameters and headers and shows the failure toasts. A failed call rejects with the
// client's error, or with an `ApiError` of kind "shape" when "data" does not have the answer's shape.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { dataMaps } from '../../../../hv_common_lib/http/answer_data';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { isJsonMap, type JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { CVideoDataModel } from '../model/c_video_model';
import { SearchKeyWord } from '../model/search_key_word';
import { VideoCommentListModel, VideoCommentModel } from '../model/video_comment_model';
import { VideoDetailModel } from '../model/video_detail_model';
import type { VideoListModel } from '../model/video_model';
import { readVideoList, sendVideoList, VIDEO_LIST_PATH } from './video_list_request';

export const VideoApiPath = {
  videoList: VIDEO_LIST_PATH,
  followedAuthorVideos: '/n_resource/v1/video/getLikeKolVideo',
  videoDetail: '/n_resource/v1/video/view',
  like: '/n_resource/v1/video/like',
  cancelLike: '/n_resource/v1/video/cancelLike',
  collect: '/n_resource/v1/collection/create',
  cancelCollect: '/n_resource/v1/collection/delete',
  commentList: '/n_resource/v2/video-review',
  addComment: '/n_resource/v1/video-review/create',
  searchKeyword: '/n_resource/v2/video/search',
  leavePhone: '/n_run/v1/leaveContact/videos',
  sendVerifyCode: '/n_run/v1/sms/getSms',
  cVideoList: '/c_api/api/v1/video/list',
  deleteVideo: '/c_api/api/v1/video/delete',
  addCVideoPlayCount: '/c_api/api/v1/video/volume/add',
} as const;

function post(path: string, body: JsonMap, options?: { showErrorMessage?: boolean }) {
  return HttpUtil.instance.postJson(BaseUrl.newUrl, body, path, options);
}

export class VideoApi {
  /** One page of videos; `isFollowKol` asks for the videos of the authors the user follows. */
  static async getVideoList(query: JsonMap, { isFollowKol = false }: { isFollowKol?: boolean } = {}): Promise<VideoListModel> {
    return VideoApi.readVideoList(await sendVideoList(query, isFollowKol ? VideoApiPath.followedAuthorVideos : VideoApiPath.videoList));
  }

  /** A list answer read as `getVideoList` reads it (for a request the route sent ahead). */
  static readVideoList(answer: BaseResponse): VideoListModel {
    return readVideoList(answer);
  }

  static async getVideoDetail(id: number): Promise<VideoDetailModel> {
    const answer = await post(VideoApiPath.videoDetail, { id });
    return VideoDetailModel.fromJsonChecked(answer.data);
  }

  static async changeLikeStatus(id: number, like: boolean): Promise<boolean> {
    await post(like ? VideoApiPath.like : VideoApiPath.cancelLike, { id });
    return true;
  }

  static async changeCollectStatus(id: number, collect: boolean): Promise<boolean> {
    // A failed call rejects; an answer is a success, as the like's is.
    await post(collect ? VideoApiPath.collect : VideoApiPath.cancelCollect, { video_id: id, flag: '1' });
    return true;
  }

  /** One page of a video's comments; `quiet` toasts no failure (a page asked for ahead). */
  static async getCommentList(query: JsonMap, { quiet = false }: { quiet?: boolean } = {}): Promise<VideoCommentListModel> {
    const answer = await post(VideoApiPath.commentList, query, quiet ? { showErrorMessage: false } : undefined);
    return VideoCommentListModel.fromJsonChecked(answer.data);
  }

  /** Writes a comment (or, with "reply_id", a reply); answers the created comment. */
  static async addComment(comment: JsonMap): Promise<VideoCommentModel> {
    const answer = await post(VideoApiPath.addComment, comment);
    return VideoCommentModel.fromJsonChecked(answer.data);
  }

  /** Suggestions for a keyword; an empty object answers no suggestions. */
  static async searchKeyword(keyword: string): Promise<SearchKeyWord[]> {
    const answer = await post(VideoApiPath.searchKeyword, { keyword });
    const data = answer.data;
    if (isJsonMap(data) && Object.keys(data).length === 0) return [];
    return dataMaps(data, SearchKeyWord.fromJsonChecked);
  }

  static async leavePhone(lead: JsonMap): Promise<boolean> {
    await post(VideoApiPath.leavePhone, lead);
    return true;
  }

  static async sendVerifyCode(map: JsonMap): Promise<boolean> {
    await post(VideoApiPath.sendVerifyCode, map);
    return true;
  }

  /** One page of a consumer's own videos. */
  static async getCVideoList(query: JsonMap): Promise<CVideoDataModel> {
    const answer = await post(VideoApiPath.cVideoList, query);
    return CVideoDataModel.fromJsonChecked(answer.data);
  }

  static async deleteVideo(map: JsonMap): Promise<boolean> {
    await post(VideoApiPath.deleteVideo, map);
    return true;
  }

  static async addCVideoPlayCount(map: JsonMap): Promise<boolean> {
    await post(VideoApiPath.addCVideoPlayCount, map);
    return true;
  }
}
