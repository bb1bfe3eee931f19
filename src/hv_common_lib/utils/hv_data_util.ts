import SparkMD5 from 'spark-md5';
import { v1 as uuidV1 } from 'uuid';
import { getVideoCoverUrl } from './video_cover_url';

export class HvDataUtil {
  /** A time-based id: type 1 its MD5 (32 digits), type 2 the 16-digit MD5, else the UUID text. */
  static getUUID(type: number): string {
    const id = uuidV1();
    if (type === 1) return HvDataUtil.getMD5(id);
    if (type === 2) return HvDataUtil.getMD5(id, { is16Bit: true });
    return id;
  }

  /** MD5 of the text's UTF-8 bytes, lower-case hex; the middle 16 digits with is16Bit. */
  static getMD5(text: string, { is16Bit = false }: { is16Bit?: boolean } = {}): string {
    // SparkMD5 hashes a text's UTF-8 bytes.
    const digest = SparkMD5.hash(text);
    return is16Bit ? digest.substring(8, 24) : digest;
  }

  /** The cover picture, or a frame of the video when there is none. */
  static getVideoCoverUrl(videoUrl: string, coverUrl: string): string {
    return getVideoCoverUrl(videoUrl, coverUrl);
  }
}
