import { fold } from '@/display/fold';
import type { ScreenerAnswer } from './screenerAnswer';

type Labeller = (industry: string) => string;
type Folded = { label: Labeller; fundamentals: boolean; texts: readonly string[] };

const folded = new WeakMap<ScreenerAnswer, Folded>();

/**
 * Each row's folded search text, aligned with the rows: symbol, name, ticker, industry label and, in the
 * fundamentals view, the company's name. Built once per answer and locale, not per keystroke.
 */
export function searchTexts(answer: ScreenerAnswer, label: Labeller): readonly string[] {
  const known = folded.get(answer);
  if (known && known.label === label && known.fundamentals === answer.fundamentals) return known.texts;
  const texts = answer.rows.map((row) => {
    const parts = [row.symbol, row.name, row.ticker, row.industry === null ? null : label(row.industry)];
    if (answer.fundamentals) parts.push(answer.financials?.[row.slug]?.companyName ?? null);
    return fold(parts.filter((part) => part !== null && part !== '').join(' '));
  });
  folded.set(answer, { label, fundamentals: answer.fundamentals, texts });
  return texts;
}
