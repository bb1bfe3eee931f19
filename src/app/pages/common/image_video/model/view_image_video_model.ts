// One entry of the viewer's mixed list of pictures and videos.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { isJsonMap } from '../../../../../hv_common_lib/utils/json_readers';

/** The entry `type` of a video; any other value is a picture. */
export const VIEW_ENTRY_VIDEO = 1;

const plainString = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const plainInt = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

export class ViewImageVideoModel {
  /** The picture; for a video its cover. */
  imageUrl: string | null = null;
  /** The video: a network address or a local path. */
  videoUrl: string | null = null;
  type: number | null = null;

  constructor(init: Partial<Pick<ViewImageVideoModel, 'imageUrl' | 'videoUrl' | 'type'>> = {}) {
    Object.assign(this, init);
  }

  get isVideo(): boolean {
    return this.type === VIEW_ENTRY_VIDEO;
  }

  /** Each key only when it already holds its kind (no conversion); never fails. */
  static fromJson(this: void, map: unknown): ViewImageVideoModel {
    const m = isJsonMap(map) ? map : {};
    return new ViewImageVideoModel({ imageUrl: plainString(m.imageUrl), videoUrl: plainString(m.videoUrl), type: plainInt(m.type) });
  }

  toJson(): JsonMap {
    return { imageUrl: this.imageUrl, videoUrl: this.videoUrl, type: this.type };
  }
}
