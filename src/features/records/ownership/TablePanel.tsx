import type { IconShape } from '@/kit/Icon';
import { DataTable, type TableColumn, type TableRow } from '@/display/DataTable';
import { Card } from '@/kit/Card';

type Props = {
  icon: IconShape;
  title: string;
  subtitle: string;
  minWidth: number;
  columns: readonly TableColumn[];
  rows: readonly TableRow[];
};

/** A card whose body is one table, edge to edge under the heading; the table is named by the title. */
export function TablePanel({ icon, title, subtitle, minWidth, columns, rows }: Props) {
  return (
    <Card icon={icon} title={title} subtitle={subtitle} pad={false}>
      <DataTable label={title} columns={columns} rows={rows} minWidth={minWidth} />
    </Card>
  );
}
