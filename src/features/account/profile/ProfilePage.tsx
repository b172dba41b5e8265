/*
 * Lays out the account's profile section: the editable form, the data archive, and the closing
 * card. The form and the closing card share one profile, while the archive needs none; the closing
 * card appears only when `canCloseAccount` is set.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { routes } from '@/service/routes';
import { AccountPage } from '../frame/AccountPage';
import { CloseAccount } from './CloseAccount';
import { DataArchive } from './DataArchive';
import type { AccountProfile } from './profileAnswer';
import { ProfileForm } from './ProfileForm';

export function ProfilePage({ profile }: { profile: AccountProfile }) {
  const { t } = useTranslation();
  return (
    <AccountPage
      section="profile"
      path={routes.account()}
      description={t('terminal.account.profile.description')}
    >
      <ProfileForm profile={profile} />
      <DataArchive />
      {profile.canCloseAccount ? <CloseAccount profile={profile} /> : null}
    </AccountPage>
  );
}
