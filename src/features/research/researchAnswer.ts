import { needList, needRecord, needText, numberOrNull, readable, recordOf } from '@/core/answerReaders';
import { readSavedScreens, type SavedScreen } from '@/features/screener';

// The research hub's answer, narrowed once: what a question costs, the ready questions, the comparison's
// size and the member's saved screens.

export const RESEARCH_PATH = 'research';
export const PUBLIC_RESEARCH_PATH = 'public/research';

export type ReadyQuestion = { key: string; count: number | null };

export type ResearchAnswer = {
  askCost: number | null;
  questions: ReadyQuestion[];
  compareMax: number | null;
  screens: SavedScreen[];
};

function readQuestion(value: unknown): ReadyQuestion {
  const question = needRecord(value, 'ready question');
  return { key: needText(question.key, 'ready question key'), count: numberOrNull(question.count) };
}

/** The hub's answer narrowed once; null without its ready questions or with one it cannot name. */
export function readResearch(data: unknown): ResearchAnswer | null {
  return readable(() => researchOf(recordOf(data)));
}

function researchOf(answer: Record<string, unknown>): ResearchAnswer {
  return {
    askCost: numberOrNull(answer.askCost),
    questions: needList(answer.questions, 'ready questions').map(readQuestion),
    compareMax: numberOrNull(answer.compareMax),
    screens: readSavedScreens(answer.screens),
  };
}
