import { knownSum } from '@/core/knownSum';
import type { FitList } from './ideasAnswer';

export type FitNote =
  | { key: 'budget' }
  | { key: 'filled'; classes: readonly string[] }
  | { key: 'untradable'; count: number }
  | { key: 'knowledge'; count: number }
  | { key: 'excluded' };

export type FitNotes = {
  notes: readonly FitNote[];
  /** Ideas held back in all; the notes are titled by it when above 0, and not when a part is unknown. */
  held: number | null;
};

const some = (count: number | null): count is number => count !== null && count > 0;

/** The lines that say what the fit list leaves out, in their order; a count the answer left out says nothing. */
export function fitNotes(fit: FitList): FitNotes {
  const { untradable, knowledge, budget } = fit.withheld;
  const notes: FitNote[] = [];
  if (some(budget)) notes.push({ key: 'budget' });
  if (fit.filled.length > 0) notes.push({ key: 'filled', classes: fit.filled });
  if (some(untradable)) notes.push({ key: 'untradable', count: untradable });
  if (some(knowledge)) notes.push({ key: 'knowledge', count: knowledge });
  if (fit.excluded.length > 0) notes.push({ key: 'excluded' });
  return { notes, held: knownSum([untradable, knowledge, budget]) };
}
