/*
 * Asks the member to agree to the consequences, then deletes the account through a write that
 * needs a step-up. The step-up replaces this sheet while the write is still waiting, so the rest
 * of `close` may run after the component has unmounted. Refs therefore carry what that code must
 * know: whether a closing is running and whether the sheet is still on screen. Success ends the
 * session and leads to Today; a refusal is shown in the sheet or, when that is gone, as a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { ToggleRow } from '@/kit/Toggle';
import { useClasses } from '@/kit/useToken';
import { replaceWith } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { useStepUpWrite } from '@/features/auth';
import { useFormLine } from '@/kit/useFormLine';
import { fieldOrText } from '../fieldOrText';
import { PROFILE_PATH } from './profileAnswer';

const KEY = 'terminal.account.profile.delete';
// A closing that may have gone through reads the member's answers again: a closed account ends the session.
const EVERY_ANSWER = ['*'] as const;

/**
 * `paymentInFlight` only adds a warning; it does not disable the closing.
 */
type Props = { consequences: readonly string[]; paymentInFlight: boolean };

/** The last word before closing: what it ends, a switch to say so, and the closing itself after a step-up. */
export function CloseSheet({ consequences, paymentInFlight }: Props) {
  const { t } = useTranslation();
  const road = useStepUpWrite();
  const { write } = road;
  const { closeSheet } = useSheet();
  const { signOut } = useSession();
  // Starts off with each new sheet, so an earlier agreement never carries over.
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useFormLine<string | null>(road, null);
  // A ref changes at once, while `busy` reaches the button only on the next render; two quick
  // presses would otherwise both get through.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      // With no dependencies, this cleanup runs when the sheet unmounts, and `close` reads the
      // flag after its wait.
      shown.current = false;
    },
    [],
  );
  const column = useClasses('gap-3');
  const box = useClasses('gap-1.5 rounded-lg bg-surface-2 p-3');

  const close = async () => {
    // Repeats the button's own condition, so the delete cannot be sent without agreement whichever
    // way `close` is called.
    if (running.current || !agreed) return;
    running.current = true;
    setBusy(true);
    setFailure(null);
    // The step-up takes this sheet's place: what follows runs after this sheet is gone.
    const outcome = await write({
      path: PROFILE_PATH,
      method: 'DELETE',
      refresh: EVERY_ANSWER,
      say: 'quiet',
    });
    running.current = false;
    if (shown.current) setBusy(false);
    // A null outcome is neither a success nor a refusal, so there is nothing to tell: the account
    // and the session stay as they are.
    if (outcome === null) return;
    if (outcome.ok) {
      closeSheet();
      // Awaited before the route changes, so Today is not opened while the sign-out is still under
      // way.
      await signOut();
      replaceWith(routes.today());
      return;
    }
    // Null here means there are no words left for this sheet to show.
    const message = fieldOrText(outcome, 'password');
    if (message === null) return;
    // Once the step-up replaced this sheet its alert line is gone with it; the reader hears it as a toast.
    if (shown.current) setFailure(message);
    else toast(message);
  };

  return (
    <View style={column} testID="close-sheet">
      <Text className="text-label text-ink-2">{t(`${KEY}.confirm_body`)}</Text>
      <View style={box}>
        <Text className="text-label font-bold">{t(`${KEY}.consequences`)}</Text>
        {consequences.map((text, index) => (
          <Text key={index} className="text-label text-ink-2" testID="close-consequence">
            {`• ${text}`}
          </Text>
        ))}
      </View>
      {paymentInFlight ? <Callout tone="warn">{t(`${KEY}.payment_in_flight`)}</Callout> : null}
      <ToggleRow
        switchAt="start"
        checked={agreed}
        onChange={setAgreed}
        label={t(`${KEY}.confirmation`)}
        disabled={busy}
      />
      {failure === null ? null : (
        <Text accessibilityRole="alert" className="text-caption text-loss">
          {failure}
        </Text>
      )}
      <SheetFooter>
        <Button
          testID="close-confirm"
          variant="destructive"
          size="lg"
          disabled={!agreed}
          why={t(`${KEY}.why_agree`)}
          busy={busy}
          onPress={() => void close()}
        >
          {t(`${KEY}.action`)}
        </Button>
        <Button size="lg" disabled={busy} onPress={closeSheet}>
          {t('terminal.common.cancel')}
        </Button>
      </SheetFooter>
    </View>
  );
}
