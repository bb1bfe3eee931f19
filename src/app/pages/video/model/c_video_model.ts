// Videos that consumer users recorded and published themselves, and one page of them. These
// records take a value only when it already has the field's type: a text of digits under an
// integer key reads as absent.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** Review states of a consumer video. */
export const CVideoStatus = { waiting: 1, published: 2, rejected: 3 } as const;

/** The review state as the own-video list shows it. */
export function cVideoStatusText(status: number | null): string {
  if (status === CVideoStatus.waiting) return '待审核';
  if (status === CVideoStatus.rejected) return '已驳回';
  return '已审核';
}

export const CVideoModel = defineRecord('video', {
  id: F.plainInt,
  video_id: F.plainInt,
  video: F.plainText,
  image: F.plainText,
  video_time: F.plainInt,
  title: F.plainText,
  status: F.plainInt,
  category: F.plainInt,
  category_name: F.plainText,
  borough_id: F.plainInt,
  borough_name: F.plainText,
  down_status: F.plainInt,
  ccid: F.plainInt,
  uname: F.plainText,
  uphone: F.plainText,
  header_pic: F.plainText,
  rongyun_id: F.plainInt,
  city_id: F.plainInt,
  city: F.plainText,
  longitude: F.plainText,
  latitude: F.plainText,
});
export type CVideoModel = InstanceType<typeof CVideoModel>;

/** One page of consumer videos. */
export const CVideoDataModel = defineRecord('data', {
  current: F.plainInt,
  size: F.plainInt,
  pages: F.plainInt,
  total: F.plainInt,
  list: F.records(CVideoModel),
});
export type CVideoDataModel = InstanceType<typeof CVideoDataModel>;
