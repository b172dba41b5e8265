import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Layers from 'lucide-react-native/icons/layers';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Lock from 'lucide-react-native/icons/lock';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { assetOf } from '@/display/assetColours';
import { DayStrip, type DayEntry } from '@/display/DayStrip';
import { useTiers } from '@/display/useTiers';
import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Section } from '@/kit/Section';
import { SlotContent } from '@/kit/SlotContent';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { EmptyLine } from './EmptyLine';
import { useFeedPress } from './FeedPress';
import { SECTION_LIMITS } from './feedListWords';
import { HeldIdeas } from './HeldIdeas';
import { InlinePress } from './InlinePress';
import { ListSearch } from './ListSearch';
import { matchesQuery } from './matchesQuery';
import { MoreButton } from './MoreButton';
import { openRow } from './openRow';
import { RowList } from './RowList';
import type { Scope, StreamRow } from './streamRow';
import { useSay } from './useSay';
import { useStreamGroups } from './useStreamGroups';

export type StreamSectionsProps = {
  scope?: Scope;
  /** Under the to-do rows (Today's band counts). */
  todoFoot?: ReactNode;
  /** At the end of the to-do heading (the rank button). */
  todoAction?: ReactNode;
  restTitle?: ReactNode;
  /** False leaves the rest of the holdings out. */
  rest?: boolean;
  /** In place of "To do today". */
  title?: ReactNode;
  note?: ReactNode;
  /** In place of the to-do section's own empty line. */
  emptyLine?: ReactNode;
};

/** The note on buying rows the ceiling held back, with the tier that opens them and a way to put it away. */
function WithheldNote({ withheld, onDismiss }: { withheld: number; onDismiss: () => void }) {
  const say = useSay();
  const { n } = useKit();
  const { nextTier } = useTiers(true);
  const row = useClasses('flex-row items-center gap-2 pt-3');
  return (
    <View style={row}>
      <Icon icon={Lock} className="size-4 text-ink-3" />
      <Text className="text-caption text-ink-2 flex-1">
        {say.copy('more_open_on_rows_that_reduce_risk_are_never_locke', {
          withheld: n(withheld),
          value: nextTier?.label ?? '',
        })}
      </Text>
      <InlinePress label={say.copy('dismiss')} onPress={onDismiss} />
    </View>
  );
}

function TodoSection({
  rows,
  withheld,
  title,
  note,
  action,
  foot,
  emptyLine,
}: {
  rows: readonly StreamRow[];
  withheld: number;
  title: ReactNode;
  note: ReactNode;
  action: ReactNode;
  foot: ReactNode;
  emptyLine: ReactNode;
}) {
  const say = useSay();
  const [dismissed, setDismissed] = useState(false);
  return (
    <Section
      title={title ?? say.copy('to_do_today')}
      icon={ListChecks}
      count={{ value: rows.filter((row) => row.counts).length, of: 'tasks', named: true }}
      note={note}
      action={action}
    >
      {rows.length > 0 ? (
        <RowList rows={rows} onOpen={openRow} />
      ) : (
        <EmptyLine>
          {emptyLine ?? say.copy('nothing_needs_doing_today_kelmora_checks_again_every_mor')}
        </EmptyLine>
      )}
      {foot == null ? null : (
        <SlotContent className="text-caption text-ink-3 tabular-nums pt-2">{foot}</SlotContent>
      )}
      {withheld > 0 && !dismissed ? (
        <WithheldNote withheld={withheld} onDismiss={() => setDismissed(true)} />
      ) : null}
    </Section>
  );
}

/** A section of a Today list that shows its first few groups and leads to the full list for the rest. */
function FirstFew({
  lens,
  groups,
  limit,
  before,
}: {
  lens: 'changed' | 'coming';
  groups: readonly StreamRow[];
  limit: number;
  before?: ReactNode;
}) {
  const say = useSay();
  const press = useFeedPress();
  return (
    <Section
      title={say.copy(lens)}
      icon={lens === 'changed' ? RefreshCw : CalendarClock}
      count={{ value: groups.length, of: 'items' }}
      action={
        groups.length > limit ? (
          <MoreButton label={say.copy('all')} onPress={() => press({ lens }, { fromBelow: true })} />
        ) : null
      }
    >
      {before}
      <RowList rows={groups.slice(0, limit)} onOpen={openRow} />
    </Section>
  );
}

