import type { ReceiptLine } from './orderReceipt';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Each of the five marks replaced once, in one pass, so an escape is never escaped again. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (mark) => ESCAPES[mark] ?? mark);
}

const STYLE = [
  '@page{margin:16mm}',
  'body{font-family:-apple-system,"Vazirmatn","Noto Sans",sans-serif;color:#111;background:#fff}',
  'h1{font-size:20px;margin:0 0 4px}',
  'p{font-size:12px;color:#555;margin:0 0 16px}',
  'table{width:100%;border-collapse:collapse;font-size:14px}',
  'th,td{padding:10px 0;border-bottom:1px solid #ddd;text-align:start}',
  'th{color:#555;font-weight:normal}',
  'td{font-weight:bold;text-align:end}',
  'td.num{font-variant-numeric:tabular-nums}',
].join('');

export type ReceiptDocument = {
  title: string;
  note: string;
  lines: readonly ReceiptLine[];
  locale: string;
  dir: 'rtl' | 'ltr';
};

/** The printable receipt: one HTML text of the title, the note and a table of the lines. */
export function receiptDocument({ title, note, lines, locale, dir }: ReceiptDocument): string {
  const rows = lines
    .map(
      (line) =>
        `<tr><th>${escapeHtml(line.label)}</th>` +
        `<td${line.numeric ? ' class="num"' : ''}>${escapeHtml(line.value)}</td></tr>`,
    )
    .join('');
  return (
    `<!DOCTYPE html><html lang="${locale}" dir="${dir}"><head><meta charset="utf-8">` +
    `<style>${STYLE}</style></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(note)}</p>` +
    `<table>${rows}</table></body></html>`
  );
}
