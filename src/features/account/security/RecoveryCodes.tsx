/*
 * Shows, hides and renews the recovery codes, with a single state deciding the view: null offers
 * the show button, a list offers hide, renew and the codes themselves. Both load and renew put
 * their answer through readRecoveryCodes into that state, and both clear the old message first.
 * They differ in how failure is told: load has one fixed text, renew uses the text of the outcome.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { newIdempotencyKey } from '@/service/idempotency';
import { useStepUp, useStepUpWrite } from '@/features/auth';
import { useFormLine } from '@/kit/useFormLine';
import { CodeList } from './CodeList';
import { readRecoveryCodes, RECOVERY_PATH } from './securityAnswer';

const KEY = 'terminal.account.security.two_factor';

/**
 * The recovery codes, held only here and only after a fresh step-up for each showing. Showing them is a
 * read; renewing them is a write, told by what is known of it.
 */
export function RecoveryCodes() {
  const { t } = useTranslation();
  const { send } = useStepUp();
  const road = useStepUpWrite();
  const { write } = road;
  // Hiding sets this back to null instead of covering the codes, so showing them again means
  // another request.
  const [codes, setCodes] = useState<string[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useFormLine<string | null>(road, null);
  // One guard for both load and renew, so neither can start while the other is under way; as a ref
  // it holds even before busy has been drawn.
  const running = useRef(false);
  const box = useClasses('gap-3 rounded-lg border border-rule p-3');
  const buttons = useClasses('flex-row flex-wrap gap-2');

  const load = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(null);
    try {
      // The key is made anew for each press, so showing the codes a second time is a request of
      // its own and not a repeat of the first.
      const data = await send(RECOVERY_PATH, { method: 'POST', idempotencyKey: newIdempotencyKey() });
      // No data means nothing to show and no error to tell; the finally block still runs on this
      // return and frees the button.
      if (data === null || data === undefined) return;
      setCodes(readRecoveryCodes(data));
    } catch {
      // Also covers an answer that readRecoveryCodes throws on, since the reading happens inside
      // the try. The codes stay null, so the show button remains for another attempt.
      setFailed(t(`${KEY}.load_recovery_error`));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const renew = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(null);
    const outcome = await write({ path: `${RECOVERY_PATH}/regenerate`, say: 'quiet' });
    running.current = false;
    setBusy(false);
    // Nothing is known to have changed for the member here, so the codes on screen stay and no
    // message is set.
    if (outcome === null || outcome.kind === 'aborted') return;
    if (outcome.ok) {
      // The new list replaces the old in one update, so codes from before and after the renewal
      // are never shown mixed.
      setCodes(readRecoveryCodes(outcome.answer?.data));
      return;
    }
    // Codes that may have been replaced are no longer shown as good ones.
    if (outcome.kind === 'unanswered') setCodes(null);
    // After a failure other than an unanswered one the present codes stay on screen beside this
    // text. When the text is null, no alert is drawn.
    setFailed(outcome.text);
  };

  return (
    <View style={box} testID="recovery-codes">
      <Text className="text-label font-bold">{t(`${KEY}.recovery.title`)}</Text>
      <Text className="text-label text-ink-2">{t(`${KEY}.recovery.description`)}</Text>
      <View style={buttons}>
        {codes === null ? (
          <Button testID="recovery-show" busy={busy} onPress={() => void load()}>
            {t(`${KEY}.recovery.view`)}
          </Button>
        ) : (
          <>
            <Button testID="recovery-hide" onPress={() => setCodes(null)}>
              {t(`${KEY}.recovery.hide`)}
            </Button>
            <Button
              testID="recovery-renew"
              busy={busy}
              // The new codes come only in the answer, and the old ones stop working: never let go unseen.
              onStop={null}
              onPress={() => void renew()}
            >
              {t(`${KEY}.recovery.regenerate`)}
            </Button>
          </>
        )}
      </View>
      {codes === null ? null : (
        <>
          <CodeList codes={codes} />
          <Text className="text-caption text-ink-3">{t(`${KEY}.recovery.note`)}</Text>
        </>
      )}
      {failed === null ? null : (
        <Text accessibilityRole="alert" className="text-label text-loss" testID="recovery-message">
          {failed}
        </Text>
      )}
    </View>
  );
}
