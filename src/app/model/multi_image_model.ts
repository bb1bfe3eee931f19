// One picture of an upload grid. Lists of pictures pass between pages and their owners as
// lists of this record; it is not a JSON record.
import { HvDataUtil } from '../../hv_common_lib/utils/hv_data_util';
import type { AlbumAsset } from '../../platform/picker/pickers';

/** Where a picture came from. */
export const MultiImageType = { server: 0, album: 1, camera: 2 } as const;
export type MultiImageType = (typeof MultiImageType)[keyof typeof MultiImageType];

/** Where a picture's upload stands. */
export const MultiImageStatus = { waiting: 0, uploading: 1, uploaded: 2, failed: 3 } as const;
export type MultiImageStatus = (typeof MultiImageStatus)[keyof typeof MultiImageStatus];

interface MultiImageFields {
  type: MultiImageType;
  asset?: AlbumAsset | null;
  file?: string | null;
  uuid?: string | null;
  url?: string | null;
  progress?: number;
  status?: MultiImageStatus;
}

/** A picture record; an upload's every step is a new record (same uuid), never a write into one. */
export class MultiImageModel {
  readonly type: MultiImageType;
  /** The album entry (album pictures). */
  readonly asset: AlbumAsset | null;
  /** The picture's local file path (album and camera pictures). */
  readonly file: string | null;
  /** Made when a picture is added to a grid; identifies it while it is dragged, deleted or uploaded. */
  readonly uuid: string | null;
  /** The stored picture's address: given for server pictures, set by a successful upload. */
  readonly url: string | null;
  /** Upload progress from 0 to 1. */
  readonly progress: number;
  readonly status: MultiImageStatus;

  constructor({ type, asset = null, file = null, uuid = null, url = null, progress = 0, status = MultiImageStatus.waiting }: MultiImageFields) {
    this.type = type;
    this.asset = asset;
    this.file = file;
    this.uuid = uuid;
    this.url = url;
    this.progress = progress;
    this.status = status;
  }

  /** A picture already on the server; it is never uploaded and keeps status "waiting". */
  static fromServer(url: string, uuid: string | null = null): MultiImageModel {
    return new MultiImageModel({ type: MultiImageType.server, url, uuid });
  }

  /** A picture picked from the album, with a new time-based uuid. */
  static fromAlbum(asset: AlbumAsset, file: string): MultiImageModel {
    return new MultiImageModel({ type: MultiImageType.album, asset, file, uuid: HvDataUtil.getUUID(0) });
  }

  /** A picture taken with the camera, with a new time-based uuid. */
  static fromCamera(file: string): MultiImageModel {
    return new MultiImageModel({ type: MultiImageType.camera, file, uuid: HvDataUtil.getUUID(0) });
  }

  get isServerImage(): boolean {
    return this.type === MultiImageType.server;
  }

  private with(changes: Partial<MultiImageFields>): MultiImageModel {
    return new MultiImageModel({ ...this, ...changes });
  }

  /** The record once an upload (or a retry) has started. */
  uploading(): MultiImageModel {
    return this.with({ status: MultiImageStatus.uploading });
  }

  /** The record after a progress report: sent ÷ total, exactly 1 once everything is sent; an unknown size changes nothing. */
  withProgress(sent: number, total: number): MultiImageModel {
    if (sent === total) return this.with({ progress: 1 });
    if (total > 0) return this.with({ progress: Math.min(1, Math.max(0, sent / total)) });
    return this;
  }

  uploaded(url: string): MultiImageModel {
    return this.with({ url, status: MultiImageStatus.uploaded });
  }

  failed(): MultiImageModel {
    return this.with({ status: MultiImageStatus.failed, progress: 0 });
  }
}
