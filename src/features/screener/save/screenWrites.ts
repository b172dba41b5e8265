import { isApiError, refusalOf } from '@/service/apiError';
import { standingSet, withVersion } from '@/service/setVersion';
import { required } from '@/core/answerReaders';
import { readSavedScreen, type SavedScreen } from '../conditions/savedScreen';
import type { ScreenCondition, ScreenMatch, ScreenScope } from '../conditions/screenCondition';
import { draftPredicate } from '../draft/screenerDraft';
import type { WorkingScreen } from '../opening/opening';

/** The writes of kept screens; every body lists its fields in the order the service documents. */
export const SCREENS_PATH = 'screens';
export const screenPath = (id: number) => `${SCREENS_PATH}/${id}`;
export const dismissPath = (id: string) => `recommendations/${encodeURIComponent(id)}/dismiss`;

/** What a kept screen stores: its predicate. */
export type ScreenPredicate = { match: ScreenMatch; conditions: ScreenCondition[] };

/** A screen's name as kept: at most this long, without the blanks around it. */
export const NAME_LENGTH = 80;

export function saveBody(name: string, alert: boolean, draft: WorkingScreen) {
  return {
    name: name.trim(),
    isPrivate: false,
    alert,
    conditions: draftPredicate(draft),
    scope: { ...draft.scope },
  };
}

/** A new name over everything else as the screen was listed. */
export function renameBody(screen: SavedScreen, name: string) {
  return retuneBody({ ...screen, name: name.trim() }, screen, screen.scope);
}

/**
 * The screen's name and privacy as listed, with a predicate and a scope to store in place of its own, built
 * on the version listed: a screen another window changed since is refused, never overwritten.
 */
export function retuneBody(
  screen: Pick<SavedScreen, 'name' | 'isPrivate' | 'digest'>,
  predicate: ScreenPredicate,
  scope: ScreenScope,
) {
  return withVersion(
    {
      name: screen.name,
      isPrivate: screen.isPrivate,
      conditions: {
        match: predicate.match,
        conditions: predicate.conditions.map(({ field, operator, value }) => ({ field, operator, value })),
      },
      scope: { group: scope.group, exchange: scope.exchange, industry: scope.industry },
    },
    screen.digest,
  );
}

/** The screen as it stands, from a refusal of a write built on an older listing. */
export const standingScreen = (error: unknown) =>
  standingSet(error, 'screen', (raw) => required(readSavedScreen(raw), 'standing screen'));

/**
 * The error lines of a sheet's failed write: every field message of a refusal in order; without any, the
 * refusal's own words or `generic`, as for every failure without an answer.
 */
export function writeErrors(failure: unknown, generic: string): string[] {
  if (isApiError(failure) && failure.refused) {
    const messages = Object.values(failure.fields)
      .flat()
      .filter((message) => message !== '');
    if (messages.length > 0) return messages;
  }
  return [refusalOf(failure, generic)];
}
