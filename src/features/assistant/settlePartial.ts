import { FENCE_OPENER, linesOf } from './answerText';

const ROW = /^\s*\|/;
const BLANK = /^\s*$/;

function occurrences(line: string, marker: string): number {
  return line.split(marker).length - 1;
}

/**
 * A still-growing answer made fit to draw: a half-received table row or a lone header row is left out,
 * and an open code span or bold on the last line is closed. Inside an open code block nothing changes.
 */
export function settlePartial(text: string): string {
  const lines = linesOf(text);
  if (lines.filter((line) => FENCE_OPENER.test(line)).length % 2 === 1) return text;

  if (ROW.test(lines[lines.length - 1] ?? '')) lines.pop();
  let last = lines.length - 1;
  while (last >= 0 && BLANK.test(lines[last]!)) last -= 1;
  if (last >= 0 && ROW.test(lines[last]!) && !(last > 0 && ROW.test(lines[last - 1]!))) lines.length = last;

  let settled = lines.join('\n');
  const lastLine = lines[lines.length - 1] ?? '';
  for (const marker of ['`', '**']) {
    if (occurrences(lastLine, marker) % 2 === 0) continue;
    settled = lastLine.endsWith(marker) ? settled.slice(0, -marker.length) : settled + marker;
    break;
  }
  return settled;
}
