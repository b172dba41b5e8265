type GridSize = { width: number; min: number; gapX: number; fontScale: number; columns?: number };

/** How many equal columns a card grid of the measured width shows; one until it is measured. */
export function cardGridColumns({ width, min, gapX, fontScale, columns }: GridSize): number {
  if (columns !== undefined) return columns;
  const least = min * Math.max(1, fontScale);
  return Math.max(1, Math.floor((width + gapX) / (least + gapX)));
}

/** The items cut into rows of `columns`, the last row filled up with empty cells. */
export function gridRows<T>(items: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let index = 0; index < items.length; index += columns) {
    const row: (T | null)[] = items.slice(index, index + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}
