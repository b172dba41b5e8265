import { View } from 'react-native';

import { Money } from '@/display/Money';
import { useKit } from '@/i18n/useKit';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { usePanelBox } from '@/kit/usePanelBox';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { CreditPack } from '@/shell/pricing/pricing';

/** One credit pack on sale: its name, wallet, credits and price, and its order link when it may be bought. */
export function PackCell({ pack, purchasable }: { pack: CreditPack; purchasable: boolean }) {
  const { t, int } = useKit();
  const panel = usePanelBox();
  const box = useClasses('gap-1 rounded-lg border border-rule p-4');
  const action = useClasses('mt-3');
  return (
    <View style={[panel, box]} testID={`pack-${pack.key}`}>
      <Text className="text-body font-bold" accessibilityRole="header">
        {t(`pricing.packs.${pack.key}`)}
      </Text>
      <Text className="text-caption text-ink-3">{t(`pricing.wallets.${pack.kind}`)}</Text>
      <Text className="text-title font-extrabold tabular-nums">{int(pack.credits)}</Text>
      <Money rial={pack.rial} />
      <View style={action}>
        {purchasable ? (
          <LinkButton
            variant="primary"
            className="w-full"
            testID={`pack-buy-${pack.key}`}
            to={routes.checkoutPack(pack.key)}
          >
            {t('terminal.account.billing.packs.buy')}
          </LinkButton>
        ) : (
          <Text className="text-caption text-ink-3">{t('terminal.account.billing.packs.needs_plan')}</Text>
        )}
      </View>
    </View>
  );
}