function ComingDays({ groups }: { groups: readonly StreamRow[] }) {
  const say = useSay();
  const entries: DayEntry[] = groups.map((group) => ({
    id: group.id,
    at: group.at,
    label: say.read(group.subject.label),
    asset: group.instrument ? assetOf(group.instrument.kind) : 'fund',
    onOpen: () => openRow(group),
  }));
  const box = useClasses('pb-3');
  return (
    <View style={box}>
      <DayStrip entries={entries} />
    </View>
  );
}

function RestSection({ groups, title }: { groups: readonly StreamRow[]; title: ReactNode }) {
  const say = useSay();
  const [query, setQuery] = useState('');
  const searchable = groups.length > SECTION_LIMITS.searchAbove;
  const shown = searchable ? groups.filter((group) => matchesQuery(group, query, say.read)) : groups;
  return (
    <Section
      title={title ?? say.copy('the_rest_of_your_holdings')}
      icon={Layers}
      count={{ value: groups.length, of: 'holdings', named: true }}
      action={searchable ? <ListSearch value={query} onChange={setQuery} /> : null}
    >
      {shown.length > 0 ? (
        <RowList rows={shown} onOpen={openRow} forceSpark />
      ) : (
        <EmptyLine>{say.copy('no_row_matches_these_filters')}</EmptyLine>
      )}
    </Section>
  );
}

function MarketIdeas({ ideas }: { ideas: readonly StreamRow[] }) {
  const say = useSay();
  const press = useFeedPress();
  return (
    <Section
      title={say.copy('ideas_across_the_market')}
      icon={Lightbulb}
      count={{ value: ideas.length, of: 'ideas', named: true }}
      note={say.copy('names_you_hold_are_marked')}
      action={
        <MoreButton label={say.copy('all')} onPress={() => press({ lens: 'idea' }, { fromBelow: true })} />
      }
    >
      <RowList rows={ideas.slice(0, SECTION_LIMITS.ideas)} onOpen={openRow} />
    </Section>
  );
}

/** Today's arrangement of the stream: to do, ideas across the market, changed and coming, the rest held. */
export function StreamSections({
  scope = 'me',
  todoFoot,
  todoAction,
  restTitle,
  rest = true,
  title,
  note,
  emptyLine,
}: StreamSectionsProps) {
  const { visible, groups, ceiling, todo } = useStreamGroups();
  const column = useClasses('gap-4');
  const block = useClasses('gap-4');
  const hasTodo = todo.length > 0;
  // The watchlist and the market have no work of their own to announce as missing.
  const todoSection =
    hasTodo || (scope !== 'watch' && scope !== 'market') ? (
      <TodoSection
        key="todo"
        rows={todo}
        withheld={ceiling.withheld}
        title={title}
        note={note}
        action={todoAction}
        foot={todoFoot}
        emptyLine={emptyLine}
      />
    ) : null;
  const ideas = scope === 'market' ? visible.filter((row) => row.lens === 'idea') : [];
  const changedAndComing =
    groups.changed.length > 0 || groups.coming.length > 0 ? (
      <View key="changing" style={block}>
        {groups.changed.length > 0 ? (
          <FirstFew lens="changed" groups={groups.changed} limit={SECTION_LIMITS.changed} />
        ) : null}
        {groups.coming.length > 0 ? (
          <FirstFew
            lens="coming"
            groups={groups.coming}
            limit={SECTION_LIMITS.coming}
            before={<ComingDays groups={groups.coming} />}
          />
        ) : null}
      </View>
    ) : null;
  const restSection =
    rest && groups.hold.length > 0 ? <RestSection key="rest" groups={groups.hold} title={restTitle} /> : null;
  // With work to do, what changed comes first; without, the holdings lead.
  const lower = hasTodo ? [changedAndComing, restSection] : [restSection, changedAndComing];
  return (
    <View style={column}>
      {todoSection}
      {ideas.length > 0 ? <MarketIdeas key="ideas" ideas={ideas} /> : null}
      <HeldIdeas />
      {lower}
    </View>
  );
}
