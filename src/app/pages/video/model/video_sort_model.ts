// One category group of a house's videos, as the house video list receives them.
import { asInt, asString, type JsonMap } from '../../../../hv_common_lib/utils/data_util';
import { recordList, recordMap, type ReadMode } from './model_reader';
import { VideoModel } from './video_model';

export class VideoSortModel {
  /** The group's title. */
  category_name: string | null = null;
  list: VideoModel[] | null = null;
  total: number | null = null;

  static fromJson(this: void, map: unknown): VideoSortModel {
    return VideoSortModel.read(map, 'lenient');
  }

  static fromJsonChecked(this: void, map: unknown): VideoSortModel {
    return VideoSortModel.read(map, 'checked');
  }

  static read(this: void, value: unknown, mode: ReadMode): VideoSortModel {
    const m = recordMap(value, mode, 'group');
    const s = new VideoSortModel();
    s.category_name = asString(m.category_name);
    s.list = recordList(m.list, VideoModel.read, mode, 'list');
    s.total = asInt(m.total);
    return s;
  }

  toJson(): JsonMap {
    return { category_name: this.category_name, list: this.list ? this.list.map((v) => v.toJson()) : null, total: this.total };
  }

  /** The group's JSON text. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
