/*
 * Assembles the ownership view from several optional parts of one record. It settles on a summary
 * first, and that feeds the ring, the major holders and the board. What goes in the board's place
 * is decided before the layout, because the chains drawer may sit inside the board card or stand
 * alone. The list from the shareholders' meeting is drawn for signed-in viewers only, and the data
 * checks only when there are issues.
 */
import Landmark from 'lucide-react-native/icons/landmark';
import { View } from 'react-native';

import { useChartColours } from '@/display/charts/useChartColours';
import { useTones } from '@/display/charts/useTones';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { Drawer } from '@/kit/Drawer';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { None } from './None';
import { BoardCard, LockedLine } from './ownership/BoardCard';
import { DataChecks } from './ownership/DataChecks';
import { MajorHolders } from './ownership/MajorHolders';
import type { OwnershipData, ShareholderList } from './ownership/ownershipTypes';
import { OwnershipPanels } from './ownership/OwnershipPanels';
import { RegisteredRing } from './ownership/RegisteredRing';
import { longDay } from './plainDay';

const KEY = 'symbol.ownership';

/**
 * Rows are keyed by position, in the order the list gives them. The row for the remaining holders
 * has a translated label instead of a name. Names may be in Persian or Latin script, so the
 * writing direction follows each text. A missing date or percent shows the no-value mark.
 */
function MeetingList({ list }: { list: ShareholderList }) {
  const { t, pct, date } = useKit();
  const row = useClasses('flex-row items-center justify-between gap-3 py-2 border-b border-rule');
  const label = t(`${KEY}.assembly`, { date: list.asOf ? longDay(list.asOf, date) : NO_VALUE });
  return (
    <Drawer label={label}>
      <View>
        {list.holders.map((holder, index) => (
          <View key={index} style={row}>
            <Text className="flex-1 text-label" style={{ writingDirection: 'auto' }}>
              {holder.isOthers ? t(`${KEY}.others`) : holder.name}
            </Text>
            <Text className="text-label tabular-nums">
              {holder.percent === null ? NO_VALUE : pct(holder.percent, 2)}
            </Text>
          </View>
        ))}
      </View>
    </Drawer>
  );
}

/** The symbol page's ownership tab: the register, its holders and board, the chains and the data checks. */
export function OwnershipTab({ data }: { data: OwnershipData }) {
  const { t, n } = useKit();
  const colours = useChartColours();
  const tones = useTones();
  const stack = useClasses('gap-4');
  const signedIn = data.viewer.signedIn;
  const ownership = data.ownership ?? null;
  // The full ownership record wins; the register's summary is used only when that record has none.
  const summary = ownership?.summary ?? data.register ?? null;
  const shareholders = data.shareholders ?? null;
  const issues = data.findings?.issues ?? [];
  // The empty card needs both to be missing, so a meeting list alone is enough to pass this point.
  // It comes after the hooks, which must run on every render.
  if (!summary && !shareholders) return <None>{t(`${KEY}.none`)}</None>;
  // Built ahead of the layout, as it ends up either within the board card or by itself.
  const chains = ownership ? (
    <Drawer label={t(`${KEY}.chains`)}>
      <OwnershipPanels panel={ownership} />
    </Drawer>
  ) : null;
  const withheldSeats = summary?.withheldSeats ?? 0;
  // Three outcomes. A board with seats gets its card, with the chains inside. Otherwise a visitor
  // from whom seats are withheld gets a locked card with their number: an empty board and 5
  // withheld seats shows 5. In the remaining cases the chains stand alone, or nothing is drawn if
  // there are none.
  let board = chains;
  if (summary && summary.board.length > 0) board = <BoardCard board={summary.board}>{chains}</BoardCard>;
  else if (!signedIn && withheldSeats > 0) {
    board = (
      <Card icon={Landmark} title={t(`${KEY}.board`)}>
        <LockedLine text={t(`${KEY}.board_visitor`, { count: n(withheldSeats) })} />
      </Card>
    );
  }
  // The ring and the major holders receive the same palette, so their colours come from one
  // source.
  return (
    <View style={stack}>
      {summary ? (
        <CardGrid min={360}>
          <RegisteredRing summary={summary} colours={colours} rest={tones.surface2} />
          <MajorHolders summary={summary} shareholders={shareholders} signedIn={signedIn} colours={colours} />
        </CardGrid>
      ) : null}
      {board}
      {issues.length > 0 ? <DataChecks issues={issues} /> : null}
      {signedIn && shareholders && shareholders.holders.length > 0 ? (
        <MeetingList list={shareholders} />
      ) : null}
    </View>
  );
}
