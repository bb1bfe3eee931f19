// Videos that consumer users recorded and published themselves, and one page of them. These
// records take a value only when it already has the field's type: a text of digits under an
// integer key reads as absent.
import type { JsonMap } from '../../../../hv_common_lib/utils/data_util';
import { plainInt, plainString, recordList, recordMap, type ReadMode } from './model_reader';

/** Review states of a consumer video. */
export const CVideoStatus = { waiting: 1, published: 2, rejected: 3 } as const;

/** The review state as the own-video list shows it. */
export function cVideoStatusText(status: number | null): string {
  if (status === CVideoStatus.waiting) return '待审核';
  if (status === CVideoStatus.rejected) return '已驳回';
  return '已审核';
}

export class CVideoModel {
  id: number | null = null;
  video_id: number | null = null;
  video: string | null = null;
  image: string | null = null;
  video_time: number | null = null;
  title: string | null = null;
  status: number | null = null;
  category: number | null = null;
  category_name: string | null = null;
  borough_id: number | null = null;
  borough_name: string | null = null;
  down_status: number | null = null;
  ccid: number | null = null;
  uname: string | null = null;
  uphone: string | null = null;
  header_pic: string | null = null;
  rongyun_id: number | null = null;
  city_id: number | null = null;
  city: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;

  static fromJson(this: void, map: unknown): CVideoModel {
    return CVideoModel.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): CVideoModel {
    return CVideoModel.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): CVideoModel {
    const m = recordMap(value, mode, 'video');
    const v = new CVideoModel();
    v.id = plainInt(m.id);
    v.video_id = plainInt(m.video_id);
    v.video = plainString(m.video);
    v.image = plainString(m.image);
    v.video_time = plainInt(m.video_time);
    v.title = plainString(m.title);
    v.status = plainInt(m.status);
    v.category = plainInt(m.category);
    v.category_name = plainString(m.category_name);
    v.borough_id = plainInt(m.borough_id);
    v.borough_name = plainString(m.borough_name);
    v.down_status = plainInt(m.down_status);
    v.ccid = plainInt(m.ccid);
    v.uname = plainString(m.uname);
    v.uphone = plainString(m.uphone);
    v.header_pic = plainString(m.header_pic);
    v.rongyun_id = plainInt(m.rongyun_id);
    v.city_id = plainInt(m.city_id);
    v.city = plainString(m.city);
    v.longitude = plainString(m.longitude);
    v.latitude = plainString(m.latitude);
    return v;
  }

  /** 21 keys in order, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      video_id: this.video_id,
      video: this.video,
      image: this.image,
      video_time: this.video_time,
      title: this.title,
      status: this.status,
      category: this.category,
      category_name: this.category_name,
      borough_id: this.borough_id,
      borough_name: this.borough_name,
      down_status: this.down_status,
      ccid: this.ccid,
      uname: this.uname,
      uphone: this.uphone,
      header_pic: this.header_pic,
      rongyun_id: this.rongyun_id,
      city_id: this.city_id,
      city: this.city,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}

/** One page of consumer videos. */
export class CVideoDataModel {
  current: number | null = null;
  size: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: CVideoModel[] | null = null;

  static fromJson(this: void, map: unknown): CVideoDataModel {
    return CVideoDataModel.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): CVideoDataModel {
    return CVideoDataModel.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): CVideoDataModel {
    const m = recordMap(value, mode, 'data');
    const d = new CVideoDataModel();
    d.current = plainInt(m.current);
    d.size = plainInt(m.size);
    d.pages = plainInt(m.pages);
    d.total = plainInt(m.total);
    d.list = recordList(m.list, CVideoModel.read, mode, 'list');
    return d;
  }

  toJson(): JsonMap {
    return {
      current: this.current,
      size: this.size,
      pages: this.pages,
      total: this.total,
      list: this.list ? this.list.map((v) => v.toJson()) : null,
    };
  }
}
