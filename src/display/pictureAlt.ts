/**
 * The words a picture gives assistive technology. A picture without words of its own adds nothing to what
 * surrounds it, so it is marked decorative (an empty alternative), never left unnamed: a browser then reads
 * past it instead of reading its address.
 */
export function pictureAlt(alt: string | null | undefined): string {
  return alt?.trim() ?? '';
}
