import ExcelJS from 'exceljs';

export type Cell = string | number | null;

/** A one-sheet workbook (.xlsx) of the rows, the first of them the heading; right to left for Persian. */
export async function workbook(
  sheet: string,
  rows: readonly (readonly Cell[])[],
  rtl: boolean,
): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  // A sheet name is at most 31 characters and has none of : \ / ? * [ ].
  const name = sheet.replace(/[:\\/?*[\]]/g, ' ').slice(0, 31);
  const page = book.addWorksheet(name, { views: [{ rightToLeft: rtl }] });
  for (const row of rows) page.addRow([...row]);
  return Buffer.from(await book.xlsx.writeBuffer());
}
