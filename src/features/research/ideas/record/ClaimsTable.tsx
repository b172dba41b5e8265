/*
 * Lays out claims as table rows, keeping the order they arrive in. COLUMNS gives the heads and the
 * cells array gives the values, matched by position alone, so the two must be edited together.
 * Prices go through claimPrice with the claim's own unit, because one page can mix units, and
 * optional figures that are null share one missing-figure element.
 */
import { View } from 'react-native';

import { DataTable, type TableColumn } from '@/display/DataTable';
import { Delta } from '@/display/Delta';
import { MissingFigure } from '@/display/MissingFigure';
import { NameLink } from '@/display/NameLink';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { routes } from '@/service/routes';
import { claimPrice } from './claimPrice';
import type { Claim } from './recordAnswer';
import { useRecordWords } from './recordWords';

/**
 * The second entry names the translation group the head is taken from, since this table joins the
 * columns of an open list and a settled list. It has no effect on which rows fill the column: an
 * open claim still gets the settled cells, with missing marks where its figures are null.
 */
const COLUMNS = [
  ['symbol', 'open', 128, 'start'],
  ['detector', 'open', 160, 'start'],
  ['direction', 'open', 96, 'start'],
  ['session', 'open', 112, 'start'],
  ['reference', 'open', 120, 'end'],
  ['invalidation', 'open', 120, 'end'],
  ['target', 'open', 120, 'end'],
  ['horizon', 'open', 104, 'end'],
  ['outcome', 'settled', 200, 'start'],
  ['return', 'settled', 104, 'end'],
  ['sessions', 'settled', 104, 'end'],
] as const;

/** The claims of one page, newest filed first, as the service sent them. */
export function ClaimsTable({ rows }: { rows: readonly Claim[] }) {
  const { kit, words } = useRecordWords();
  const { t, maybe, date, n } = kit;
  const columns: TableColumn[] = COLUMNS.map(([key, list, width, align]) => ({
    key,
    label: t(`terminal.signals.page.${list}.column.${key}`),
    width,
    align,
  }));
  const price = (value: number, unit: string) => claimPrice(value, unit, kit);
  const caption = (text: string) => <Text className="text-caption text-ink-3">{text}</Text>;
  // Stands in for a null target, horizon, return or session count. The cells compare with null, so
  // a real 0 is still drawn as a figure.
  const quiet = <MissingFigure step="text-label" />;
  return (
    <DataTable
      label={t('research.ideas.claims.title')}
      columns={columns}
      rows={rows.map((claim) => {
        // A reason with no translation adds no caption; the raw key is not shown to the reader.
        const voidText = claim.voidReason
          ? maybe(`research.ideas.claims.void.${claim.voidReason}`)
          : undefined;
        // A claim without a slug has no symbol page to link to, so its symbol is plain text with a
        // caption saying so. The settled date and the void reason are separate captions under the
        // outcome, and either can appear without the other.
        return {
          key: claim.id,
          cells: [
            claim.slug ? (
              <NameLink to={routes.symbol(claim.slug)}>{claim.symbol}</NameLink>
            ) : (
              <View>
                <Text className="text-label text-ink">{claim.symbol}</Text>
                {caption(t('research.ideas.claims.retired'))}
              </View>
            ),
            words.detector(claim.detector),
            <Pill key="direction" tone={claim.direction === 'up' ? 'gain' : 'loss'}>
              {words.direction(claim.direction)}
            </Pill>,
            date(claim.sessionDate),
            price(claim.referencePrice, claim.unit),
            price(claim.invalidationPrice, claim.unit),
            claim.targetPrice === null ? quiet : price(claim.targetPrice, claim.unit),
            claim.horizonSessions === null
              ? quiet
              : t('research.ideas.card.sessions', { count: n(claim.horizonSessions) }),
            <View key="outcome">
              <Text className="text-label text-ink">{words.outcome(claim.outcome)}</Text>
              {claim.settledAt
                ? caption(t('research.ideas.claims.settled_on', { date: date(claim.settledAt) }))
                : null}
              {voidText ? caption(voidText) : null}
            </View>,
            claim.outcomeReturn === null ? quiet : <Delta size="sm" value={claim.outcomeReturn} />,
            claim.sessionsToOutcome === null ? quiet : n(claim.sessionsToOutcome),
          ],
        };
      })}
    />
  );
}
