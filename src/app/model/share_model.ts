// Share targets of the share panel; not JSON records.

/** The target key the host receives for saving a video to the phone. */
export const DOWNLOAD_VIDEO_TYPE = 'downloadVideo';

export class ShareModel {
  constructor(
    /** File name of the target's icon in the image asset folder. */
    readonly icon: string,
    /** Label under the icon. */
    readonly title: string,
    /** Target key sent to the host. */
    readonly type: string,
  ) {}
}

let shareList: readonly ShareModel[] | null = null;
let shareListWithDownloadVideo: readonly ShareModel[] | null = null;

/** The default targets: the WeChat timeline, then a WeChat conversation. */
export function kShareList(): readonly ShareModel[] {
  shareList ??= Object.freeze([
    new ShareModel('share_wechat_moments.png', '朋友圈', 'wechatTimeline'),
    new ShareModel('share_wechat.png', '微信好友', 'wechatSession'),
  ]);
  return shareList;
}

/** The default targets and "下载视频". */
export function kShareListWithDownloadVideo(): readonly ShareModel[] {
  shareListWithDownloadVideo ??= Object.freeze([...kShareList(), new ShareModel('share_phone.png', '下载视频', DOWNLOAD_VIDEO_TYPE)]);
  return shareListWithDownloadVideo;
}
