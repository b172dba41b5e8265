import type { Pulse } from './pulse';

/** The rows a page shows: their instrument ids and the answer properties that hold them. */
export type ShownRows = { ids: number[]; props: string[] };

/** Drops the row properties from a reload when the pulse names instruments and none of them is shown. */
export function withoutStillRows(props: string[], ids: Pulse['ids'], rows: ShownRows | undefined): string[] {
  if (!rows || !Array.isArray(ids)) return props;
  const shown = new Set(rows.ids);
  if (ids.some((id) => shown.has(id))) return props;
  const still = new Set(rows.props);
  return props.filter((prop) => !still.has(prop));
}
