// The gallery's pictures and film are the stand-in's own samples, on the origin the demo talks to, so they
// draw there without any outside address.
import { FILM_FILE, mediaAddress, pictureFile, type PictureWidth } from '@standin/media/addresses';
import type { SceneName } from '@standin/media/scenes';
import { API_ORIGIN } from '@/service/config';

export const standinPicture = (scene: SceneName, width: PictureWidth) =>
  mediaAddress(API_ORIGIN, pictureFile(scene, width));

export const STANDIN_FILM = mediaAddress(API_ORIGIN, FILM_FILE);
