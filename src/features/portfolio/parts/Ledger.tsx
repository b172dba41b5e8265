/*
 * Shows one page of ledger lines beneath a filter form, with a pager under them. The rows, the
 * page, the page count and the total all come from the same ledger answer. The component keeps no
 * page of its own: turning a page writes route params through setParams.
 */
import Coins from 'lucide-react-native/icons/coins';
import { useMemo } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { Pager } from '@/kit/Pager';
import { useClasses } from '@/kit/useToken';
import type { LedgerPart, PortfolioPart } from '../portfolioAnswer';
import type { LedgerFilters } from '../portfolioQuery';
import { LedgerFilterForm } from '../ledger/LedgerFilterForm';
import { LEDGER_PAGE_SIZE, ledgerLines, pageParams } from '../ledger/ledgerLines';
import { LedgerTable } from '../ledger/LedgerTable';
import { setParams } from '@/service/open';

export type LedgerProps = {
  ledger: LedgerPart;
  readOnly: boolean;
  portfolio: PortfolioPart;
  filters: LedgerFilters;
};

/** The ledger tab: its filters, one server page of lines and the pager; the service counts pages from 1. */
export function Ledger({ ledger, readOnly, portfolio, filters }: LedgerProps) {
  const { t } = useTranslation();
  // The lines are built again only when a new ledger object arrives, so a render for another
  // reason reuses the same array.
  const lines = useMemo(() => ledgerLines(ledger), [ledger]);
  // The pager is fed a zero-based index, so ledger page 3 goes in as 2. The index it hands back
  // goes to pageParams as it is, so a shift added here must be matched there.
  return (
    <View style={useClasses('gap-4')} testID="ledger">
      <Card>
        <LedgerFilterForm ledger={ledger} portfolio={portfolio} filters={filters} />
      </Card>
      <Card pad={false}>
        {lines.length === 0 ? (
          <EmptyState icon={Coins} title={t('terminal.portfolio.web.no_events')} />
        ) : (
          <LedgerTable lines={lines} readOnly={readOnly} />
        )}
        <Pager
          page={ledger.page - 1}
          pages={ledger.pages}
          total={ledger.total}
          size={LEDGER_PAGE_SIZE}
          onPage={(index) => setParams(pageParams(index))}
        />
      </Card>
    </View>
  );
}
