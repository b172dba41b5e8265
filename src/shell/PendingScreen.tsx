import Hourglass from 'lucide-react-native/icons/hourglass';
import { usePathname } from 'expo-router';

import { isolateText } from '../core/bidi';
import { useTranslation } from '../i18n/useTranslation';
import { PageHeader } from '../kit/PageHeader';
import { Text } from '../kit/Text';
import { Screen } from './Screen';

type Props = {
  /** The screen that will stand here, as its code names it ("SymbolScreen"). */
  screen: string;
  /** The page name the frame publishes. */
  page: string;
};

/** Stands in a route until its screen is built: names that screen and says it is not available yet. */
export function PendingScreen({ screen, page }: Props) {
  const { t } = useTranslation();
  const path = usePathname();
  return (
    <Screen component={page}>
      <PageHeader
        path={path}
        icon={Hourglass}
        title={t('shell.pending.title')}
        subtitle={t('shell.pending.body')}
      />
      <Text className="text-caption text-ink-3" testID="pending-screen">
        {isolateText(screen)}
      </Text>
    </Screen>
  );
}
