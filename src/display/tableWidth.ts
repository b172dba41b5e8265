export type TableWidthInput = {
  minWidth: number;
  /** The width the table's place offers; 0 before it is laid out. */
  measured: number;
  /** The fixed widths of the columns that have one. */
  fixed: readonly number[];
  fontScale: number;
  /** The widths, in points, that columns sharing the free width need for their widest content. */
  fitted?: number;
};

/** A cell's padding at each side. */
export const CELL_SIDE = 16;

/** The widest content measured in each shared column, by column index. */
export type Fits = ReadonlyMap<number, number>;

/** The map with a newly measured size, rounded up; the same map when it is no larger than the one known. */
export function atLeast<Key>(
  sizes: ReadonlyMap<Key, number>,
  key: Key,
  size: number,
): ReadonlyMap<Key, number> {
  const rounded = Math.ceil(size);
  return (sizes.get(key) ?? 0) >= rounded ? sizes : new Map(sizes).set(key, rounded);
}

/** The fits with a newly measured content width, the same map when it is no wider than the one known. */
export function widerFit(fits: Fits, index: number, content: number): Fits {
  return atLeast(fits, index, content);
}

/** The width of a first column that stays while the others scroll, when it has none of its own. */
export const STICKY_WIDTH = 136;

/** The least width of each column that shares the free width: its widest content and padding; none if fixed. */
export function fittedWidths(columns: readonly { width?: number }[], fits: Fits): (number | undefined)[] {
  return columns.map((column, i) => {
    const fit = fits.get(i);
    return column.width !== undefined || fit === undefined ? undefined : fit + 2 * CELL_SIDE;
  });
}

/** Large type widens a table; small type never narrows it. */
export function tableScale(fontScale: number): number {
  return Math.max(1, fontScale);
}

/** The table's width: its minimum, its place, or its fixed and fitted columns, whichever is widest. */
export function tableWidth({ minWidth, measured, fixed, fontScale, fitted = 0 }: TableWidthInput): number {
  const scale = tableScale(fontScale);
  const fixedSum = fixed.reduce((sum, width) => sum + width, 0);
  return Math.max(minWidth * scale, measured, fixedSum * scale + fitted);
}

/** The column key in snake case: each capital becomes "_" and its small letter. */
export function snakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}
