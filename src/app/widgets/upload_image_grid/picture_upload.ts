// One picture's upload, as every picture grid runs it: the record goes uploading, takes the
// progress reports, and ends uploaded (with its address) or failed. The record is written, not
// the grid: a grid repaints from `pictureUploads`, which moves on every write, so a grid shows
// an upload that an earlier visit of its page started. Whether a result that arrives after the
// grid has gone is still written is the caller's choice (`applies`).
import { createStore } from 'zustand/vanilla';
import { HvUploadApi, type UploadOptions } from '../../../hv_common_lib/api/hv_upload_api';
import { logger } from '../../../hv_common_lib/utils/logger';
import type { MultiImageModel } from '../../model/multi_image_model';

/** Moves on every write an upload makes into a picture record; grids repaint on it. */
export const pictureUploads = createStore<{ version: number }>()(() => ({ version: 0 }));

function changed(): void {
  pictureUploads.setState((s) => ({ version: s.version + 1 }));
}

export type UploadImage = (path: string, options: UploadOptions) => Promise<string>;

export interface PictureUploadSteps {
  /** Whether the answer may still be written into the record now (false drops it). */
  applies: () => boolean;
  /** The upload service's watermark value; absent leaves the watermark fields out. */
  addMark?: number;
  /** After the record took its address. */
  onUploaded?: () => void;
  /** Stands in for the upload service (tests). */
  upload?: UploadImage;
}

/** Uploads the picture's local file (a first upload and a retry alike). */
export async function uploadPicture(record: MultiImageModel, { applies, addMark, onUploaded, upload = (path, options) => HvUploadApi.uploadImage(path, options) }: PictureUploadSteps): Promise<void> {
  record.startUpload();
  changed();
  try {
    const url = await upload(record.file ?? '', {
      addMark,
      onSendProgress: (sent, total) => {
        record.reportProgress(sent, total);
        changed();
      },
    });
    if (!applies()) return;
    record.uploadSucceeded(url);
    changed();
    onUploaded?.();
  } catch (e) {
    logger.e(e, 'picture upload');
    if (!applies()) return;
    record.uploadFailed();
    changed();
  }
}
