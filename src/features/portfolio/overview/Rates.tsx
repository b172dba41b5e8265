/*
 * Lists the exchange rates that appliedRates takes from a portfolio, one wrapping row per rate,
 * and closes with a note and a link to the record. A row pairs the currency with the money value
 * of one unit and the date it was recorded, plus a warning pill when the rate is marked stale.
 * Which rates apply and which are stale is settled before they get here.
 */
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { useKit } from '@/i18n/useKit';
import { Pill } from '@/kit/Pill';
import { QuietLink } from '@/kit/QuietLink';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { Money } from '../money/Money';
import type { PortfolioPart } from '../portfolioAnswer';
import { appliedRates } from './overviewRows';

/** The exchange rates the book was valued at, with their dates and a mark on the stale ones. */
export function Rates({ portfolio }: { portfolio: PortfolioPart }) {
  const { t, date } = useKit();
  const line = useClasses('flex-row flex-wrap items-center gap-x-3 gap-y-1 py-1.5');
  const foot = useClasses('flex-row flex-wrap items-center gap-1 pt-2');
  // A rate without a recorded time keeps its row and says so in words where the date would stand.
  // The currency is the row's key, so the list must not name one twice. With an empty list the
  // title, note and footer remain.
  return (
    <Section
      title={t('stream_copy.the_rates_the_portfolio_was_priced_at')}
      note={t('terminal.portfolio.web.rates_note')}
    >
      {appliedRates(portfolio).map((rate) => (
        <View key={rate.currency} style={line} testID="applied-rate">
          <LtrText className="text-label font-semibold">{rate.currency}</LtrText>
          <Money value={rate.rialPerUnit} className="text-label" />
          <Text className="text-caption text-ink-3">
            {rate.recordedAt === null ? t('terminal.portfolio.web.missing') : date(rate.recordedAt, 'long')}
          </Text>
          {rate.stale ? <Pill tone="warn">{t('terminal.portfolio.web.stale')}</Pill> : null}
        </View>
      ))}
      <View style={foot}>
        <Text className="text-caption text-ink-3">
          {t('stream_copy.each_method_is_published_with_its_count_of_scored_claims')}
        </Text>
        <QuietLink to={routes.ideas('record')}>{t('stream_copy.see_the_record')}</QuietLink>
      </View>
    </Section>
  );
}
