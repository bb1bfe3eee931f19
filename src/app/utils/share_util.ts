// Sharing is the host's work: the module lets the user pick a target in the share panel and
// sends the host one event with everything it needs. Nothing comes back.
import { createElement } from 'react';
import { hostChannel } from '../../platform/hybrid/host_channel';
import { DOWNLOAD_VIDEO_TYPE, kShareList, type ShareModel } from '../model/share_model';
import type { BuildContext } from '../widgets/dialogs/overlay';
import { ShareDialog } from '../widgets/dialogs/share_dialog';
import { showModalBottomSheet } from '../widgets/dialogs/show_dialog';

export interface ShareOptions {
  /** The targets; the default two WeChat targets when absent. */
  shareList?: readonly ShareModel[];
  /** Address of the video that "下载视频" saves. */
  videoUrl?: string | null;
  /** White panel with dark labels (default); false: the dark panel of the video pages. */
  whiteStyle?: boolean;
}

export const ShareUtil = {
  /**
   * Shows the share panel. A tapped target closes it, sends "share" (or "downloadVideo" for
   * the download target) to the host and then calls `onShare` with the target's key; the close
   * icon calls `onCancel`; a tap beside the panel closes it with neither.
   */
  showShareDialog(
    context: BuildContext,
    title: string,
    text: string,
    imageUrl: unknown,
    url: string,
    contentType: string,
    onShare: (type: string) => void,
    onCancel: () => void,
    { shareList, videoUrl, whiteStyle = true }: ShareOptions = {},
  ): void {
    const targets = shareList ?? kShareList();
    const share = (target: ShareModel) => {
      if (target.type === DOWNLOAD_VIDEO_TYPE) {
        hostChannel().sendEvent('downloadVideo', { url: videoUrl ?? '' });
      } else {
        hostChannel().sendEvent('share', { title, text, imageUrl, url, type: target.type, contentType });
      }
      onShare(target.type);
    };
    void showModalBottomSheet(context, createElement(ShareDialog, { shareList: targets, onShare: share, onClose: onCancel, whiteStyle }));
  },
};
