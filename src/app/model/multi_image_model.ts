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

export class MultiImageModel {
  type: MultiImageType;
  /** The album entry (album pictures). */
  asset: AlbumAsset | null;
  /** The picture's local file path (album and camera pictures). */
  file: string | null;
  /** Made when a picture is added to a grid; identifies it while it is dragged or deleted. */
  uuid: string | null;
  /** The stored picture's address: given for server pictures, set by a successful upload. */
  url: string | null;
  /** Upload progress from 0 to 1. */
  progress = 0;
  status: MultiImageStatus = MultiImageStatus.waiting;

  constructor({ type, asset = null, file = null, uuid = null, url = null }: { type: MultiImageType; asset?: AlbumAsset | null; file?: string | null; uuid?: string | null; url?: string | null }) {
    this.type = type;
    this.asset = asset;
    this.file = file;
    this.uuid = uuid;
    this.url = url;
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

  /** An upload (or a retry) starts. */
  startUpload(): void {
    this.status = MultiImageStatus.uploading;
  }

  /** A progress report: sent ÷ total, exactly 1 once everything is sent. */
  reportProgress(sent: number, total: number): void {
    if (sent === total) this.progress = 1;
    else if (total > 0) this.progress = Math.min(1, Math.max(0, sent / total));
  }

  uploadSucceeded(url: string): void {
    this.url = url;
    this.status = MultiImageStatus.uploaded;
  }

  uploadFailed(): void {
    this.status = MultiImageStatus.failed;
    this.progress = 0;
  }
}
