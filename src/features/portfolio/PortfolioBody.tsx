/*
 * Draws one portfolio answer: the result of the last write, the header, a read-only note and the
 * content of the current tab. The header, the tab parts and the address share the same few
 * openers, which put a form or the details into a sheet. Forms report back through `onWritten`,
 * which fills the banner at the top. After a draw, an effect turns the address's `holding` and
 * `action` into those same openers, then takes both out of the address.
 */
import Wallet from 'lucide-react-native/icons/wallet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { useSheet, useSheetCallbacks } from '@/kit/SheetProvider';
import { useLatest } from '@/kit/useLatest';
import { useClasses } from '@/kit/useToken';
import type { Query } from '@/service/buildUrl';
import { setParams, useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { planAddressAction, type ActionPair } from './addressAction';
import type { AnalysisRead } from './analysisRead';
import { bookLabel, isReadOnly } from './bookAccess';
import { CorporateActions } from './parts/CorporateActions';
import { Dividends } from './parts/Dividends';
import { HoldingDetails } from './parts/HoldingDetails';
import { Holdings } from './parts/Holdings';
import { HoldingSheet } from './parts/HoldingSheet';
import { Ledger } from './parts/Ledger';
import { PortfolioHeader } from './parts/PortfolioHeader';
import { PortfolioOverview } from './parts/PortfolioOverview';
import { PortfolioWriteResult } from './parts/PortfolioWriteResult';
import { holdingsOf, type Holding, type PortfolioAnswer, type PortfolioWrite } from './portfolioAnswer';
import { ledgerFilters, paramText, type PortfolioParams, type PortfolioTab } from './portfolioQuery';
import { positionChoice } from './positionChoice';
import { openRecordSheet, type RecordOptions } from './openRecordSheet';

export type PortfolioBodyProps = {
  data: PortfolioAnswer;
  tab: PortfolioTab;
  query: Query;
  /** When the today answer's stream was made, or null. */
  at: string | null;
  /**
   * The raw address parameters; `holding`, `action` and `at` are read from here, not from `query`.
   */
  params: PortfolioParams;
  /** Reloads the answer; its promise keeps a retry busy until the reload settles. */
  onRetry: () => unknown;
  analysis?: AnalysisRead;
  /** The answer on screen is the current query's own, not one kept while it loads. */
  current: boolean;
};

/** The member's portfolio: banner, header, read-only note, the tab's content and the sheets it opens. */
export function PortfolioBody({
  data,
  tab,
  query,
  at,
  params,
  onRetry,
  analysis,
  current,
}: PortfolioBodyProps) {
  const { t } = useTranslation();
  const { openSheet } = useSheet();
  const openAddress = useOpen();
  // The last write's result; it stays above the header until the reader closes it or a newer write
  // replaces it.
  const [written, setWritten] = useState<PortfolioWrite | null>(null);
  // The address pair carried out last. A ref, because storing it must not cause another draw; it
  // starts as null again when the view is mounted anew.
  const lastPair = useRef<ActionPair | null>(null);
  const readOnly = isReadOnly(data);
  // Zero items puts the empty state in place of the overview and holdings tabs only; the ledger
  // and the last tab still draw their own parts.
  const items = data.portfolio.totals.items;
  const active = data.activePortfolio;

  const open = useCallback((body: ReactNode, title: string) => openSheet(body, { title }), [openSheet]);
  // A form brought back after the member signed in again tells the page drawn now what it wrote.
  const { onWritten } = useSheetCallbacks('portfolio', { onWritten: setWritten });
  const openNewHolding = () =>
    open(
      <HoldingSheet classes={data.assetClasses} books={data.books} active={active} onWritten={onWritten} />,
      t('terminal.portfolio.form.title'),
    );
  // The same form as for a new holding; passing `holding` is what makes it an edit.
  const openEdit = (holding: Holding) =>
    open(
      <HoldingSheet
        classes={data.assetClasses}
        books={data.books}
        active={active}
        holding={holding}
        onWritten={onWritten}
      />,
      t('terminal.portfolio.form.edit_title'),
    );
  // The single way to the record sheet for the header, the details, dividends, corporate actions
  // and the address. `readOnly` is handed on, not tested here, so callers may ask on any book.
  // Without options the form starts on no position.
  const recordWith = (options?: RecordOptions) =>
    openRecordSheet(
      { data, readOnly, open, title: t('terminal.ledger.record'), onWritten, onAddHolding: openNewHolding },
      options,
    );
  // Edit and record are started from inside the details and go through the same `open`. The option
  // chain needs a slug that is also listed in `optionUnderlyings`; a holding with a null slug has
  // none.
  const openDetails = (holding: Holding) =>
    open(
      <HoldingDetails
        holding={holding}
        portfolio={data.portfolio}
        readOnly={readOnly}
        hasOptionChain={holding.slug !== null && data.optionUnderlyings.includes(holding.slug)}
        onEdit={() => openEdit(holding)}
        onRecord={() =>
          recordWith({ target: { portfolioId: holding.portfolioId, positionKey: holding.positionKey } })
        }
      />,
      holding.label,
    );
  const importBook = () => openAddress(routes.portfolioImport(active));

  // Run after the draw, against the answer then on screen; a kept answer of another query waits.
  const acts = useLatest({ data, readOnly, openDetails, openNewHolding, recordWith, importBook });
  // Absent parameters become empty text, the form `planAddressAction` expects, and plain strings
  // keep the effect from running again on draws where the address did not change.
  const holdingParam = paramText(params, 'holding') ?? '';
  const actionParam = paramText(params, 'action') ?? '';
  useEffect(() => {
    // Without this wait, an address asking for holding 75 of a newly chosen book would be looked
    // up in the previous book's rows, not be found, and be cleared from the address before the
    // right answer arrived.
    if (!current) return;
    const pair = { holding: holdingParam, action: actionParam };
    const now = acts.current;
    // Null covers an empty pair and a repeat of the last one. The effect then stops before
    // `setParams`, so a repeated pair stays in the address.
    const plan = planAddressAction(pair, lastPair.current, holdingsOf(now.data), now.readOnly);
    if (plan === null) return;
    // Kept even after the address is cleared: the cleared address runs this effect again with an
    // empty pair, which returns above and leaves the ref as it was. The same link therefore stays
    // idle until a different pair has been carried out.
    lastPair.current = pair;
    // The order decides what the reader ends up seeing: for holding 42 with `transaction`, the
    // details open first and the record sheet then takes their place.
    if (plan.holding) now.openDetails(plan.holding);
    if (plan.addHolding) now.openNewHolding();
    if (plan.record) now.recordWith();
    if (plan.importBook) now.importBook();
    // Runs for every plan that is not null, even one that opened nothing, such as an unknown
    // holding or `add` on a read-only book. Only these two keys are named, so the chosen book and
    // tab stay.
    setParams({ holding: undefined, action: undefined });
  }, [holdingParam, actionParam, current, acts]);

  return (
    <View style={useClasses('gap-4')}>
      {written ? <PortfolioWriteResult result={written} onClose={() => setWritten(null)} /> : null}
      <PortfolioHeader
        books={data.books}
        active={active}
        count={items}
        readOnly={readOnly}
        query={query}
        onAdd={openNewHolding}
        onRecord={() => recordWith()}
      />
      {readOnly ? (
        <Callout testID="portfolio-read-only">{t('terminal.portfolio.web.shared_read')}</Callout>
      ) : null}
      {items === 0 && (tab === 'overview' || tab === 'holdings') ? (
        <EmptyState
          icon={Wallet}
          title={t('terminal.portfolio.web.empty_title')}
          body={t('terminal.portfolio.web.empty_body')}
          example={
            <Text className="text-caption text-ink-3">{t('terminal.portfolio.web.empty_example')}</Text>
          }
          action={
            readOnly ? null : (
              <>
                <LinkButton variant="primary" to={routes.portfolioImport(active)}>
                  {t('terminal.portfolio.web.import')}
                </LinkButton>
                <Button onPress={openNewHolding}>{t('terminal.portfolio.web.manual')}</Button>
              </>
            )
          }
        />
      ) : tab === 'overview' ? (
        <PortfolioOverview
          data={data}
          bookLabel={bookLabel(data, t('terminal.portfolio.books.all'))}
          readOnly={readOnly}
          at={at}
          onOpenHolding={openDetails}
          analysis={analysis}
          focus={paramText(params, 'at')}
        />
      ) : tab === 'holdings' ? (
        <Holdings portfolio={data.portfolio} onOpen={openDetails} />
      ) : tab === 'ledger' ? (
        <Ledger
          key={JSON.stringify(query)}
          ledger={data.ledger}
          readOnly={readOnly}
          portfolio={data.portfolio}
          filters={ledgerFilters(query)}
        />
      ) : (
        <>
          <Dividends
            dividends={data.dividends}
            readOnly={readOnly}
            onRetry={onRetry}
            onRecord={(row) =>
              recordWith({
                target: { portfolioId: row.portfolioId, positionKey: row.positionKey },
                extra: positionChoice(row),
                initialKind: 'dividend_received',
                initialAmount: row.outstanding ?? undefined,
              })
            }
          />
          {data.dividends === null ? null : (
            <CorporateActions
              corporate={data.corporate}
              activePortfolio={active}
              readOnly={readOnly}
              onRetry={onRetry}
              onRecord={(right) =>
                recordWith({
                  target: { portfolioId: right.portfolioId, positionKey: right.positionKey },
                  extra: positionChoice(right),
                  initialKind: 'rights_exercised',
                })
              }
            />
          )}
        </>
      )}
    </View>
  );
}
