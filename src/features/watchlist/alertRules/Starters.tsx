/*
 * Fills the rules card when the reader has no rules, in one of two ways. With starters, each
 * instrument gets a link whose address opens the editor prefilled with a percentage move. Without
 * any, two links lead to the portfolio and the screener instead, where instruments can be found.
 * Nothing is created here: both ways only navigate.
 */
import Bell from 'lucide-react-native/icons/bell';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { EmptyState } from '@/display/EmptyState';
import { LinkButton } from '@/kit/LinkButton';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import { STARTER_PERCENT, starterAddress, type Starter } from './alertsAnswer';

/** For a reader without rules: one-tap starters, or where to begin when nothing is theirs yet. */
export function Starters({ starters }: { starters: readonly Starter[] }) {
  const { t, locale } = useTranslation();
  const row = useClasses('flex-row flex-wrap justify-center gap-2');
  // Returns early, so the links below have at least one starter.
  if (starters.length === 0)
    return (
      <EmptyState
        icon={Bell}
        title={t('terminal.alerts.empty_universe')}
        body={t('terminal.alerts.empty_universe_hint')}
        action={
          <View style={row}>
            <LinkButton size="sm" to="/portfolio?action=add">
              {t('terminal.alerts.empty_portfolio_link')}
            </LinkButton>
            <LinkButton size="sm" to="/research/screener">
              {t('terminal.alerts.empty_screener_link')}
            </LinkButton>
          </View>
        }
      />
    );
  // The number is written for the reader's language and shared by all the labels: 5 gives "±5%
  // move in Foulad".
  const percent = formatNumber(STARTER_PERCENT, locale);
  return (
    <EmptyState
      icon={Bell}
      title={t('terminal.alerts.empty')}
      body={t('terminal.alerts.starters.lead')}
      action={
        <View style={row}>
          {starters.map((starter) => (
            <LinkButton key={starter.instrumentId} size="sm" to={starterAddress(starter.instrumentId)}>
              {t('terminal.alerts.starters.move', { percent, symbol: starter.symbol })}
            </LinkButton>
          ))}
        </View>
      }
    />
  );
}
