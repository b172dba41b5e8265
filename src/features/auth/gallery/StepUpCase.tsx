import { useState } from 'react';
import { View } from 'react-native';

import { NO_VALUE } from '../../../display/noValue';
import { useTranslation } from '../../../i18n/useTranslation';
import { Button } from '../../../kit/Button';
import type { GalleryCase } from '../../../kit/gallery/galleryCase';
import { GallerySection } from '../../../kit/gallery/GallerySection';
import { Text } from '../../../kit/Text';
import { useClasses } from '../../../kit/useToken';
import { refusalOf } from '../../../service/apiError';
import { useIdempotencyKey } from '../../../service/idempotency';
import { open } from '../../../service/open';
import { routes } from '../../../service/routes';
import { FormAlerts } from '../FormAlerts';
import { useMemberSession } from '../memberSession';
import { useStepUp } from '../useStepUp';

const KEY_PATH = 'account/api';
const KEY_BODY = { name: 'Gallery key' };

type Outcome = { kind: 'made'; name: string } | { kind: 'given up' } | { kind: 'failed'; failure: unknown };

/** What the write's answer says was made: only the key's name; its secret is never kept or drawn. */
function madeOf(data: unknown): Outcome {
  const name = typeof data === 'object' && data !== null ? (data as { name?: unknown }).name : undefined;
  return { kind: 'made', name: typeof name === 'string' ? name : '' };
}

function OutcomeLine({ outcome }: { outcome: Outcome }) {
  const { t } = useTranslation();
  return (
    <GallerySection name={`outcome: ${outcome.kind}`}>
      <View testID={`step-up-outcome-${outcome.kind.replace(' ', '-')}`}>
        {outcome.kind === 'made' ? <Text className="text-body">{outcome.name}</Text> : null}
        {/* Nothing was sent, so there is nothing to name. */}
        {outcome.kind === 'given up' ? <Text className="text-body text-ink-3">{NO_VALUE}</Text> : null}
        {outcome.kind === 'failed' ? (
          <FormAlerts messages={[refusalOf(outcome.failure, t('common.action_failed'))]} />
        ) : null}
      </View>
    </GallerySection>
  );
}

/** A sensitive write in use: a member makes an API key, confirmed by an e-mailed code first. */
function StepUpGallery() {
  const { t } = useTranslation();
  const { signedIn } = useMemberSession();
  const stepUp = useStepUp();
  const keys = useIdempotencyKey();
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const column = useClasses('gap-4');

  // The form stays blocked until the service has answered: this write changes the account's security.
  const makeKey = async () => {
    if (busy) return;
    setBusy(true);
    setOutcome(null);
    try {
      const data = await keys.send(stepUp.send, KEY_PATH, { method: 'POST', body: KEY_BODY });
      setOutcome(data === null ? { kind: 'given up' } : madeOf(data));
    } catch (failure) {
      setOutcome({ kind: 'failed', failure });
    } finally {
      setBusy(false);
    }
  };

  if (!signedIn) {
    return (
      <GallerySection name="guest: sign in first, then come back here">
        <Button testID="step-up-sign-in" variant="primary" onPress={() => open(routes.login())}>
          {t('shell.header.sign_in')}
        </Button>
      </GallerySection>
    );
  }
  return (
    <View style={column}>
      <GallerySection name={`member: POST ${KEY_PATH}, confirmed by step-up`}>
        <Button testID="step-up-make-key" variant="primary" busy={busy} onPress={() => void makeKey()}>
          {t('shell.nav.leaf.api')}
        </Button>
      </GallerySection>
      {outcome ? <OutcomeLine outcome={outcome} /> : null}
    </View>
  );
}

export const stepUpCase: GalleryCase = { id: 'step-up', Component: StepUpGallery };
