/*
 * Renders the fixed list of rule paragraphs from the translations, followed by links to the manual
 * topic and the public ambassador page. It keeps no state; the formatted minimum is its only
 * input.
 */
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { QuietLink } from '@/kit/QuietLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { AccountPanel } from '../frame/AccountPanel';

const KEY = 'terminal.account.ambassador.rules';
/**
 * The order here is the order on the page. Each name is both the React key and the last part of
 * the translation key, so a new one needs a text under rules, such as rules.paid.
 */
const PARAGRAPHS = ['paid', 'ladder', 'frozen', 'floor', 'review'] as const;

/** The programme's terms, with the guide and the public page; `floor` is the formatted minimum. */
export function AmbassadorTerms({ floor }: { floor: string }) {
  const { t } = useTranslation();
  const column = useClasses('gap-3');
  const links = useClasses('flex-row flex-wrap gap-x-4 gap-y-2');
  // The minimum is offered to each paragraph as amount, so the loop needs no special case for the
  // texts that quote it.
  return (
    <AccountPanel testID="ambassador-terms" icon={ShieldCheck} title={t(`${KEY}.title`)}>
      <View style={column}>
        {PARAGRAPHS.map((name) => (
          <Text key={name} className="text-label text-ink-2">
            {t(`${KEY}.${name}`, { amount: floor })}
          </Text>
        ))}
        <View style={links}>
          <QuietLink to={routes.manualTopic('ambassador')}>{t(`${KEY}.manual`)}</QuietLink>
          <QuietLink to={routes.ambassador()}>{t('ambassador.title')}</QuietLink>
        </View>
      </View>
    </AccountPanel>
  );
}
