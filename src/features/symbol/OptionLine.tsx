/*
 * Writes an option contract as one wrapping line: its side, a sentence with underlying, strike,
 * expiry and size, and a link that opens the chain.
 */
import { View } from 'react-native';

import { fmtInt } from '@/core/kitFormatters';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import type { OptionContract } from './symbolAnswer';
import { LineLink } from './verdict/LineLink';

/** An option's contract in one line, with the way to its chain. */
export function OptionLine({ contract }: { contract: OptionContract }) {
  const { t, n, date, locale } = useKit();
  // With no underlying slug the link still leads somewhere, to the general options board.
  const chain = contract.underlyingSlug
    ? routes.optionChain(contract.underlyingSlug)
    : routes.board('options');
  // Only a null contract size is replaced by the placeholder, so a size of 0 would be printed as a
  // number. The side picks its own text key, so a new side needs a matching translation.
  return (
    <View style={useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1 px-1')} testID="symbol-option">
      <Text className="text-label font-bold text-ink">{t(`symbol.option.${contract.side}`)}</Text>
      <Text className="text-label text-ink-2">
        {t('symbol.option.body', {
          underlying: contract.underlyingSymbol,
          strike: fmtInt(contract.strike, locale),
          expiry: date(contract.expiresOn, 'long'),
          size: contract.contractSize === null ? NO_VALUE : n(contract.contractSize),
        })}
      </Text>
      <LineLink onPress={() => open(chain)}>{t('symbol.chain')}</LineLink>
    </View>
  );
}
