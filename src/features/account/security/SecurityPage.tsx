/*
 * Turns one security answer into the page's cards, passing each only the part it needs. The same
 * reload goes to the cards that change what the answer lists, so after a change all of them are
 * drawn from one new answer; the password card does without it.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { routes } from '@/service/routes';
import { AccountPage } from '../frame/AccountPage';
import { AppSessions } from './AppSessions';
import { BrowserSessions } from './BrowserSessions';
import { PasskeysCard } from './PasskeysCard';
import { PasswordCard } from './PasswordCard';
import type { SecurityAnswer } from './securityAnswer';
import { TwoFactorCard } from './TwoFactorCard';

type Props = { security: SecurityAnswer; reload: () => unknown };

/** The security page: the sign-in cards the member may manage, then where they are signed in. */
export function SecurityPage({ security, reload }: Props) {
  const { t } = useTranslation();
  // Password, passkeys and two-factor each hang on a flag of their own, so any mix may appear. The
  // two session panels depend on none and are drawn even for empty lists.
  return (
    <AccountPage
      section="security"
      path={routes.accountSecurity()}
      description={t('terminal.account.security.description')}
    >
      {security.canManagePassword ? <PasswordCard /> : null}
      {security.canManagePasskeys ? <PasskeysCard passkeys={security.passkeys} reload={reload} /> : null}
      {security.canManageTwoFactor ? (
        <TwoFactorCard enabled={security.twoFactorEnabled} reload={reload} />
      ) : null}
      <BrowserSessions security={security} reload={reload} />
      <AppSessions sessions={security.mobileSessions} reload={reload} />
    </AccountPage>
  );
}
