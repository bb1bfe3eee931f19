// Routes to a destination in one of the phone's map apps.
import { LoadingUtil } from '../../../hv_common_lib/utils/loading_util';
import { hostChannel } from '../../../platform/hybrid/host_channel';
import { canLaunch, launchUrl } from '../../../platform/launcher/launcher';
import type { BuildContext } from './overlay';
import { DialogUtil } from './dialog_util';

/** The map apps in the order offered; the third only on iOS. */
export const MAP_APPS = ['高德地图', '百度地图', '苹果地图'] as const;

/** A coordinate in its shortest exact form, a whole number keeping ".0" (116.0). */
function coordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Characters that would end or split a field of a launch link, control characters, and the
 * blank, which no link carries as written.
 */
// eslint-disable-next-line no-control-regex
const LINK_CHANGING = /[%&|#?=+ \u0000-\u001f\u007f-\u009f]/gu;

/**
 * A destination name as Baidu's link carries it: as written, except the characters that would
 * change the link, which are percent-encoded (so "A&B" stays one name and adds no field).
 */
export function linkSafeName(name: string): string {
  return name.replace(LINK_CHANGING, (c) => encodeURIComponent(c));
}

/** The launch address and the message shown when no app opens it. */
export function mapLaunch(name: string, lat: number, lng: number, index: number, platform: 'android' | 'ios'): { url: string; message: string } {
  const android = platform === 'android';
  const la = coordinate(lat);
  const ln = coordinate(lng);
  switch (index) {
    case 0:
      return {
        url: `${android ? 'amapuri://route/plan/?' : 'iosamap://path?'}sid=&slat=&slon=&sname=&did=&dlat=${la}&dlon=${ln}&dname=${encodeURIComponent(name)}&dev=0&t=0`,
        message: '未检测到高德地图',
      };
    case 1:
      return {
        url: android
          ? `baidumap://map/direction?destination=name:${linkSafeName(name)}|latlng:${la},${ln}&coord_type=gcj02&mode=driving`
          : `baidumap://map/direction?destination=${la},${ln}&coord_type=bd09ll&mode=driving`,
        message: '未检测到百度地图',
      };
    case 2:
      return { url: `http://maps.apple.com/?&daddr=${la},${ln}`, message: '' };
    default:
      return { url: '', message: '' };
  }
}

export const HvMapUtil = {
  /** Offers the map apps in a sheet and routes to the destination in the one picked. */
  async openMap(name: string, context: BuildContext, lat: number, lng: number): Promise<void> {
    const count = hostChannel().platform === 'ios' ? 3 : 2;
    await DialogUtil.showBottomListDialog(context, {
      cancelText: '取消',
      items: MAP_APPS.slice(0, count),
      itemHeight: 50,
      onSelect: (index) => void HvMapUtil.gotoMap(name, lat, lng, index),
    });
  },

  /** Opens the app at the position with a route to the destination; false when it is missing. */
  async gotoMap(name: string, lat: number, lng: number, index: number): Promise<boolean> {
    const { url, message } = mapLaunch(name, lat, lng, index, hostChannel().platform);
    if (url !== '' && (await canLaunch(url)) && (await launchUrl(url))) return true;
    if (message !== '') LoadingUtil.showToast(message);
    return false;
  },
};
