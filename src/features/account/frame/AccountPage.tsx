import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PageBand } from '@/display/PageBand';
import { PageHeader } from '@/kit/PageHeader';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import { useSession } from '@/service/session/useSession';
import { AccountFacts } from './AccountFacts';
import { ACCOUNT_ICONS, type AccountSection } from './accountIcons';

type Props = {
  section: AccountSection;
  /** The page's address, which the plain head is drawn for. */
  path: string;
  /** In place of the section's title. */
  title?: string;
  description?: ReactNode;
  actions?: ReactNode;
  /** The page header in place of the band: no name, no facts. */
  plain?: boolean;
  children?: ReactNode;
};

/**
 * One account or billing page: its head (the band with the member's name and standing, or the plain
 * header) over a column of panels. Guests get the head without name and facts; the page's own read
 * decides what else they see.
 */
export function AccountPage({ section, path, title, description, actions, plain = false, children }: Props) {
  const { t } = useTranslation();
  const { reader } = useSession();
  const column = useClasses('gap-4');
  const icon = ACCOUNT_ICONS[section];
  const heading = title ?? t(`terminal.account.tabs.${section}`);
  const name = reader?.user?.name ?? '';
  return (
    <View style={column}>
      {plain ? (
        <PageHeader path={path} icon={icon} title={heading} subtitle={description} actions={actions} />
      ) : (
        <PageBand
          icon={icon}
          title={heading}
          subtitle={description}
          actions={actions}
          eyebrow={
            name === '' ? undefined : (
              <Text className="text-label text-ink-3" testID="account-name">
                {name}
              </Text>
            )
          }
        >
          <AccountFacts />
        </PageBand>
      )}
      {children}
    </View>
  );
}
