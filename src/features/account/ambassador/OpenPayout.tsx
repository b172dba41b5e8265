/*
 * Shows the payout that is waiting, with its amount, status and masked card, and offers a
 * confirmed cancel when canCancel is set. Confirming sends a DELETE for this payout's path and
 * then reloads the page. The panel never changes the payout itself: it disappears or changes only
 * when the reloaded answer says so.
 */
import Wallet from 'lucide-react-native/icons/wallet';
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { Money } from '@/display/Money';
import { useTranslation } from '@/i18n/useTranslation';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { AccountPanel } from '../frame/AccountPanel';
import { payoutPath, type Payout } from './ambassadorAnswer';
import { maskedCard } from './PayoutHistory';
import { cancelRefusal } from './payoutRules';

const KEY = 'terminal.account.ambassador.payout';

/**
 * reload must settle only after the page has been read again, since the cancel's write waits on
 * it.
 */
type Props = { payout: Payout; reload: () => Promise<unknown> };

/** The request waiting for its transfer, and its cancel while the service still allows one. */
export function OpenPayout({ payout, reload }: Props) {
  const { t } = useTranslation();
  const { write } = useWrite();
  const row = useClasses('flex-row flex-wrap items-center justify-between gap-3');
  const facts = useClasses('gap-1');
  const line = useClasses('flex-row flex-wrap items-center gap-1');

  // The page is read again (unless the cancel never left); the dialog closes once it is back.
  const cancel = () =>
    write({
      path: payoutPath(payout.id),
      method: 'DELETE',
      refresh: reload,
      doneText: t('terminal.toast.payout_cancelled'),
      // canCancel dates from the last read, so the service may have decided the payout by the time
      // of the press. cancelRefusal gets the error and the already-decided text and gives the
      // words for the refusal.
      refusal: (error) => cancelRefusal(error, t(`${KEY}.already_decided`)),
    });

  // The cancel function returns the write's promise to ConfirmAction, which is how the dialog
  // knows when the work is over. Without canCancel the button is left out entirely, not shown
  // disabled.
  return (
    <AccountPanel
      testID="ambassador-open-payout"
      icon={Wallet}
      title={t(`${KEY}.open`)}
      note={t(`${KEY}.open_note`)}
    >
      <View style={row}>
        <View style={facts}>
          <Money rial={payout.amountRial} amountClassName="text-section leading-tight" />
          <View style={line}>
            <Text className="text-label text-ink-2">{`${t(`${KEY}.status.${payout.status}`)} |`}</Text>
            <LtrText className="text-label text-ink-2 tabular-nums">{maskedCard(payout.cardLast4)}</LtrText>
          </View>
        </View>
        {payout.canCancel ? (
          <ConfirmAction
            testID="ambassador-cancel"
            size="lg"
            title={t(`${KEY}.cancel_title`)}
            body={t(`${KEY}.cancel_body`)}
            confirm={t(`${KEY}.cancel`)}
            onConfirm={cancel}
          >
            {t(`${KEY}.cancel`)}
          </ConfirmAction>
        ) : null}
      </View>
    </AccountPanel>
  );
}
