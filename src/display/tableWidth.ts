export type TableWidthInput = {
  minWidth: number;
  /** The width the table's place offers; 0 before it is laid out. */
  measured: number;
  /** The fixed widths of the columns that have one. */
  fixed: readonly number[];
  fontScale: number;
};

/** Large type widens a table; small type never narrows it. */
export function tableScale(fontScale: number): number {
  return Math.max(1, fontScale);
}

/** The table's width: its minimum, its place, or its fixed columns, whichever is widest. */
export function tableWidth({ minWidth, measured, fixed, fontScale }: TableWidthInput): number {
  const scale = tableScale(fontScale);
  const fixedSum = fixed.reduce((sum, width) => sum + width, 0);
  return Math.max(minWidth * scale, measured, fixedSum * scale);
}

/** The column key in snake case: each capital becomes "_" and its small letter. */
export function snakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}
