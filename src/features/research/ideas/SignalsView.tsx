/*
 * Filters and pages the open signals on the phone and draws them with their market line, chips and
 * pager. Direction, proven, own signals and search text come from the address; the page number is
 * the only state held here. The filtered list is cut into a page, and that page's signals are then
 * matched to stream rows by id. A lock is answered first and switched-off detection second, both
 * after the hooks have run.
 */
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { RefusalCard } from '@/display/RefusalCard';
import { useKit } from '@/i18n/useKit';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import type { ChoiceOption } from '@/kit/ChoiceOption';
import { FilterFold } from '@/kit/FilterFold';
import { GhostRows } from '@/kit/GhostRows';
import { MoreWithAccount } from '@/kit/MoreWithAccount';
import { Pager } from '@/kit/Pager';
import { Text } from '@/kit/Text';
import { ToggleRow } from '@/kit/Toggle';
import { useClasses } from '@/kit/useToken';
import { setParams } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import { useAddressSearch } from '@/shell/useAddressSearch';
import { openRow, RowList, useStreamFeed, type StreamRow } from '@/features/today';
import type { IdeasTabView, OpenSignals, Signal } from './ideasAnswer';
import { IDEAS_PAGE_SIZE, paramOf, type IdeasParams } from './ideasQuery';
import { IdeaHead } from './IdeaHead';
import { ListSearch } from './ListSearch';
import { filterSignals, pageOf, type DirectionFilter } from './signalsList';
import { useRowIndex } from './useRowIndex';

type Props = {
  signals: OpenSignals;
  locked: boolean;
  opensOn: IdeasTabView['opensOn'];
  min?: string;
  params: IdeasParams;
};

/**
 * Anything but 'up' or 'down' counts as no choice, so an address with dir=sideways shows the whole
 * list.
 */
const directionOf = (value: string | undefined): DirectionFilter =>
  value === 'up' || value === 'down' ? value : 'all';

/** The rows of the signals that have one, in the signals' order. */
function rowsOf(signals: readonly Signal[], index: ReadonlyMap<string, StreamRow>): StreamRow[] {
  // Signal 7 is looked up as 'signal:7'. One without a row adds an empty array and so vanishes,
  // which means the result can be shorter than the input.
  return signals.flatMap((signal) => {
    const row = index.get(`signal:${signal.id}`);
    return row ? [row] : [];
  });
}

