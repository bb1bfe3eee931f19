// One picture's upload, as every picture grid runs it: the record goes uploading, takes the
// progress reports, and ends uploaded (with its address) or failed; each step is a new record of
// the picture (same uuid), which the grid sets in its list. Whether a step that comes after the
// grid has gone is still taken is the caller's choice (`applies`). An upload that outlives its
// grid (`lasting`) also leaves its records in `pictureUploads`, where the grid's opener and a
// later visit of the grid's page find the picture as it is now.
import { createStore } from 'zustand/vanilla';
import { HvUploadApi, type UploadOptions } from '../../../hv_common_lib/api/hv_upload_api';
import { logger } from '../../../hv_common_lib/utils/logger';
import { MultiImageStatus, type MultiImageModel } from '../../model/multi_image_model';

/** The newest record of each lasting upload, by the picture's uuid. */
export const pictureUploads = createStore<{ records: Readonly<Record<string, MultiImageModel>> }>()(() => ({ records: {} }));

function keep(record: MultiImageModel): void {
  const uuid = record.uuid;
  if (uuid === null) return;
  pictureUploads.setState((s) => ({ records: { ...s.records, [uuid]: record } }));
}

/** The pictures, each as its lasting upload has it now; the same list when no upload has a newer record. */
export function withUploads(pictures: readonly MultiImageModel[], records = pictureUploads.getState().records): MultiImageModel[] {
  let changed = false;
  const next = pictures.map((p) => {
    const newer = p.uuid === null ? undefined : records[p.uuid];
    if (newer === undefined || newer === p) return p;
    changed = true;
    return newer;
  });
  return changed ? next : (pictures as MultiImageModel[]);
}

export type UploadImage = (path: string, options: UploadOptions) => Promise<string>;

export interface PictureUploadSteps {
  /** Whether the steps are still taken now (false drops them, the last one included). */
  applies: () => boolean;
  /** Each new record of the picture while `applies`: uploading, each progress report, the end. */
  onRecord?: (record: MultiImageModel) => void;
  /** The records also go into `pictureUploads`, whether or not the grid is still there. */
  lasting?: boolean;
  /** The upload service's watermark value; absent leaves the watermark fields out. */
  addMark?: number;
  /** Stands in for the upload service (tests). */
  upload?: UploadImage;
}

/**
 * Uploads the picture's local file (a first upload and a retry alike). Answers the record it
 * ends with, uploaded (with its address) or failed; null when the answer came after `applies`
 * turned false and was dropped.
 */
export async function uploadPicture(record: MultiImageModel, { applies, onRecord, lasting = false, addMark, upload = (path, options) => HvUploadApi.uploadImage(path, options) }: PictureUploadSteps): Promise<MultiImageModel | null> {
  let now = record;
  let taken = true;
  const step = (next: MultiImageModel): void => {
    now = next;
    if (lasting) keep(next);
    taken = applies();
    if (taken) onRecord?.(next);
  };
  step(record.uploading());
  try {
    const url = await upload(record.file ?? '', {
      addMark,
      onSendProgress: (sent, total) => {
        const next = now.withProgress(sent, total);
        if (next !== now) step(next);
      },
    });
    step(now.uploaded(url));
  } catch (e) {
    logger.e(e, 'picture upload');
    step(now.failed());
  }
  return taken ? now : null;
}

/** Whether an upload's answer is an uploaded picture. */
export function isUploaded(record: MultiImageModel | null): record is MultiImageModel {
  return record !== null && record.status === MultiImageStatus.uploaded;
}
