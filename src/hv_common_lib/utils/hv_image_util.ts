// JPEG re-compression of pictures before upload: scaled down (keeping proportions) until one
// side reaches its minimum, quality 90, orientation taken from the picture, no EXIF kept
// (a canvas writes none).
import { newTempPath, readTempFile, writeTempFile } from '../../platform/files/temp_files';

export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;
export const JPEG_QUALITY = 0.9;

/** The drawn size: scaled down so that one side reaches its minimum; small pictures keep theirs. */
export function compressedSize(width: number, height: number, minWidth = MIN_WIDTH, minHeight = MIN_HEIGHT): { width: number; height: number } {
  const scale = Math.max(minWidth / width, minHeight / height);
  if (!(scale < 1)) return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function encodeJpeg(bitmap: ImageBitmap, quality: number): Promise<Blob | null> {
  const { width, height } = compressedSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

export const HvImageUtil = {
  /**
   * The re-compressed JPEG copy of the picture at a path, as a new temporary file; null when
   * the picture cannot be re-encoded (the caller then uploads the source). A missing source
   * file fails.
   */
  async compressImageFile(path: string): Promise<string | null> {
    const source = readTempFile(path);
    if (!source) throw new Error(`No file at ${path}`);
    const target = newTempPath('jpg');
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    try {
      const jpeg = await encodeJpeg(bitmap, JPEG_QUALITY);
      return jpeg ? writeTempFile(jpeg, target) : null;
    } finally {
      bitmap.close();
    }
  },
};
