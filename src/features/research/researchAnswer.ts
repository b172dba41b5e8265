import { listOf, numberOr, recordOf, textOf } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readSavedScreens, type SavedScreen } from '@/features/screener';

// The research hub's answer, narrowed once: what a question costs, the ready questions, the comparison's
// size and the member's saved screens.

export const RESEARCH_PATH = 'research';
export const PUBLIC_RESEARCH_PATH = 'public/research';

export type ReadyQuestion = { key: string; count: number };

export type ResearchAnswer = {
  askCost: number;
  questions: ReadyQuestion[];
  compareMax: number;
  screens: SavedScreen[];
};

function readQuestion(value: unknown): ReadyQuestion | null {
  if (!isRecord(value)) return null;
  const key = textOf(value.key);
  return key === '' ? null : { key, count: numberOr(value.count, 0) };
}

export function readResearch(data: unknown): ResearchAnswer {
  const answer = recordOf(data);
  return {
    askCost: numberOr(answer.askCost, 0),
    questions: listOf(answer.questions)
      .map(readQuestion)
      .filter((one) => one !== null),
    compareMax: numberOr(answer.compareMax, 0),
    screens: readSavedScreens(answer.screens),
  };
}
