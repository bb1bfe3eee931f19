// Sharing is the host's work: the module lets the user pick a target in the share panel and
// sends the host one event with everything it needs. Nothing comes back.
import { createElement } from 'react';
import { safeWebUrl } from '../../../hv_common_lib/utils/url_safety';
import { hostChannel } from '../../../platform/hybrid/host_channel';
import { DOWNLOAD_VIDEO_TYPE, kShareList, type ShareModel } from '../../model/share_model';
import type { BuildContext } from './overlay';
import { ShareDialog } from './share_dialog';
import { showModalBottomSheet } from './show_dialog';

export interface ShareOptions {
  /** The targets; the default two WeChat targets when absent. */
  shareList?: readonly ShareModel[];
  /** Address of the video that "下载视频" saves. */
  videoUrl?: string | null;
  /** White panel with dark labels (default); false: the dark panel of the video pages. */
  whiteStyle?: boolean;
}

/**
 * An address as the host receives it: an http or https address as parsed, a path of the
 * module's own (its default pictures) as the full address it has beside the module's page, and
 * anything else (another scheme, a malformed text, a non-text) left out as the empty text.
 */
export function shareAddress(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const ownPath = value.startsWith('/') && !value.startsWith('//') && typeof document !== 'undefined';
  return safeWebUrl(value) ?? (ownPath ? safeWebUrl(value, document.baseURI) : null) ?? '';
}

export const ShareUtil = {
  /**
   * Shows the share panel. A tapped target closes it, sends "share" (or "downloadVideo" for
   * the download target) to the host and then calls `onShare` with the target's key; the close
   * icon calls `onCancel`; a tap beside the panel closes it with neither. The addresses reach
   * the host only as `shareAddress` lets them.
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
        hostChannel().sendEvent('downloadVideo', { url: shareAddress(videoUrl) });
      } else {
        hostChannel().sendEvent('share', { title, text, imageUrl: shareAddress(imageUrl), url: shareAddress(url), type: target.type, contentType });
      }
      onShare(target.type);
    };
    void showModalBottomSheet(context, createElement(ShareDialog, { shareList: targets, onShare: share, onClose: onCancel, whiteStyle }));
  },
};
