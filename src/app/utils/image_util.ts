// Asset pictures and temporary picture files.

const IMAGE_PATH = 'assets/images/';

let lastStamp = 0;
let sameStampCount = 0;

export const ImageUtil = {
  /** The folder of the app's asset pictures. */
  getImagePath(): string {
    return IMAGE_PATH;
  },

  /** A picture's path within the asset folder. */
  getAssetImagePath(fileName: string): string {
    return IMAGE_PATH + fileName;
  },

  /** The address an image element loads an asset picture from. */
  getAssetImage(fileName: string): string {
    return import.meta.env.BASE_URL + IMAGE_PATH + fileName;
  },

  /**
   * A JPEG file of the picture bytes, named by the current time in milliseconds; a second
   * file of the same millisecond gets "-1", "-2" … after the time.
   */
  getImageFileFromData(bytes: BlobPart): File {
    const now = Date.now();
    if (now === lastStamp) sameStampCount++;
    else {
      lastStamp = now;
      sameStampCount = 0;
    }
    const name = sameStampCount === 0 ? `${now}.jpg` : `${now}-${sameStampCount}.jpg`;
    return new File([bytes], name, { type: 'image/jpeg', lastModified: now });
  },
};
