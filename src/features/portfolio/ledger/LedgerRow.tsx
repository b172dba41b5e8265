/*
 * Draws one ledger line as a table row. The component first builds a node for each column key out
 * of the line, then walks LEDGER_COLUMNS to place them, so order comes from the column list and
 * widths from the function the table passes in. Whether the line is reversed, or is itself a
 * reversal, decides the ink, the gain colour, the pill and the reverse button. Null figures reach
 * the reader as an explicit missing mark, never as zero.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { typedDirection } from '@/kit/typedDirection';
import { useKit } from '@/i18n/useKit';
import { Missing } from '@/kit/Missing';
import { Pill } from '@/kit/Pill';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { Document } from '../dividends/Document';
import { Money } from '../money/Money';
import { LEDGER_COLUMNS, reversible, type LedgerColumnKey, type LedgerLine } from './ledgerLines';
import { ReverseButton } from './ReverseButton';
import { LedgerCell } from './LedgerCell';

/**
 * The row is memoised on a shallow comparison of these props, so width has to keep its identity
 * between renders; a fresh function each time would redraw each row.
 */
export type LedgerRowProps = {
  line: LedgerLine;
  readOnly: boolean;
  width: (key: LedgerColumnKey) => number;
  /** The first row has no rule above it. */
  first: boolean;
};

/**
 * Widens the touch area of the asset link by 8 points on each side without changing the layout.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const FIGURES = 12;

/** The price with its unit: the rial's word, or the code the line was priced in. */
function priceText(price: number, unit: string, n: (value: number, most?: number) => string, rial: string) {
  // An empty unit gets past the line reader, which falls back to 'rial' only when the unit is not
  // text; trim then drops the space left after the number.
  return `${n(price, FIGURES)} ${unit === 'rial' ? rial : unit}`.trim();
}

/** One ledger line; a reversed line and its reversal read muted and offer no reversal. */
export const LedgerRow = memo(function LedgerRow({ line, readOnly, width, first }: LedgerRowProps) {
  const { t, n, date } = useKit();
  const openAddress = useOpen();
  const ink = line.reversed ? 'text-ink-3' : 'text-ink';
  // Zero and negative amounts keep the plain ink, and a reversed line is never coloured as a gain
  // even when its amount is positive.
  const gain = !line.reversed && line.amount !== null && line.amount > 0;
  const row = useClasses(joinClasses('flex-row', !first && 'border-t border-rule'));
  // Either side of a reversal is enough for the pill: a line with reversed false and reversesId 7
  // carries it too.
  const marked = line.reversed || line.reversesId !== null;
  // Typing this as a full Record makes the compiler ask for a cell as soon as a column key is
  // added. A null node still gets its LedgerCell below, so the columns stay aligned.
  const cells: Record<LedgerColumnKey, ReactNode> = {
    date: (
      <Text className={joinClasses('text-label tabular-nums', ink)}>{date(line.occurredOn, 'short')}</Text>
    ),
    event: (
      <>
        <Text className={joinClasses('text-label', ink)}>{t(`terminal.ledger.kind.${line.kind}`)}</Text>
        {marked ? <Pill tone="warn">{t('terminal.portfolio.web.reversed')}</Pill> : null}
      </>
    ),
    asset: (
      <>
        {line.href ? (
          <Press
            accessibilityRole="link"
            hitSlop={SLOP}
            onPress={() => openAddress(line.href ?? '')}
            className="self-start"
          >
            <Text
              className={joinClasses('text-label font-medium', ink)}
              style={{ writingDirection: typedDirection(line.label) }}
            >
              {line.label}
            </Text>
          </Press>
        ) : (
          <Text
            className={joinClasses('text-label', ink)}
            style={{ writingDirection: typedDirection(line.label) }}
          >
            {line.label}
          </Text>
        )}
        {line.note ? <Text className="text-caption text-ink-3">{line.note}</Text> : null}
      </>
    ),
    quantity:
      line.quantity === null ? (
        <Missing />
      ) : (
        <Text className={joinClasses('text-label tabular-nums', ink)}>{n(line.quantity, FIGURES)}</Text>
      ),
    price:
      line.price === null ? (
        <Missing />
      ) : (
        <Text className={joinClasses('text-label tabular-nums', ink)}>
          {priceText(line.price, line.unit, n, t('unit.rial'))}
        </Text>
      ),
    amount: (
      <Money
        value={line.amount}
        className={joinClasses('text-label font-semibold', gain ? 'text-gain' : ink)}
      />
    ),
    origin: (
      <>
        <Text className={joinClasses('text-label', ink)}>{t(`terminal.ledger.source.${line.source}`)}</Text>
        {line.letter === null ? null : <Document letter={line.letter} />}
      </>
    ),
    actions: !readOnly && reversible(line) ? <ReverseButton line={line} /> : null,
  };
  return (
    <View style={row} testID={`ledger-line-${line.id}`}>
      {LEDGER_COLUMNS.map((column, index) => (
        <LedgerCell key={column.key} column={column} width={width(column.key)} index={index}>
          {cells[column.key]}
        </LedgerCell>
      ))}
    </View>
  );
});
