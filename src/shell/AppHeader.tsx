import Bell from 'lucide-react-native/icons/bell';
import Menu from 'lucide-react-native/icons/menu';
import Search from 'lucide-react-native/icons/search';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { memo } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { useRouteCodeAhead } from '@/service/routeCode';
import { routes } from '@/service/routes';
import { AccountMenu } from './AccountMenu';
import { useChrome } from './ChromeProvider';
import { useFeatures } from './featureAccess';
import { HeaderIcon } from './HeaderIcon';
import { Logo } from './Logo';
import { useShellSession } from './sessionSeam';

const ASSISTANT = 'terminal.assistant';
const NOTIFICATIONS = 'terminal.notifications';

/** The bar at the top of every screen: menu, home, search, assistant, inbox or "Start free", account. */
export const AppHeader = memo(function AppHeader() {
  const { t, locale } = useTranslation();
  const chrome = useChrome();
  const { signedIn, reader } = useShellSession();
  const { enabled, available } = useFeatures();
  const openAddress = useOpen();
  const startAhead = useRouteCodeAhead(routes.register());
  const bar = useClasses('flex-row items-center gap-2 min-h-14 px-3 bg-surface border-b border-rule');
  const spacer = useClasses('flex-1');
  // Without a member bootstrap the plan is not known, so the button is offered and leads to registration.
  const assistant = enabled(ASSISTANT) && (!reader || available(ASSISTANT));
  const unread = reader?.counts?.notifications ?? 0;
  return (
    <View style={bar} testID="app-header">
      <HeaderIcon
        label={t('shell.nav.open_menu')}
        icon={Menu}
        onPress={() => chrome.setNavOpen(true)}
        testID="menu-button"
      />
      <Press
        accessibilityRole="link"
        accessibilityLabel={t('shell.header.home')}
        hitSlop={hitSlopFor(32)}
        onPress={() => openAddress(routes.today())}
        className="rounded-full"
      >
        <Logo withName={false} />
      </Press>
      <View style={spacer} />
      <HeaderIcon
        label={t('shell.header.search_label')}
        icon={Search}
        onPress={() => chrome.setSearchOpen(true)}
        testID="search-button"
      />
      {assistant ? (
        <HeaderIcon
          label={t(chrome.assistantAnswered ? 'shell.header.ask_answered' : 'shell.header.ask')}
          icon={Sparkles}
          dot={chrome.assistantAnswered}
          testID="assistant-button"
          onPress={() => (reader ? chrome.setAssistantOpen(true) : openAddress(routes.register()))}
        />
      ) : null}
      {signedIn ? (
        reader && enabled(NOTIFICATIONS) ? (
          <HeaderIcon
            label={
              unread > 0
                ? t('shell.header.inbox_unread', { count: formatNumber(unread, locale) })
                : t('shell.header.inbox')
            }
            icon={Bell}
            dot={unread > 0}
            testID="inbox-button"
            onPress={() => openAddress(routes.inbox())}
          />
        ) : null
      ) : (
        <Press
          {...startAhead}
          accessibilityRole="button"
          onPress={() => openAddress(routes.register())}
          testID="start-free"
          tone="inverse"
          className="min-h-9 px-3 rounded-full bg-brand items-center justify-center"
        >
          <Text
            className="text-label font-bold text-brand-foreground"
            numberOfLines={1}
            maxFontSizeMultiplier={1.3}
          >
            {t('shell.header.start_free')}
          </Text>
        </Press>
      )}
      <AccountMenu />
    </View>
  );
});
