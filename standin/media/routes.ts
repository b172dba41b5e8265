import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { FILM_FILE, MEDIA_PATH, PICTURE_WIDTHS, type PictureWidth } from './addresses';
import { filmOf } from './film';
import { pngOf } from './png';
import { SCENES, type SceneName } from './scenes';

const FILM = { scene: 'city', width: 256, height: 144, frames: 8, fps: 4 } as const;

/** A made file, with the tag of its bytes a browser revalidates its kept copy by. */
type Media = { type: string; bytes: Buffer; tag: string };

const tagOf = (bytes: Buffer) => `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 22)}"`;

// Made on first request and kept: the files never change.
const made = new Map<string, Media>();

const SCENE_NAMES = Object.keys(SCENES) as SceneName[];

// A piece's cover is one of the scenes, the same one for the same piece.
function sceneOfCover(key: string): SceneName {
  let hash = 0;
  for (const letter of key) hash = (hash * 31 + letter.charCodeAt(0)) % 9973;
  return SCENE_NAMES[hash % SCENE_NAMES.length]!;
}

/** The scene and width a picture's name asks for: a scene's own picture, or a piece's cover. */
function pictureOf(file: string): { scene: SceneName; width: PictureWidth } | undefined {
  const own = /^([a-z]+)-(\d+)\.png$/.exec(file);
  const cover = own ? null : /^cover-([a-z0-9-]+)-(\d+)\.png$/.exec(file);
  const scene = own ? own[1] : cover ? sceneOfCover(cover[1]!) : undefined;
  const width = Number((own ?? cover)?.[2]) as PictureWidth;
  if (scene === undefined || !Object.hasOwn(SCENES, scene) || !PICTURE_WIDTHS.includes(width))
    return undefined;
  return { scene: scene as SceneName, width };
}

function mediaFor(file: string): Media | undefined {
  const picture = file === FILM_FILE ? undefined : pictureOf(file);
  // Kept by what is drawn, so many names of one picture hold it once.
  const key = picture ? `${picture.scene}-${picture.width}` : file;
  const held = made.get(key);
  if (held) return held;
  let drawn: Omit<Media, 'tag'> | undefined;
  if (file === FILM_FILE) {
    drawn = { type: 'video/mp4', bytes: filmOf(SCENES[FILM.scene], FILM) };
  } else if (picture) {
    const { scene, width } = picture;
    drawn = { type: 'image/png', bytes: pngOf(SCENES[scene], width, (width * 9) / 16) };
  }
  if (!drawn) return undefined;
  const media = { ...drawn, tag: tagOf(drawn.bytes) };
  made.set(key, media);
  return media;
}

/** Byte ranges, so players may read the film in pieces as they do from a real server. */
function rangeOf(header: string | undefined, size: number): [number, number] | undefined {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]));
  return start <= end ? [start, end] : undefined;
}

/** Whether an If-None-Match header names the tag (or any tag, `*`). */
const alreadyHeld = (header: string | undefined, tag: string) =>
  header !== undefined &&
  header.split(',').some((one) => {
    const named = one.trim().replace(/^W\//, '');
    return named === tag || named === '*';
  });

/**
 * Sample pictures and a film of the stand-in's own making, on its own origin. Their names carry no hash, so a
 * browser keeps them an hour and then asks again with their tag: an unchanged file answers 304, no bytes.
 */
export function registerMedia(app: FastifyInstance) {
  app.get<{ Params: { file: string } }>(`${MEDIA_PATH}/:file`, (request, reply) => {
    const media = mediaFor(request.params.file);
    if (!media) return reply.code(404).send();
    const { bytes, tag } = media;
    void reply
      .type(media.type)
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=3600, must-revalidate')
      .header('etag', tag);
    if (alreadyHeld(request.headers['if-none-match'], tag)) return reply.code(304).send();
    const range = rangeOf(request.headers.range, bytes.length);
    if (request.headers.range !== undefined && !range) {
      return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
    }
    if (!range) return reply.send(bytes);
    const [start, end] = range;
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
      .send(bytes.subarray(start, end + 1));
  });
}
