/*
 * Draws the page header for one instrument: its symbol as the title, a link back to the valuations
 * list above it, and a subtitle that links to the symbol's own page. The industry first goes
 * through a hook that gives its display name, and the subtitle is then put together from that and
 * the instrument's name.
 */
import Scale from 'lucide-react-native/icons/scale';
import type { ReactNode } from 'react';

import { distinctInstrumentName } from '@/display/instrumentNames';
import { useTranslation } from '@/i18n/useTranslation';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { routes } from '@/service/routes';
import { useIndustryName } from './methods/useIndustryName';
import type { ValuationInstrument } from './valuationAnswer';

/** The name when it says more than the symbol, and the industry; the symbol when both are missing. */
function subtitleOf(symbol: string, name: string | null, industry: string | null): string {
  // Empty parts go before the join, so a lone part carries no bar: with just the industry Steel
  // left, the subtitle is Steel.
  const parts = [distinctInstrumentName(symbol, name), industry].filter(
    (part): part is string => part !== null && part !== '',
  );
  return parts.length > 0 ? parts.join(' | ') : symbol;
}

export function Header({ instrument, actions }: { instrument: ValuationInstrument; actions?: ReactNode }) {
  const { t } = useTranslation();
  const industry = useIndustryName(instrument.industry);
  return (
    <PageHeader
      path="/research/valuation"
      icon={Scale}
      eyebrow={<QuietLink to={routes.valuations()}>{t('research.tool.valuations.name')}</QuietLink>}
      title={instrument.symbol}
      subtitle={
        <QuietLink to={routes.symbol(instrument.slug)}>
          {subtitleOf(instrument.symbol, instrument.name, industry)}
        </QuietLink>
      }
      actions={actions}
    />
  );
}
