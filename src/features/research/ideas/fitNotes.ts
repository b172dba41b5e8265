import type { FitList } from './ideasAnswer';

export type FitNote =
  | { key: 'budget' }
  | { key: 'filled'; classes: readonly string[] }
  | { key: 'untradable'; count: number }
  | { key: 'knowledge'; count: number }
  | { key: 'excluded' };

export type FitNotes = {
  notes: readonly FitNote[];
  /** Ideas held back in all; the notes are titled by it when above 0. */
  held: number;
};

/** The lines that say what the fit list leaves out, in their order. */
export function fitNotes(fit: FitList): FitNotes {
  const { untradable, knowledge, budget } = fit.withheld;
  const notes: FitNote[] = [];
  if (budget > 0) notes.push({ key: 'budget' });
  if (fit.filled.length > 0) notes.push({ key: 'filled', classes: fit.filled });
  if (untradable > 0) notes.push({ key: 'untradable', count: untradable });
  if (knowledge > 0) notes.push({ key: 'knowledge', count: knowledge });
  if (fit.excluded.length > 0) notes.push({ key: 'excluded' });
  return { notes, held: untradable + knowledge + budget };
}
