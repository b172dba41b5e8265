/*
 * Narrows the hub's indices to one exchange at a time and draws them as ruled rows, page by page.
 * Two pieces of state drive it: the exchange picked in the segmented control and the page picked
 * in the pager. The filtered list, the page and its rows are worked out again on render, so
 * nothing derived has to be kept in step.
 */
import { useState } from 'react';

import { Missing } from '@/kit/Missing';
import { Pager } from '@/kit/Pager';
import { Section } from '@/kit/Section';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useKit } from '@/i18n/useKit';
import { DeltaCell } from './DeltaCell';
import { INDEX_PAGE, indexPages, summaryHref, type InstrumentSummary } from './marketsAnswer';
import { RuledLines, type MoverLine } from './MoverLines';

type Exchange = 'stock' | 'farabourse';

/** The exchange indices of the Bourse or the Fara Bourse, ten a page. */
export function ExchangeIndices({ indices }: { indices: readonly InstrumentSummary[] }) {
  const { t, n } = useKit();
  const [exchange, setExchange] = useState<Exchange>('stock');
  const [chosen, setChosen] = useState(0);
  // Filtering comes before paging, so the page count and the pager's total belong to the chosen
  // exchange alone.
  const shown = indices.filter((index) => index.marketType === exchange);
  const { pages, page } = indexPages(shown.length, chosen);
  // Pages count from zero: with ten rows a page, page 1 takes positions 10 to 19, and slice simply
  // ends early on a short last page.
  const lines: MoverLine[] = shown.slice(page * INDEX_PAGE, (page + 1) * INDEX_PAGE).map((index) => {
    // No quote and a quote without a price both become null; a price of 0 is still drawn as a
    // number.
    const price = index.latestPrice?.price ?? null;
    return {
      key: index.slug,
      href: summaryHref(index),
      name: index.name,
      detail: null,
      figures: (
        <>
          {price === null ? (
            <Missing />
          ) : (
            <Text className="text-label tabular-nums">{n(Math.round(price))}</Text>
          )}
          <DeltaCell value={index.latestPrice?.changePercent} />
        </>
      ),
    };
  });
  return (
    <Section
      title={t('markets.indices.title')}
      action={
        <Segmented<Exchange>
          size="sm"
          value={exchange}
          onChange={(next) => {
            setExchange(next);
            // A page picked in one exchange has no meaning in the other's list, so the switch
            // starts again from the first.
            setChosen(0);
          }}
          options={[
            { value: 'stock', label: t('markets.indices.bourse') },
            { value: 'farabourse', label: t('markets.indices.fara') },
          ]}
        />
      }
    >
      {lines.length > 0 ? <RuledLines lines={lines} /> : null}
      {pages > 1 ? (
        <Pager flush page={page} pages={pages} total={shown.length} size={INDEX_PAGE} onPage={setChosen} />
      ) : null}
    </Section>
  );
}
