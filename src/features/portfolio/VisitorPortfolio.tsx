/*
 * Draws the portfolio page for someone not signed in: a header, two texts and links to register
 * and to sign in. It takes no props, keeps no state and starts no read of its own, so there is no
 * loading or error case to handle here.
 */
import Wallet from 'lucide-react-native/icons/wallet';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { Screen } from '@/shell/Screen';

/**
 * Shared by the header and both links, so that all three name the same place.
 */
const HERE = '/portfolio';

/** What a guest sees at the portfolio: an invitation that reads nothing from the service. */
export function VisitorPortfolio() {
  const { t } = useTranslation();
  // Both styles come from a hook, so they are taken here on every draw, ahead of the returned
  // markup.
  const column = useClasses('gap-4');
  const row = useClasses('flex-row flex-wrap gap-2');
  return (
    <Screen component="portfolio/index" footer>
      <View style={column}>
        <PageHeader
          path={HERE}
          icon={Wallet}
          title={t('terminal.portfolio.title')}
          subtitle={t('terminal.portfolio.web.visitor_title')}
        />
        <Text className="text-body">{t('terminal.portfolio.web.visitor_body')}</Text>
        <Text className="text-label text-ink-2">{t('terminal.portfolio.web.private_note')}</Text>
        <View style={row}>
          <LinkButton variant="primary" to={routes.register(HERE)}>
            {t('terminal.portfolio.web.start')}
          </LinkButton>
          <LinkButton variant="quiet" to={routes.login(HERE)}>
            {t('terminal.portfolio.web.signin')}
          </LinkButton>
        </View>
      </View>
    </Screen>
  );
}
