/*
 * Draws one kept run as a row with its price band, today's gap and buttons for detail, restoring
 * and deleting. Restoring only hands the run to the parent through `onRestore`; nothing is written
 * here. Deleting goes through a confirmation and a DELETE request, with the parent's `reload` as
 * the refresh. The detail panel is mounted only while open and sets the run's recorded figures
 * against the current list of assumptions.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Icon } from '@/kit/Icon';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { DeskBadge } from './methods/DeskBadge';
import { ValuationGap } from './methods/ValuationGap';
import { RunFigure } from './RunFigure';
import { deletePath } from './valuationAnswer';
import type { SavedValuation, ValuationAssumption } from './valuationBand';
import { useAssumptionFormat } from './valueFormats';
import { writeFailureText } from './writeFailure';

/**
 * The parent owns the list, the restored mark and the reloading; a row keeps only whether its
 * detail is open.
 */
export type VersionRowProps = {
  row: SavedValuation;
  first: boolean;
  /**
   * The version in force now. A row names its own version only when it differs from this one.
   */
  version: string;
  /**
   * Today's assumptions, which decide the keys, order and formats in the detail panel.
   */
  assumptions: readonly ValuationAssumption[];
  /**
   * Marks the run as the restored one by giving its row a filled background.
   */
  restored: boolean;
  onRestore: (run: SavedValuation) => void;
  price: (value: number) => string;
  deskName: string | null;
  reload: () => Promise<unknown>;
};

/** One kept run: its band and gap today, what it recorded, and restoring or deleting it. */
export const VersionRow = memo(function VersionRow(props: VersionRowProps) {
  const { row, price } = props;
  const { t, date } = useKit();
  // Held per row, so several rows can be open at the same time.
  const [open, setOpen] = useState(false);
  // The first row has no rule above it. The restored row gains side padding along with its
  // background, so its text does not touch the coloured edge.
  const box = useClasses(
    joinClasses(
      'py-3 gap-1.5',
      !props.first && 'border-t border-rule',
      props.restored && 'rounded-lg bg-surface-2 px-2',
    ),
  );
  const line = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');
  const second = useClasses('flex-row items-center gap-2');
  // A band needs both ends: if either is null the whole band becomes the no-value mark, never half
  // a range. The test is against null, so an end of 0 is still printed as a price.
  const band =
    row.low === null || row.high === null
      ? NO_VALUE
      : `${price(row.low)} ${t('research.valuation.to')} ${price(row.high)}`;
  return (
    <View style={box} testID={`version-${row.id}`}>
      <View style={line}>
        <Text className="text-label font-semibold tabular-nums">{band}</Text>
        {row.label ? <Text className="text-label text-ink-2">{row.label}</Text> : null}
        {row.savedAt ? <Text className="text-caption text-ink-3">{date(row.savedAt)}</Text> : null}
        {row.version !== props.version ? (
          <Text className="text-caption text-ink-3">
            {t('terminal.valuations.version_row', { version: row.version })}
          </Text>
        ) : null}
        <DeskBadge row={row} deskName={props.deskName} />
      </View>
      <View style={second}>
        <Text className="text-caption text-ink-3">{t('research.valuation.gap_now')}</Text>
        <ValuationGap value={row.gapNow} />
        <View style={{ flex: 1 }} />
        <Button
          variant="quiet"
          size="sm"
          accessibilityLabel={t('terminal.valuation.run_detail')}
          accessibilityState={{ expanded: open }}
          icon={
            <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
              <Icon icon={ChevronDown} className="size-4 text-ink-2" />
            </View>
          }
          onPress={() => setOpen((was) => !was)}
          testID="version-detail"
        />
        <Button
          variant="quiet"
          size="sm"
          accessibilityLabel={t('terminal.valuation.restore')}
          icon={<Icon icon={RotateCcw} className="size-4 text-ink-2" />}
          onPress={() => props.onRestore(row)}
          testID="version-restore"
        />
        {row.mine ? <DeleteRun row={row} reload={props.reload} /> : null}
      </View>
      {row.note ? <Text className="text-label text-ink-2">{row.note}</Text> : null}
      {open ? <RunDetail row={row} assumptions={props.assumptions} /> : null}
    </View>
  );
});

/**
 * Walks today's assumptions, not the keys stored in the run. A key the run lacks shows the
 * assumption's current value, and a stored key that is no longer in the list is not drawn.
 */
function RunDetail({
  row,
  assumptions,
}: {
  row: SavedValuation;
  assumptions: readonly ValuationAssumption[];
}) {
  const { t, n } = useKit();
  const shown = useAssumptionFormat();
  const panel = useClasses('rounded-lg bg-surface-2 px-3 py-2');
  return (
    <View style={panel} testID="version-figures">
      <RunFigure label={t('terminal.valuation.saved_price')}>
        {row.priceAtSave === null ? NO_VALUE : n(row.priceAtSave, 0)}
      </RunFigure>
      <RunFigure label={t('terminal.valuation.saved_gap')}>
        <ValuationGap value={row.gapAtSave} />
      </RunFigure>
      {assumptions.map((assumption) => {
        // The type check lets a kept 0 through; a plain truth test would replace it with the
        // assumption's own value. With 12.5 kept on a grid of step 5, 12.5 is what goes to the
        // formatter, not 10 or 15.
        const kept = row.assumptions[assumption.key];
        // As kept: only restoring carries a value onto today's grid.
        const value = typeof kept === 'number' ? kept : assumption.value;
        return (
          <RunFigure key={assumption.key} label={t(`terminal.valuation.assumption.${assumption.key}`)}>
            {shown(value, assumption.format)}
          </RunFigure>
        );
      })}
    </View>
  );
}

/**
 * Mounted only for rows marked `mine`, so a colleague's run gets no delete button.
 */
function DeleteRun({ row, reload }: { row: SavedValuation; reload: () => Promise<unknown> }) {
  const { t } = useKit();
  // One key per row: a retry after no answer repeats it, a retry after a refusal takes a new one.
  const { write } = useWrite();
  // The path is null when none can be formed from the id, and then no button is drawn. The early
  // return has to stay below the hooks, because React needs them called in the same order on every
  // draw.
  const path = deletePath(row.id);
  if (path === null) return null;
  // Runs once the reader confirms. The list is not edited locally; the row goes when the parent's
  // data no longer holds it.
  const remove = async () => {
    const outcome = await write({
      method: 'DELETE',
      path,
      missingMeansDone: true,
      refresh: reload,
      // Turns a refused request into the text the reader sees.
      refusal: (error) => writeFailureText(error, null),
    });
    // `write` reports failure in its result instead of throwing. Without this line `remove` would
    // resolve normally, and ConfirmAction could not tell a failed delete from a finished one.
    if (!outcome.ok) throw outcome.error;
  };
  return (
    <ConfirmAction
      variant="quiet"
      size="sm"
      accessibilityLabel={t('terminal.valuations.delete')}
      icon={<Icon icon={Trash2} className="size-4 text-ink-2" />}
      title={t('terminal.valuations.delete_title')}
      body={t('terminal.valuations.delete_body')}
      confirm={t('terminal.valuations.delete_confirm')}
      onConfirm={remove}
      testID="version-delete"
    />
  );
}
