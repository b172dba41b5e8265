import type { PhotoRef } from '@/display/photoRef';
import type { StreamRow } from './streamRow';

const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The row's photo, in the short form the covers read, when it is a photo (not a clip or a chart). */
export function photoOfRow(row: StreamRow): PhotoRef | undefined {
  const photo = row.photo;
  if (photo?.kind !== 'photo') return undefined;
  return {
    t: given(photo.thumbUrl) ?? given(photo.imageUrl),
    i: given(photo.imageUrl),
    s: given(photo.imageSrcSet),
    a: given(photo.alt),
    c: given(photo.credit),
    w: given(photo.width),
    h: given(photo.height),
  };
}
