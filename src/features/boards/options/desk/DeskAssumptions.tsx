/*
 * Turns the desk's rate, volatility and calendar into translated sentences and lists them in a
 * drawer. assumptionLines does the wording, with a separate sentence for each missing basis, and
 * DeskAssumptions draws one box per line.
 */
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { formatDate } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { useKit } from '@/i18n/useKit';
import { Drawer } from '@/kit/Drawer';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { OptionsDeskAnswer } from './deskAnswer';

/**
 * The index is the number of decimals allowed, so localNumber can take 0, 1 or 2 and no more.
 */
const MOST = [{ maximumFractionDigits: 0 }, { maximumFractionDigits: 1 }, { maximumFractionDigits: 2 }];

type Props = Pick<OptionsDeskAnswer, 'rate' | 'volatility' | 'calendar'>;

/** The lines of the desk's basis, in their order. */
function assumptionLines({ rate, volatility, calendar }: Props, kit: ReturnType<typeof useKit>): string[] {
  const { t, locale } = kit;
  // Rounds to whole numbers unless told otherwise, which suits the session count.
  const localNumber = (value: number, most = 0) => formatNumber(value, locale, MOST[most]);
  const lines = [
    rate.percent === null
      ? t('terminal.options.assumptions.rate_none')
      : t('terminal.options.assumptions.rate', { percent: localNumber(rate.percent, 2) }),
  ];
  // The source is an extra line, so the list has three lines or four.
  if (rate.source !== null)
    lines.push(
      t('terminal.options.assumptions.rate_source', {
        source: t(`terminal.options.assumptions.rate_sources.${rate.source}`),
      }),
    );
  // Realised volatility is held as a fraction and scaled here: 0.3146 becomes 31.46 and prints
  // with one decimal as 31.5. The rate above is already in percent and is not scaled.
  lines.push(
    volatility.realised === null
      ? t('terminal.options.assumptions.realised_none')
      : t('terminal.options.assumptions.realised', {
          sessions: volatility.sessions === null ? NO_VALUE : localNumber(volatility.sessions),
          percent: localNumber(volatility.realised * 100, 1),
        }),
  );
  lines.push(
    calendar.holidaysKnownThrough === null
      ? t('terminal.options.assumptions.calendar_none')
      : t('terminal.options.assumptions.calendar', {
          date: formatDate(calendar.holidaysKnownThrough, locale),
        }),
  );
  // The texts double as React keys, so two lines must not read the same.
  return lines;
}

/** The basis of the table's figures, folded; open at first (only) when there is no rate. */
export function DeskAssumptions(props: Props) {
  // The drawer tests the rate for null, so a rate of 0 still counts as a rate and starts folded.
  const kit = useKit();
  const box = useClasses('border border-rule rounded-lg px-3 py-2');
  return (
    <Drawer label={kit.t('terminal.options.assumptions.title')} defaultOpen={props.rate.percent === null}>
      <View style={useClasses('gap-2')}>
        {assumptionLines(props, kit).map((line) => (
          <View key={line} style={box}>
            <Text className="text-label text-ink-2">{line}</Text>
          </View>
        ))}
        <Text className="text-caption text-ink-3">{kit.t('terminal.options.assumptions.title_note')}</Text>
      </View>
    </Drawer>
  );
}
