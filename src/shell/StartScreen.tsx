import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/useTranslation';
import { Screen } from './Screen';

/** The guest's start at "/" until the welcome page is built: the name, the tagline and the language. */
export function StartScreen() {
  const { t, locale, locales, setLocale } = useTranslation();

  return (
    <Screen component="welcome">
      <View style={styles.page} testID="start-screen" accessibilityLanguage={locale}>
        <Text style={styles.title} accessibilityRole="header">
          {t('name')}
        </Text>
        <Text style={styles.tagline}>{t('common.tagline')}</Text>
        <View
          style={styles.languages}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('common.language')}
        >
          {locales.map((info) => (
            <Pressable
              key={info.code}
              accessibilityRole="radio"
              accessibilityState={{ checked: info.code === locale }}
              accessibilityLanguage={info.code}
              onPress={() => setLocale(info.code)}
              style={[styles.language, info.code === locale && styles.chosen]}
              testID={`language-${info.code}`}
            >
              <Text style={[styles.languageText, { writingDirection: info.dir }]}>{info.native}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  title: { fontSize: 32, fontWeight: '700', color: '#0f172a' },
  tagline: { fontSize: 16, color: '#475569', textAlign: 'center' },
  languages: { flexDirection: 'row', gap: 8, marginTop: 16 },
  language: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#cbd5e1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: '#0f766e', backgroundColor: '#ccfbf1' },
  languageText: { fontSize: 16, color: '#0f172a' },
});
