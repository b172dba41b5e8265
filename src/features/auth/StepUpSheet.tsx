import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { SheetFooter } from '@/kit/SheetFooter';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { api } from '@/service/api';
import { useIdempotencyKey } from '@/service/idempotency';
import { CODE_LENGTH } from './codeDigits';
import { secondsLeft, waiting } from './countdown';
import { FormAlerts } from './FormAlerts';
import { MailedCodeField } from './MailedCodeField';
import { randomState } from './pkce';
import { NO_PROBLEM, problemOf, type FormProblem } from './problemOf';
import {
  STEP_UP_PATH,
  STEP_UP_RESEND_S,
  challengeBody,
  readChallenge,
  readProof,
  stepUpPaths,
  type StepUpChallenge,
  type StepUpRequest,
} from './stepUpRequests';
import { useNow } from './useNow';

const QUIET_HEIGHT = 44;

type Props = { request: StepUpRequest; onProof: (proof: string) => void };

/** The body of the step-up sheet: mails a code bound to one write, and turns the typed code into a proof. */
export function StepUpSheet({ request, onProof }: Props) {
  const { t, locale } = useTranslation();
  const [challenge, setChallenge] = useState<StepUpChallenge | null>(null);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(true);
  const [problem, setProblem] = useState<FormProblem>(NO_PROBLEM);
  const [deadline, setDeadline] = useState(0);
  const now = useNow(deadline);
  const resendWait = secondsLeft(deadline, now);
  // One key for the sheet's writes: a step repeated after no answer came is the same write.
  const keys = useIdempotencyKey();
  // Off the write road: a proof of the member that changes nothing shown; the sheet tells each step itself.
  const post = (path: string, body?: unknown) => keys.send(api, path, { method: 'POST', body });

  const fail = (failure: unknown) => {
    const texts = { unreached: t('common.unreached'), failed: t('errors.500.description') };
    const found = problemOf(failure, ['code'], texts);
    if (!found) return;
    if (found.wait !== null) setDeadline(Date.now() + found.wait * 1000);
    setProblem(found);
  };

  const mail = async (held: StepUpChallenge) => {
    await post(stepUpPaths.code(held.id), { state: held.state });
    setDeadline(Date.now() + STEP_UP_RESEND_S * 1000);
  };

  const gone = useRef(false);
  // One state for the sheet's challenge, so a start repeated after no answer is the same write.
  const [state] = useState(randomState);

  const start = async () => {
    try {
      const { data } = await post(STEP_UP_PATH, challengeBody(request, state));
      const held = readChallenge(data);
      if (gone.current) return;
      setChallenge(held);
      await mail(held);
    } catch (failure) {
      if (!gone.current) fail(failure);
    } finally {
      if (!gone.current) setBusy(false);
    }
  };

  useEffect(() => {
    gone.current = false;
    void Promise.resolve().then(start);
    return () => {
      gone.current = true;
    };
    // Once per sheet: the request it confirms never changes while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = async (typed = code) => {
    // No challenge came (offline, say): the button asks for one again.
    if (!challenge && !busy) {
      setBusy(true);
      setProblem(NO_PROBLEM);
      return start();
    }
    if (!challenge || busy || typed.length !== CODE_LENGTH) return;
    setBusy(true);
    setProblem(NO_PROBLEM);
    try {
      await post(stepUpPaths.verify(challenge.id), { state: challenge.state, code: typed });
      const { data } = await post(stepUpPaths.redeem(challenge.id));
      onProof(readProof(data));
    } catch (failure) {
      setCode('');
      fail(failure);
    } finally {
      setBusy(false);
    }
  };

  const resend = async () => {
    if (!challenge || busy || resendWait > 0) return;
    setBusy(true);
    setProblem(NO_PROBLEM);
    setCode('');
    try {
      await mail(challenge);
    } catch (failure) {
      fail(failure);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={useClasses('gap-4')} testID="step-up-sheet">
      {challenge ? (
        <MailedCodeField
          email={challenge.email}
          value={code}
          onChange={setCode}
          disabled={busy}
          error={problem.fields.code}
          onSubmit={() => void confirm()}
        />
      ) : (
        <Text className="text-body text-ink-2">{t('auth.confirm.description')}</Text>
      )}
      <FormAlerts messages={problem.other} />
      <SheetFooter>
        <Button
          testID="step-up-confirm"
          variant="primary"
          size="lg"
          className="w-full"
          busy={busy}
          disabled={challenge !== null && code.length < CODE_LENGTH}
          why={t('kit.waits.code')}
          onPress={() => void confirm()}
        >
          {t('auth.confirm.submit')}
        </Button>
        {challenge ? (
          <Button
            variant="quiet"
            className="min-h-11"
            hitSlop={hitSlopFor(QUIET_HEIGHT)}
            disabled={busy || resendWait > 0}
            onPress={() => void resend()}
          >
            {waiting(t('kit.signup.resend'), resendWait, locale)}
          </Button>
        ) : null}
      </SheetFooter>
    </View>
  );
}
