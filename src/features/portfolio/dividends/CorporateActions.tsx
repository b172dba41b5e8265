/*
 * Shows two cards for one book or for all books: the open rights, which can be recorded, and the
 * capital events, which are display only. Both are fed from the one `corporate` value, so a null
 * there puts a single error state in place of both cards. Rights arrive as ready rows, while the
 * events go through `linesOf` first. Pressing a record button hands the whole right to the caller,
 * and nothing is written here.
 */
import Landmark from 'lucide-react-native/icons/landmark';
import Ticket from 'lucide-react-native/icons/ticket';
import { useMemo } from 'react';
import { View } from 'react-native';

import { isRecord } from '@/core/isRecord';
import { ErrorState } from '@/display/ErrorState';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Pill } from '@/kit/Pill';
import { QuietLink } from '@/kit/QuietLink';
import { Text } from '@/kit/Text';
import { typedDirection } from '@/kit/typedDirection';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { linesOf, type LedgerLine } from '../ledger/ledgerLines';
import type { Corporate, OpenRight } from '../portfolioAnswer';
import { Document } from './Document';
import { Label } from './Label';
import { Line, LineBlock } from './Line';

export type CorporateActionsProps = {
  /**
   * Null leads to the error state with its retry; an empty list of rights counts as loaded and
   * gets its own text.
   */
  corporate: Corporate | null;
  /** The book shown, or none for all books. */
  activePortfolio: number | null;
  /**
   * Takes away the record buttons; figures, documents and the ledger link stay.
   */
  readOnly: boolean;
  onRecord: (right: OpenRight) => void;
  onRetry: () => unknown;
};

/** Capital lines shown; the rest are read in the ledger. */
const CAPITAL_LINES_SHOWN = 10;
/**
 * Given to the number formatter for quantities and ratios, which may have fractions such as 1.5 or
 * 1,187.5. The count of days is formatted without it.
 */
const FIGURES = 12;
const SEPARATOR = ' | ';

/**
 * The days are tested against null and not for being falsy, so 0 days would still be said. With 18
 * days the line reads "Granted 2 December | Open 18 days"; with null the separator goes too,
 * leaving "Granted 2 December". A missing quantity gets a text of its own, so it cannot be taken
 * for zero shares.
 */
function RightLine({
  right,
  first,
  readOnly,
  onRecord,
}: {
  right: OpenRight;
  first: boolean;
  readOnly: boolean;
  onRecord: (right: OpenRight) => void;
}) {
  const { t, n, date } = useKit();
  return (
    <Line first={first} testID={`right-${right.id}`}>
      <LineBlock>
        <Label label={right.label} href={right.href} />
        <Text className="text-caption text-ink-3 tabular-nums">
          {t('terminal.briefing.rights_granted', { date: date(right.grantedOn, 'short') }) +
            (right.days === null
              ? ''
              : SEPARATOR + t('terminal.briefing.rights_open', { count: n(right.days) }))}
        </Text>
        {right.letter === null ? null : <Document letter={right.letter} />}
      </LineBlock>
      <Text className="text-label font-semibold tabular-nums">
        {right.quantity === null
          ? t('terminal.portfolio.web.missing')
          : t('terminal.briefing.rights_unit', { count: n(right.quantity, FIGURES) })}
      </Text>
      {readOnly ? null : (
        <Button
          size="sm"
          className="min-h-11"
          onPress={() => onRecord(right)}
          testID={`right-record-${right.id}`}
        >
          {t('terminal.portfolio.web.record')}
        </Button>
      )}
    </Line>
  );
}

/**
 * One capital event. Its label is typed text, so its writing direction is worked out from the
 * label itself and not from the language of the screen.
 */
function CapitalLine({ line, first }: { line: LedgerLine; first: boolean }) {
  const { t, n, date } = useKit();
  // A ratio wins over a quantity. With no ratio and a quantity of 1200 the line shows 1,200; with
  // neither, the missing text appears.
  const figure = line.ratio ?? line.quantity;
  // Both ends of a reversal get the mark: a line flagged as reversed, and a line that names the
  // one it reverses.
  const marked = line.reversed || line.reversesId !== null;
  const under = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');
  return (
    <Line first={first} testID={`capital-${line.id}`}>
      <View style={useClasses('grow shrink gap-1 min-w-0')}>
        <Text className="text-label" style={{ writingDirection: typedDirection(line.label) }}>
          {line.label}
        </Text>
        <View style={under}>
          <Text className="text-caption text-ink-2">{t(`terminal.ledger.kind.${line.kind}`)}</Text>
          {marked ? <Pill tone="warn">{t('terminal.portfolio.web.reversed')}</Pill> : null}
          <Text className="text-caption text-ink-3 tabular-nums">
            {date(line.occurredOn, 'short') + SEPARATOR + t(`terminal.ledger.source.${line.source}`)}
          </Text>
        </View>
      </View>
      <Text className="text-label font-semibold tabular-nums" testID={`capital-figure-${line.id}`}>
        {figure === null ? t('terminal.portfolio.web.missing') : n(figure, FIGURES)}
      </Text>
      {line.letter === null ? null : <Document letter={line.letter} />}
    </Line>
  );
}

/** The open rights and the recorded capital increases and splits of the book shown. */
export function CorporateActions({
  corporate,
  activePortfolio,
  readOnly,
  onRecord,
  onRetry,
}: CorporateActionsProps) {
  const { t } = useKit();
  const events = corporate?.events;
  // The hooks stand above the null return because React needs the same hooks in the same order on
  // each render, hence the optional read of `events` before `corporate` is checked. Events that
  // are not a record become null for `linesOf`.
  const lines = useMemo(() => linesOf(isRecord(events) ? events.lines : null), [events]);
  const gap = useClasses('gap-4');
  if (corporate === null) return <ErrorState what={t('terminal.portfolio.web.rights')} onRetry={onRetry} />;
  // The link keeps the book shown; null, for all books, is passed on as undefined.
  const ledger = routes.portfolio({ tab: 'ledger', portfolio: activePortfolio ?? undefined });
  return (
    <View style={gap}>
      <Card icon={Ticket} title={t('terminal.briefing.rights')} subtitle={t('terminal.briefing.rights_note')}>
        {corporate.rights.length === 0 ? (
          <Text className="text-label text-ink-3">{t('terminal.portfolio.web.no_rights')}</Text>
        ) : (
          corporate.rights.map((right, index) => (
            <RightLine
              key={right.id}
              right={right}
              first={index === 0}
              readOnly={readOnly}
              onRecord={onRecord}
            />
          ))
        )}
      </Card>
      <Card
        icon={Landmark}
        title={t('terminal.portfolio.web.capital')}
        subtitle={t('terminal.portfolio.web.rights_note')}
        footer={<QuietLink to={ledger}>{t('terminal.portfolio.web.ledger')}</QuietLink>}
      >
        {lines.length === 0 ? (
          <Text className="text-label text-ink-3">{t('terminal.portfolio.web.no_capital')}</Text>
        ) : (
          lines
            .slice(0, CAPITAL_LINES_SHOWN)
            .map((line, index) => <CapitalLine key={line.id} line={line} first={index === 0} />)
        )}
      </Card>
    </View>
  );
}
