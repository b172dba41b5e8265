/*
 * Lists the holdings that moversOf picks from the portfolio, each with its label, value and
 * change, or one line of text when it picks none. The order is the one moversOf returns. Every
 * line has the same content; addressOf decides whether it is wrapped in a link or in a plain view.
 */
import { numberOrNull } from '@/core/answerReaders';
import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { useKit } from '@/i18n/useKit';
import { Press } from '@/kit/Press';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { useMoney } from '../money/Money';
import type { Holding, PortfolioPart } from '../portfolioAnswer';
import { changeOf, moversOf } from './overviewRows';

/**
 * The holding's own address wins when it is a non-empty text; otherwise the slug makes a symbol
 * route. An empty href with a slug still gives a link, and null means there is nowhere to go.
 */
function addressOf(holding: Holding): string | null {
  if (typeof holding.href === 'string' && holding.href !== '') return holding.href;
  return holding.slug === null ? null : routes.symbol(holding.slug);
}

function Mover({ holding }: { holding: Holding }) {
  const money = useMoney();
  const to = addressOf(holding);
  const body = (
    <>
      <Text className="text-label font-semibold flex-1" numberOfLines={1}>
        {holding.label}
      </Text>
      <Text className="text-label tabular-nums">{money(numberOrNull(holding.value))}</Text>
      <Delta value={changeOf(holding)} size="sm" />
    </>
  );
  const row = 'flex-row items-center gap-3 py-2';
  // Resolved even when the line turns out to be a link, since a hook must run on every render.
  // View is given the resolved style, while Press takes the class names.
  const plain = useClasses(row);
  return to === null ? (
    <View style={plain} testID="mover">
      {body}
    </View>
  ) : (
    <Press accessibilityRole="link" onPress={() => open(to)} className={row} testID="mover">
      {body}
    </Press>
  );
}

/** The last session's best and worst holdings. */
export function Movers({ portfolio, bookLabel }: { portfolio: PortfolioPart; bookLabel: string }) {
  const { t } = useKit();
  // May be empty; the section and its title are still drawn then.
  const movers = moversOf(portfolio);
  return (
    <Section title={t('stream_copy.best_and_worst_in_the_last_session')} note={bookLabel}>
      {movers.length === 0 ? (
        <Text className="text-label text-ink-3">{t('terminal.portfolio.web.no_movers')}</Text>
      ) : (
        movers.map((holding, index) => (
          <Ruled key={holding.id} last={index === movers.length - 1}>
            <Mover holding={holding} />
          </Ruled>
        ))
      )}
    </Section>
  );
}
