/** The photo of a row or item as the covers read it; callers fill what they have. */
export type PhotoRef = {
  /** The thumbnail's address, or the full image's when there is no thumbnail. */
  t?: string | null;
  /** The full image's address. */
  i?: string | null;
  /** The source set: addresses each followed by a width. */
  s?: string | null;
  a?: string | null;
  c?: string | null;
  w?: number | null;
  h?: number | null;
};
