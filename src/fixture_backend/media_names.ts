// The names of the sample media the dev host serves under /fixture_media/: six house pictures
// and clips and four avatars, picked round by a record's number. Records keep these paths;
// the handlers write them on the page's own origin.

export const MEDIA_PATH = '/fixture_media/';

const two = (n: number) => String(n).padStart(2, '0');

/** A sample file by its name ("house_03.jpg"). */
export const mediaPath = (name: string): string => `${MEDIA_PATH}${name}`;

/** The house picture of a record's number (one of six). */
export const housePicture = (n: number): string => mediaPath(`house_${two((n % 6) + 1)}.jpg`);

/** The house clip of a record's number (one of six), beside the picture of the same number. */
export const houseClip = (n: number): string => mediaPath(`house_${two((n % 6) + 1)}.mp4`);

/** The avatar of a record's number (one of four). */
export const avatarPicture = (n: number): string => mediaPath(`avatar_${two((n % 4) + 1)}.png`);
