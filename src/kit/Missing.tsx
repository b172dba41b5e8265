import { StyleSheet } from 'react-native';

import type { Locale } from '@/core/locale';
import { Text } from './Text';
import { useTranslation } from '@/i18n/useTranslation';

// Heard, never seen: no catalogue key carries these two words.
const MISSING_WORDS = { fa: 'ندارد', en: 'None' } satisfies Record<Locale, string>;

/** The word a screen reader says where a value is absent; it takes no room and cannot be seen. */
export function Missing() {
  const { locale } = useTranslation();
  return <Text style={styles.hidden}>{MISSING_WORDS[locale]}</Text>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
