/*
 * Draws the business page from translations and the BUSINESS_TILES list, with no props and no
 * state. A tile brings its key, icon and address, and the key picks its title, body and action, so
 * a new tile needs those three texts under `public_pages.business`. The closing card leads to the
 * contact form with the partnership topic already in the address.
 */
import Building from 'lucide-react-native/icons/building';
import Mail from 'lucide-react-native/icons/mail';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { BUSINESS_TILES } from './businessTiles';

/** The business page: what the service offers a team, and the way to talk it through. */
export function Business() {
  const { t } = useKit();
  // Shared by the page and the inside of the contact card, so a change to the gap moves both.
  const column = useClasses('gap-4');
  // Also part of the contact link's accessibility label: heard on its own, "Contact us" would not
  // say about what, so it reads "Contact us: Talk through your needs".
  const contactTitle = t('public_pages.business.contact_title');
  return (
    <View style={column} testID="business-page">
      <PageHeader
        icon={Building}
        path={routes.business()}
        eyebrow={t('name')}
        title={t('public_pages.business.title')}
        subtitle={t('public_pages.business.subtitle')}
        actions={
          <LinkButton variant="primary" to={routes.plans()}>
            {t('footer.plans')}
          </LinkButton>
        }
      />
      <CardGrid min={320}>
        {BUSINESS_TILES.map((tile) => (
          <Card
            key={tile.key}
            icon={tile.icon}
            title={t(`public_pages.business.${tile.key}.title`)}
            footer={
              <LinkButton to={tile.to} testID={`business-${tile.key}`}>
                {t(`public_pages.business.${tile.key}.action`)}
              </LinkButton>
            }
          >
            <Text className="text-body text-ink-2">{t(`public_pages.business.${tile.key}.body`)}</Text>
          </Card>
        ))}
      </CardGrid>
      <Card icon={Mail} title={contactTitle}>
        <View style={column}>
          <Text className="text-body text-ink-2">{t('public_pages.business.contact_body')}</Text>
          <View>
            <LinkButton
              to={routes.contact({ topic: 'partnership' })}
              accessibilityLabel={`${t('footer.contact')}: ${contactTitle}`}
              testID="business-contact"
            >
              {t('footer.contact')}
            </LinkButton>
          </View>
        </View>
      </Card>
    </View>
  );
}
