import { useKit } from '@/i18n/useKit';
import { bandCounts } from '../stream/applyCeiling';
import { RankButton } from '../stream/RankButton';
import { useStreamFeed } from '../stream/StreamFeedProvider';
import { StreamSections } from '../stream/StreamSections';
import type { Scope } from '../stream/streamRow';
import { useSay, type Say } from '../stream/useSay';
import { Text } from '@/kit/Text';

type Props = { scope: Scope; isNew: boolean };

/**
 * The line under the to-do rows: buys let through of the day's ceiling, then those near invalidation.
 * Without a ceiling there is no share to tell, so only the near part stands, when there is one.
 */
function todoFootText(
  counts: { adding: number; cap: number; near: number },
  say: Say,
  n: (value: number) => string,
): string {
  const near = counts.near > 0 ? say.copy('near_invalidation', { near: n(counts.near) }) : '';
  if (!Number.isFinite(counts.cap)) return near.replace(/^\s*\|\s*/, '');
  const buys = say.copy(counts.adding === 1 ? 'one_buy_of_cap' : 'buys_of_cap', {
    adding: n(counts.adding),
    cap: n(counts.cap),
  });
  return buys + near;
}

/** Today's stream sections, with the day's counts under the to-do rows and the ranking beside them. */
export function TodayStream({ scope, isNew }: Props) {
  const say = useSay();
  const { n } = useKit();
  const { rows, cap } = useStreamFeed();
  const foot = scope === 'me' && !isNew ? todoFootText(bandCounts(rows, cap), say, n) : '';
  return (
    <StreamSections
      scope={scope}
      todoFoot={foot ? <Text className="text-caption text-ink-3">{foot}</Text> : undefined}
      todoAction={!isNew && (scope === 'me' || scope === 'book') ? <RankButton /> : undefined}
    />
  );
}
