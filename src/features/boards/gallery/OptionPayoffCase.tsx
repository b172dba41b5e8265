/*
 * Draws one strategy card for each sample set of legs, from a single call to sets with missing or
 * mixed inputs. Each card keeps its own legs in state, so editing one leaves the others alone. The
 * cards are drawn for guests too; being signed out only adds a sign-in section above them.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import type { OptionLeg } from '../options/payoff';
import { OptionPayoff } from '../options/strategy/OptionPayoff';
import {
  BULL_CALL_SPREAD,
  EMPTIED_PREMIUM,
  LONG_CALL,
  MISSING_SIZE,
  MIXED_EXPIRIES,
  NINE_LEGS,
  SAMPLE_SPOT,
} from '../options/strategy/sampleLegs';

/**
 * The id is both the React key and the end of the test id, so it must be unique: 'long-call' gives
 * 'option-payoff-long-call'.
 */
const SAMPLES: { name: string; id: string; legs: OptionLeg[] }[] = [
  { name: 'one long call', id: 'long-call', legs: LONG_CALL },
  { name: 'a bull call spread', id: 'bull-call-spread', legs: BULL_CALL_SPREAD },
  { name: 'nine legs: two pages', id: 'nine-legs', legs: NINE_LEGS },
  { name: 'mixed expiries', id: 'mixed-expiries', legs: MIXED_EXPIRIES },
  { name: 'a missing contract size', id: 'missing-size', legs: MISSING_SIZE },
  { name: 'an emptied premium', id: 'emptied-premium', legs: EMPTIED_PREMIUM },
];

function Sample({ start }: { start: OptionLeg[] }) {
  const { t } = useTranslation();
  // The sample is read only on mount; edits then live in this state, and a later change of the
  // prop would not reach the card.
  const [legs, setLegs] = useState(start);
  return (
    <Card title={t('terminal.options.strategy.title')}>
      <OptionPayoff legs={legs} spot={SAMPLE_SPOT} onChange={setLegs} />
    </Card>
  );
}

/** The strategy card over Iran Khodro's options; valuing today needs a member. */
function OptionPayoffGallery() {
  const { t } = useTranslation();
  const { signedIn } = useSession();
  // The null for a signed-in reader still holds its place among the children, so the cards below
  // are not remounted, and keep their edited legs, when the session changes.
  return (
    <View style={useClasses('gap-4')}>
      {signedIn ? null : (
        <GallerySection name="guest: sign in to value a strategy today">
          <Button testID="option-payoff-sign-in" variant="primary" onPress={() => open(routes.login())}>
            {t('shell.header.sign_in')}
          </Button>
        </GallerySection>
      )}
      {SAMPLES.map((sample) => (
        <GallerySection key={sample.id} name={sample.name}>
          <View testID={`option-payoff-${sample.id}`}>
            <Sample start={sample.legs} />
          </View>
        </GallerySection>
      ))}
    </View>
  );
}

export const optionPayoffCase: GalleryCase = { id: 'option-payoff', Component: OptionPayoffGallery };
