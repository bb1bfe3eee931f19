// The sheets the player opens that other parts of the kit draw: the share sheet, the comment
// sheet and the leave-phone dialog.
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import type { BuildContext } from '../../../../widgets/dialogs/overlay';
import type { VideoDetailModel } from '../../model/video_detail_model';

export interface ShareRequest {
  title: string;
  text: string;
  imageUrl: string;
  url: string;
  onShare: (type: string) => void;
  onCancel: () => void;
}

// Stand-ins until the share sheet, the comment sheet and the leave-phone dialog are in.
export function openShareSheet(_context: BuildContext, request: ShareRequest): void {
  logger.d(`share ${request.url}`, 'VideoDetailPlayPage');
  LoadingUtil.showToast('分享即将开放');
}

export function openCommentSheet(_context: BuildContext, detail: VideoDetailModel, _onCount: (count: number) => void): void {
  logger.d(`comments of ${String(detail.id)}`, 'VideoDetailPlayPage');
  LoadingUtil.showToast('评论即将开放');
}

export function openLeavePhoneDialog(_context: BuildContext, detail: VideoDetailModel): void {
  logger.d(`lead for ${String(detail.id)}`, 'VideoDetailPlayPage');
  LoadingUtil.showToast('即将开放');
}
