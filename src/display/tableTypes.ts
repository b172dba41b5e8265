import type { ReactNode } from 'react';

export type TableColumn = {
  /** Unique in its table; also names the column's hint in the catalogue. */
  key: string;
  label: string;
  /** Shown in the header cell in place of the label. */
  head?: ReactNode;
  /** A fixed width at font scale 1. */
  width?: number;
  /** The share of the free width for a column without a width; 1 when absent. */
  grow?: number;
  align?: 'start' | 'end';
  /** The cell's control (a field, a select) takes the column's whole width rather than its own. */
  fill?: boolean;
};

export type TableRow = {
  key: string;
  /** One per column, by position. */
  cells: readonly ReactNode[];
  /** The row the reader is on. */
  current?: boolean;
};
