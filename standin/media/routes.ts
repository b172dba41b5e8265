import type { FastifyInstance } from 'fastify';

import { FILM_FILE, MEDIA_PATH, PICTURE_WIDTHS, type PictureWidth } from './addresses';
import { filmOf } from './film';
import { pngOf } from './png';
import { SCENES, type SceneName } from './scenes';

const FILM = { scene: 'city', width: 256, height: 144, frames: 8, fps: 4 } as const;

type Media = { type: string; bytes: Buffer };

// Made on first request and kept: the files never change.
const made = new Map<string, Media>();

function mediaFor(file: string): Media | undefined {
  const held = made.get(file);
  if (held) return held;
  let media: Media | undefined;
  if (file === FILM_FILE) {
    media = { type: 'video/mp4', bytes: filmOf(SCENES[FILM.scene], FILM) };
  } else {
    const match = /^([a-z]+)-(\d+)\.png$/.exec(file);
    const scene = match?.[1] as SceneName | undefined;
    const width = Number(match?.[2]) as PictureWidth;
    if (scene && Object.hasOwn(SCENES, scene) && PICTURE_WIDTHS.includes(width)) {
      media = { type: 'image/png', bytes: pngOf(SCENES[scene], width, (width * 9) / 16) };
    }
  }
  if (media) made.set(file, media);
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

/** Sample pictures and a film of the stand-in's own making, on its own origin. */
export function registerMedia(app: FastifyInstance) {
  app.get<{ Params: { file: string } }>(`${MEDIA_PATH}/:file`, (request, reply) => {
    const media = mediaFor(request.params.file);
    if (!media) return reply.code(404).send();
    const { bytes } = media;
    void reply
      .type(media.type)
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=3600');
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
