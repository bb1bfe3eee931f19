// The one client of the upload service: pictures are re-compressed to JPEG first; every file is
// sent as a multipart form and the stored file's address comes back.
import { hostChannel } from '../../platform/hybrid/host_channel';
import { readTempFile } from '../../platform/files/temp_files';
import { commonLibSettings } from '../common/lib_settings';
import { ApiError } from '../http/api_error';
import { HttpUtil, type SendProgress } from '../http/http_util';
import { isJsonMap, type JsonMap } from '../utils/json_readers';
import { HvDataUtil } from '../utils/hv_data_util';
import { HvImageUtil } from '../utils/hv_image_util';
import { BaseUrl } from './base_url';

export const UPLOAD_PATH = '/v1/upload/file';

export interface UploadOptions {
  /** The watermark value; absent leaves the watermark fields out. */
  addMark?: number;
  onSendProgress?: SendProgress;
}

/** A file that is not there to upload (a failed call is an `ApiError`). */
export class UploadError extends Error {
  override name = 'UploadError';
}

/** The file name of a path: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The form fields besides the file, in order. */
export function uploadFields(type: string, addMark: number | undefined): JsonMap {
  const fields: JsonMap = { type };
  if (addMark !== undefined && type === 'pic') {
    fields.add_mark = addMark;
    fields.mark_word = '';
  }
  if (addMark !== undefined && type === 'mp4') fields.mp4_watermark = addMark;
  return fields;
}

export function uploadHeaders(): Record<string, string> {
  const ios = hostChannel().platform === 'ios';
  const codes = commonLibSettings().uploadAccessCodes;
  return {
    Authorization: `APPCODE ${ios ? codes.ios : codes.android}`,
    'App-Name': ios ? 'up_ios' : 'up_android',
    traceId: HvDataUtil.getUUID(1),
  };
}

export const HvUploadApi = {
  /** Re-compresses a picture and uploads it; answers the stored address + "!original.jpg". */
  async uploadImage(path: string, { addMark, onSendProgress }: UploadOptions = {}): Promise<string> {
    const compressed = await HvImageUtil.compressImageFile(path);
    return HvUploadApi.uploadFile(compressed ?? path, 'pic', { addMark, onSendProgress });
  },

  /** Uploads a file of a kind ("pic", "mp4", or the caller's text) and answers its address. */
  async uploadFile(path: string, type: string, { addMark, onSendProgress }: UploadOptions = {}): Promise<string> {
    const blob = readTempFile(path);
    if (!blob) throw new UploadError(`No file at ${path}`);
    const name = fileNameOf(path);
    const file = blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type });
    const form: JsonMap = { file_stream: file, ...uploadFields(type, addMark) };
    const answer = await HttpUtil.instance.postForm(BaseUrl.uploadFileUrl, form, UPLOAD_PATH, {
      headers: uploadHeaders(),
      onSendProgress: onSendProgress ?? null,
    });
    const target = isJsonMap(answer.data) ? answer.data.target_url : undefined;
    if (typeof target !== 'string') throw new ApiError('shape', 'The upload answer holds no address');
    return type === 'pic' ? `${target}!original.jpg` : target;
  },
};
