/*
 * Lists the account's passkeys, or an empty state when there are none, and removes one after a
 * dialog and a step-up. The rows are drawn straight from the props, so a removed passkey leaves
 * the list only when reload brings a new answer.
 */
import Fingerprint from 'lucide-react-native/icons/fingerprint-pattern';
import KeyRound from 'lucide-react-native/icons/key-round';
import Trash2 from 'lucide-react-native/icons/trash-2';

import { EmptyState } from '@/display/EmptyState';
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Icon } from '@/kit/Icon';
import { DeviceList, DeviceRow } from './DeviceRow';
import { passkeyPath, type Passkey } from './securityAnswer';
import { useStepUpRemoval } from './useStepUpRemoval';

const KEY = 'terminal.account.security.passkeys';

type Props = { passkeys: readonly Passkey[]; reload: () => unknown };

/** The passkeys on the account; they are listed and removed here, never added. */
export function PasskeysCard({ passkeys, reload }: Props) {
  const { t } = useTranslation();
  const removal = useStepUpRemoval(reload);
  // Binds a passkey to its own path; the hook was already given reload, so callers pass nothing
  // else.
  const remove = (passkey: Passkey) => removal(passkeyPath(passkey.id));

  // The remove button shows only a bin icon, so it needs its own accessibility label, and the
  // dialog's body names the passkey because the rows' buttons all look alike. The removal's
  // promise is dropped in onDone, by which time the dialog no longer waits for anything.
  return (
    <Card icon={Fingerprint} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.description`)}>
      {passkeys.length === 0 ? (
        <EmptyState icon={Fingerprint} title={t(`${KEY}.empty_title`)} body={t(`${KEY}.empty_body`)} />
      ) : (
        <DeviceList testID="passkeys">
          {passkeys.map((passkey, index) => {
            // Unlike the session times, these values go into the text as they come, with no date
            // formatting here.
            const added = t(`${KEY}.added`, { when: passkey.createdDiff });
            // Null leaves the second half out: a passkey without a last use reads "added", one
            // with it reads "added / used" on the same single line.
            const used =
              passkey.lastUsedDiff === null ? null : t(`${KEY}.last_used`, { when: passkey.lastUsedDiff });
            return (
              <DeviceRow
                key={passkey.id}
                testID={`passkey-${passkey.id}`}
                icon={KeyRound}
                name={passkey.name}
                badge={passkey.authenticator}
                lines={[used === null ? added : `${added} / ${used}`]}
                last={index === passkeys.length - 1}
                action={
                  <ConfirmAction
                    testID={`passkey-remove-${passkey.id}`}
                    variant="danger"
                    size="md"
                    accessibilityLabel={t(`${KEY}.remove`)}
                    icon={<Icon icon={Trash2} className="size-4" />}
                    title={t(`${KEY}.remove_title`)}
                    body={t(`${KEY}.remove_body`, { name: passkey.name })}
                    confirm={t(`${KEY}.remove_title`)}
                    // The dialog goes at once; the step-up takes the sheet once it has gone.
                    onConfirm={() => Promise.resolve()}
                    onDone={() => void remove(passkey)}
                  />
                }
              />
            );
          })}
        </DeviceList>
      )}
    </Card>
  );
}