/** The market's open signals, searched and filtered on the phone, a page at a time. */
export function SignalsView({ signals, locked, opensOn, min, params }: Props) {
  const { t, maybe, int } = useKit();
  const { signedIn } = useReader();
  const { rows } = useStreamFeed();
  const index = useRowIndex(rows);
  // The page asked for, with 0 as the first. What is drawn is the page that pageOf gives back for
  // the current list.
  const [held, setHeld] = useState(0);
  const faded = useClasses('opacity-60');
  const weatherBox = useClasses('rounded-md bg-surface-2 px-3 py-2');
  const gap = useClasses('gap-3');

  const direction = directionOf(paramOf(params, 'dir'));
  const proven = paramOf(params, 'proven') === '1';
  // A guest has no own signals, so mine=1 in a guest's address is ignored.
  const mine = signedIn && paramOf(params, 'mine') === '1';
  const search = useAddressSearch(paramOf(params, 'q') ?? '');
  const query = search.filter;
  // Gives the filter the detector's name as the reader sees it, or its raw key where there is no
  // translation.
  const detectorText = (key: string) => maybe(`terminal.signals.detector.${key}`) ?? key;
  // One call yields both the list to show and the numbers on the chips, so the two come from the
  // same filters.
  const counts = filterSignals(signals, { direction, proven, mine, query }, detectorText);
  // Paging counts signals, not rows: a page of 20 in which 2 signals have no row draws 18 lines.
  const { page, pages, items } = pageOf(counts.shown, held);
  const drawn = rowsOf(items, index);

  // The first two signals are drawn faintly under the refusal. They take no touches and are hidden
  // from screen readers, so they serve as a picture only.
  if (locked) {
    return (
      <View style={gap}>
        <RefusalCard what={t('research.ideas.refusal_what')} min={min} />
        <View
          style={faded}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <RowList rows={rowsOf(signals.open.slice(0, 2), index)} onOpen={openRow} />
        </View>
      </View>
    );
  }
  if (!signals.enabled) {
    return (
      <Callout tone="warn" title={t('terminal.signals.page.off')} testID="signals-off">
        {t('terminal.signals.page.off_hint')}
      </Callout>
    );
  }

  // Every filter starts the list again from its first page.
  const write = (written: Record<string, string | undefined>) => {
    // Without the reset, a reader on the third page would go on asking for the third page of the
    // newly filtered list.
    setHeld(0);
    setParams(written);
  };
  // Used only to word the empty state: if this list has signals, the filters hid them all; if not,
  // nothing is open.
  const source = mine ? signals.personal : signals.open;
  // A direction with no signals gets no chip unless it is the chosen one, which has to stay so
  // that it can be taken back. With dir=up and no signals either way, 'up' stays with 0 and 'down'
  // is gone.
  const chip = (value: DirectionFilter, label: string, count: number): ChoiceOption<DirectionFilter>[] =>
    count > 0 || direction === value ? [{ value, label, count }] : [];
  const chips = [
    { value: 'all' as const, label: t('research.ideas.all'), count: counts.matched.length },
    ...chip('up', t('terminal.signals.direction.up'), counts.up),
    ...chip('down', t('terminal.signals.direction.down'), counts.down),
  ];
  // A regime without a translation is shown by its raw key.
  const regime = maybe(`terminal.signals.regime.${signals.regime}`) ?? signals.regime;
  // A guest may be sent only part of the market: 20 signals out of a total of 45 makes this true,
  // and the account note then takes the pager's place.
  const guestShare = !signedIn && signals.total > signals.open.length;

  // The fold's number counts a direction and the proven switch, so dir=up&proven=1 shows 2. The
  // switch for own signals also appears when mine is on with none to show, so that it can be
  // turned off. In the guest's note the text is left undefined when the list opens on the free
  // plan; otherwise it names the plan.
  return (
    <View style={gap} testID="signals-view">
      <FilterFold
        active={(direction === 'all' ? 0 : 1) + (proven ? 1 : 0)}
        search={
          <ListSearch
            value={search.text}
            onChange={(text) => {
              // Typing goes through the search hook and not through write, so the page is reset
              // here as well.
              setHeld(0);
              search.setText(text ?? '');
            }}
          />
        }
      >
        <Chips
          nowrap
          label={t('research.ideas.direction')}
          value={direction}
          none="all"
          options={chips}
          onChange={(value) => write({ dir: value === 'all' ? undefined : value })}
        />
        <ToggleRow
          switchAt="start"
          label={t('research.ideas.only_proven')}
          checked={proven}
          onChange={(on) => write({ proven: on ? '1' : undefined })}
        />
        {signedIn && (signals.personal.length > 0 || mine) ? (
          <ToggleRow
            switchAt="start"
            label={t('terminal.signals.page.open.filter.mine')}
            checked={mine}
            onChange={(on) => write({ mine: on ? '1' : undefined })}
          />
        ) : null}
      </FilterFold>
      <View style={weatherBox}>
        <Text className="text-caption text-ink-2 tabular-nums" testID="signals-weather">
          {t('research.ideas.weather', { regime })}
          {' | '}
          {t('research.ideas.open_count', { count: int(signals.total) })}
          {signedIn ? ` ${t('research.ideas.marked')}` : ''}
        </Text>
      </View>
      {items.length === 0 ? (
        <Card>
          {source.length > 0 ? (
            <EmptyState
              icon={Lightbulb}
              title={t('terminal.signals.page.open.empty_filtered')}
              body={t('terminal.signals.page.open.empty_filtered_hint')}
            />
          ) : (
            <EmptyState
              icon={Lightbulb}
              title={t('terminal.signals.page.open.empty')}
              body={t('terminal.signals.page.open.empty_hint')}
            />
          )}
        </Card>
      ) : (
        <View>
          <IdeaHead />
          <RowList rows={drawn} onOpen={openRow} />
        </View>
      )}
      {signedIn ? null : <GhostRows count={2} className="border-t border-rule" />}
      {guestShare ? (
        <MoreWithAccount
          shown={signals.open.length}
          total={signals.total}
          what={t('research.ideas.more_what')}
          text={
            opensOn.key === 'free'
              ? undefined
              : t('research.ideas.more_plan', {
                  shown: int(signals.open.length),
                  total: int(signals.total),
                  plan: opensOn.label,
                })
          }
        />
      ) : pages > 1 ? (
        <Pager
          flush
          page={page}
          pages={pages}
          total={counts.shown.length}
          size={IDEAS_PAGE_SIZE}
          unit="research.ideas.more_what"
          onPage={setHeld}
        />
      ) : null}
    </View>
  );
}
