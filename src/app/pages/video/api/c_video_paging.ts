// Loading consumer videos, ten a page, for the own-video page and another user's list.
import type { PageAnswer } from '../../base/base_list_page';
import { VideoApi } from './video_api';
import type { CVideoModel } from '../model/c_video_model';

/** Videos per request. */
export const C_VIDEO_PAGE_SIZE = 10;

/** The review-state filter the list asks for: every state of one's own, the published of others. */
export const CVideoListStatus = { own: 0, published: 2 } as const;

/** One page of a user's consumer videos; a missing total counts as 0. */
export async function loadCVideoPage(page: number, ccid: number | null, status: number): Promise<PageAnswer<CVideoModel>> {
  const answer = await VideoApi.getCVideoList({ page, limit: C_VIDEO_PAGE_SIZE, ccid, status });
  return { list: answer.list ?? [], total: answer.total ?? 0 };
}
