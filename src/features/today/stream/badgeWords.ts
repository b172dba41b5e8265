import { useCallback } from 'react';

import type { StreamBadge, StreamCopyKey } from './streamRow';
import { useSay, type Say } from './useSay';

type BadgeRule = {
  word: StreamCopyKey;
  /** Drawn in the warning colour. */
  warn: boolean;
  /** The badge's own text, when it has one, stands in for the word. */
  own: boolean;
};

/** The word of each badge kind a line shows; a kind outside the table adds nothing. */
const BADGE_WORDS: Readonly<Record<string, BadgeRule>> = {
  'queue-buy': { word: 'buy_queue', warn: false, own: false },
  'queue-sell': { word: 'sell_queue', warn: false, own: false },
  halt: { word: 'halted', warn: true, own: false },
  blocked: { word: 'not_possible_now', warn: true, own: true },
  intraday: { word: 'during_the_session', warn: false, own: true },
  sample: { word: 'sample', warn: false, own: false },
  mine: { word: 'your_name', warn: false, own: false },
  proven: { word: 'proven_method', warn: false, own: false },
  new: { word: 'new', warn: false, own: false },
  experiment: { word: 'experiment', warn: false, own: false },
  since: { word: 'since_last_visit', warn: false, own: false },
  team: { word: 'team', warn: false, own: false },
};

export type BadgeWord = { word: string; warn: boolean };

/** The word of one badge, or none for a kind the table does not know. */
export function badgeWord(badge: StreamBadge, say: Say): BadgeWord | undefined {
  const rule = Object.prototype.hasOwnProperty.call(BADGE_WORDS, badge.kind)
    ? BADGE_WORDS[badge.kind]
    : undefined;
  if (!rule) return undefined;
  const own = rule.own && badge.text !== undefined ? say.read(badge.text) : '';
  return { word: own !== '' ? own : say.copy(rule.word), warn: rule.warn };
}

/** The badge words of the current locale. */
export function useBadgeWord(): (badge: StreamBadge) => BadgeWord | undefined {
  const say = useSay();
  return useCallback((badge: StreamBadge) => badgeWord(badge, say), [say]);
}
