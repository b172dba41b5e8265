import { open } from '@/service/open';
import type { StreamRow } from './streamRow';

/** Every line of the sections and full lists leads to its row's own page. */
export function openRow(row: StreamRow): void {
  open(row.destination.to);
}
