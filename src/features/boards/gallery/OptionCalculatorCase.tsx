/*
 * Draws the option calculator twice for the gallery, both times with the same spot, volatility and
 * rate read from one chain, so the two cards differ only in whether a contract is selected. The
 * session and the chain are checked before either card is built; without both of them the reader
 * gets a sign-in button instead.
 */
import { View } from 'react-native';

import { optionChainOf } from '@standin/data/optionChain';
import { clockNow } from '@/core/clock';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import type { ChainRow } from '../options/chainRow';
import { OptionCalculator } from '../options/calculator/OptionCalculator';

/** The calculator against the stand-in: once from a contract of the chain, once from the desk header. */
function OptionCalculatorGallery() {
  const { t, locale } = useTranslation();
  const { signedIn } = useSession();
  const chain = optionChainOf('khodro', locale, clockNow());
  // Called above the early return because React needs the same hooks in the same order on each
  // render; below it, the hook count would change when the reader signs in.
  const column = useClasses('gap-6');
  if (!signedIn || !chain) {
    return (
      <GallerySection name="guest: sign in first, then come back here">
        <Button testID="calculator-sign-in" variant="primary" onPress={() => open(routes.login())}>
          {t('shell.header.sign_in')}
        </Button>
      </GallerySection>
    );
  }
  // A slug the chain doesn't hold becomes null, the same value the header card passes, and the
  // section name then ends after its colon.
  const contract: ChainRow | null = chain.rows.find((row) => row.slug === 'zkhod4045') ?? null;
  // The chain gives realised volatility as a fraction and the calculator takes percent, so 0.32
  // goes in as 32; the rate is passed on unscaled.
  const desk = {
    spot: chain.underlying.last,
    realisedPercent: chain.realised.volatility * 100,
    ratePercent: chain.ratePercent,
  };
  return (
    <View style={column}>
      <GallerySection name={`from a contract: ${contract?.symbol ?? ''}`}>
        <View testID="calculator-contract">
          <Card>
            <Text className="text-section font-semibold">{t('terminal.options.calculator.title')}</Text>
            <OptionCalculator selected={contract} {...desk} />
          </Card>
        </View>
      </GallerySection>
      <GallerySection name="from the desk header">
        <View testID="calculator-header">
          <Card>
            <Text className="text-section font-semibold">{t('terminal.options.calculator.title')}</Text>
            <OptionCalculator selected={null} {...desk} />
          </Card>
        </View>
      </GallerySection>
    </View>
  );
}

export const optionCalculatorCase: GalleryCase = {
  id: 'option-calculator',
  Component: OptionCalculatorGallery,
};
