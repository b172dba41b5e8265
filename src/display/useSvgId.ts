import { useId } from 'react';

/** An id of this instance fit for an SVG reference: letters, digits, "_" and "-" only. */
export function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^A-Za-z0-9_-]/g, '');
}
