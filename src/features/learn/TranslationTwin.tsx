import Languages from 'lucide-react-native/icons/languages';

import type { Locale } from '@/core/locale';
import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useLocaleSwitch } from '@/shell/useLocaleSwitch';
import { open } from '@/service/open';

/** A page's address in each language, by language code, in the order the page lists them. */
export type Translations = Readonly<Record<string, string>>;

/** The twin to offer: the first other language, when it is one of the app's; none otherwise. */
export function twinOf(
  translations: Translations,
  current: Locale,
  locales: readonly { code: Locale }[],
): { locale: Locale; address: string } | null {
  const other = Object.entries(translations).find(([code]) => code !== current);
  if (!other) return null;
  const known = locales.find((locale) => locale.code === other[0]);
  return known ? { locale: known.code, address: other[1] } : null;
}

/** The link from a learning page to its twin in the other language: the app switches language, then opens it. */
export function TranslationTwin({ translations }: { translations: Translations }) {
  const { t, locale, locales } = useTranslation();
  const { switchTo } = useLocaleSwitch();
  const twin = twinOf(translations, locale, locales);
  if (!twin) return null;
  const label = t('learn.web.translation', { language: t(`learn.web.language.${twin.locale}`) });
  return (
    <Press
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => {
        // The locale first: every query of the page changes its key, so the page reloads in that language
        // even where the address is the one already shown.
        void switchTo(twin.locale).then((switched) => {
          if (switched) open(twin.address);
        });
      }}
      className="flex-row items-center gap-2 self-start rounded-full bg-surface-2 px-4 min-h-11"
    >
      <Icon icon={Languages} className="size-4 text-brand" />
      <Text className="text-label font-medium">{label}</Text>
    </Press>
  );
}
