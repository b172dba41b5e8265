import type { StreamRow } from './streamRow';

/** The short form of a row's photo the line's thumbnail takes. */
export type PhotoRef = {
  t: string | undefined;
  i: string | undefined;
  s: string | undefined;
  a: string | undefined;
  c: string | undefined;
  w: number | undefined;
  h: number | undefined;
};

const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The row's photo when it is a photo (not a clip or a chart); none otherwise. */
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
