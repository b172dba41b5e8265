// Addresses of the stand-in's sample media, free of server code so the app's gallery may share them.
import type { SceneName } from './scenes';

/** Where the sample media live, on the stand-in's own origin. */
export const MEDIA_PATH = '/__standin/media';

/** Widths each sample picture comes in, all 16 by 9. */
export const PICTURE_WIDTHS = [320, 640, 1280] as const;
export type PictureWidth = (typeof PICTURE_WIDTHS)[number];

export const FILM_FILE = 'film.mp4';

export const pictureFile = (scene: SceneName, width: PictureWidth) => `${scene}-${width}.png`;

/** The address of a sample file on the stand-in at `origin`. */
export function mediaAddress(origin: string, file: string): string {
  return `${origin}${MEDIA_PATH}/${file}`;
}

/** A sample cover of its own for a piece (`key` its slug and the picture's part): one of the scenes, by the key. */
const coverFile = (key: string, width: PictureWidth) => `cover-${key}-${width}.png`;

/** The address of a piece's cover on the stand-in at `origin`. */
export const coverAddress = (origin: string, key: string, width: PictureWidth = 1280) =>
  mediaAddress(origin, coverFile(key, width));
