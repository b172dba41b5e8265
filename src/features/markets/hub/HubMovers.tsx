/*
 * Turns the hub's movers and retail flows into titled lists, all drawn by MoverLines. Two builders
 * shape the rows: one for gainers and losers, whose rows carry their own symbol and price, and one
 * for rows that wrap an instrument and a value. The second takes a function for the figures, which
 * is how value, volume, flow and index lists share it. The gainers are drawn at once, and the
 * other lists wait behind NearWindow.
 */
import { signed } from '@/core/formatNumber';
import { Missing } from '@/kit/Missing';
import { Text } from '@/kit/Text';
import { distinctInstrumentName, instrumentIdentity } from '@/display/instrumentNames';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { routes } from '@/service/routes';
import type { MoverRow } from '@/display/moverRow';
import { DeltaCell } from './DeltaCell';
import { MOVER_ROWS, millionsOf, summaryHref, type MarketsHub, type ValuedRow } from './marketsAnswer';
import { MoverLines, type MoverLine } from './MoverLines';
import { NearWindow } from './NearWindow';

/**
 * Without a tone the text keeps its default colour, as plain amounts do; only signed values pass
 * one.
 */
const Figure = ({ text, tone }: { text: string; tone?: 'gain' | 'loss' }) => (
  <Text
    className={`text-label tabular-nums ${tone === 'gain' ? 'text-gain' : tone === 'loss' ? 'text-loss' : ''}`}
  >
    {text}
  </Text>
);

/**
 * Only a value below 0 counts as a loss, so 0 takes the gain colour.
 */
const toneOf = (value: number) => (value < 0 ? 'loss' : 'gain');

/**
 * A row without a value gets no second line, and one without a last price shows the Missing mark
 * in its place. The last price is rounded to a whole number, so 1234.5 becomes 1235.
 */
function moverLines(rows: readonly MoverRow[], kit: KitFormatters): MoverLine[] {
  // Takes the rows from the front in the order given, without sorting: nine gainers leave the
  // first six.
  return rows.slice(0, MOVER_ROWS).map((row) => ({
    key: row.slug,
    href: routes.symbol(row.slug),
    name: row.symbol,
    detail: row.value === null ? null : kit.rial(row.value),
    figures: (
      <>
        {row.last === null ? <Missing /> : <Figure text={kit.n(Math.round(row.last))} />}
        <DeltaCell value={row.changePercent} />
      </>
    ),
  }));
}

/** Rows that carry an instrument: named by its identity in the reader's locale, its figures drawn by `figures`. */
function valuedLines(
  rows: readonly ValuedRow[],
  kit: KitFormatters,
  figures: (row: ValuedRow) => MoverLine['figures'],
): MoverLine[] {
  // The same cap as in moverLines, again relying on the order the rows arrive in.
  return rows.slice(0, MOVER_ROWS).map((row) => {
    const { instrument } = row;
    // The fields change names on the way in: the instrument's `name` is passed as `label` and its
    // `symbol` as `name`. Keep that mapping in mind when changing either side.
    const identity = instrumentIdentity(
      { label: instrument.name, name: instrument.symbol, fullName: instrument.fullName },
      kit.locale,
    );
    // The detail is worked out against the label already chosen, from the full name or, where that
    // is null, from the identity's own detail.
    return {
      key: instrument.slug,
      href: summaryHref(instrument),
      name: identity.label,
      detail: distinctInstrumentName(identity.label, instrument.fullName ?? identity.detail),
      figures: figures(row),
    };
  });
}

/** The height a list of movers stands at before it is drawn: its title and six rows. */
const LINES_ESTIMATE = 403;

/** One list of movers; the `later` ones, below the first screenful, drawn as the reader nears them. */
function Lines({ later = false, ...props }: Parameters<typeof MoverLines>[0] & { later?: boolean }) {
  // `later` is taken out before the spread, so MoverLines receives only its own props. A later
  // list holds its estimated height first, which keeps the lists below from jumping far when it is
  // drawn.
  return later ? (
    <NearWindow estimate={LINES_ESTIMATE}>
      <MoverLines {...props} />
    </NearWindow>
  ) : (
    <MoverLines {...props} />
  );
}

/** The lists of movers and retail flows, in the hub's order. */
export function HubMovers({ hub }: { hub: MarketsHub }) {
  // Kept whole as well as unpacked, because the row builders are plain functions that cannot call
  // hooks and need the formatters passed in.
  const kit = useKit();
  const { t, n, rial } = kit;
  const { movers, flow } = hub;
  // Closes the row in the value, volume and index lists; a row without a latest price passes
  // undefined, which DeltaCell accepts.
  const change = (row: ValuedRow) => <DeltaCell value={row.instrument.latestPrice?.changePercent} />;
  // The count is in millions and the sign comes from the value itself: 7.4 million shares out
  // reads as minus 7 m shares, in the loss colour.
  const flowFigure = ({ value }: ValuedRow) => (
    <Figure
      text={signed(value, t('markets.million_shares', { count: n(millionsOf(value)) }), kit.locale, 'plus')}
      tone={toneOf(value)}
    />
  );
  // Gainers, losers, value and volume keep their titles even when empty, with a line saying so.
  // The flow lists need `flow` to be present, and the index list needs at least one row.
  return (
    <>
      <Lines title={t('markets.lines.gainers')} lines={moverLines(movers.gainers, kit)} />
      <Lines later title={t('markets.lines.losers')} lines={moverLines(movers.losers, kit)} />
      <Lines
        later
        title={t('markets.lines.value')}
        lines={valuedLines(movers.value, kit, (row) => (
          <>
            <Figure text={rial(row.value)} />
            {change(row)}
          </>
        ))}
      />
      <Lines
        later
        title={t('markets.lines.volume')}
        lines={valuedLines(movers.volume, kit, (row) => (
          <>
            <Figure text={n(Math.round(row.value))} />
            {change(row)}
          </>
        ))}
      />
      {flow ? (
        <>
          <Lines later title={t('markets.lines.flow_in')} lines={valuedLines(flow.buying, kit, flowFigure)} />
          <Lines
            later
            title={t('markets.lines.flow_out')}
            lines={valuedLines(flow.selling, kit, flowFigure)}
          />
        </>
      ) : null}
      {movers.index.length > 0 ? (
        <Lines
          later
          title={t('markets.lines.index')}
          note={t('markets.lines.index_note')}
          lines={valuedLines(movers.index, kit, (row) => (
            <>
              <Figure
                text={signed(
                  row.value,
                  t('markets.index_points', { count: n(Math.round(Math.abs(row.value))) }),
                  kit.locale,
                  'plus',
                )}
                tone={toneOf(row.value)}
              />
              {change(row)}
            </>
          ))}
        />
      ) : null}
    </>
  );
}
