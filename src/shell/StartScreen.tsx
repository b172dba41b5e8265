import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { directionOf, LOCALES, storedLocale, type Locale } from '../core/locale';
import { SETTING, settings } from '../core/settings';

// The start screen's own two lines until the message catalogues take over.
const START_TEXTS = {
  fa: { title: 'کلمورا', tagline: 'پژوهش بازار سرمایهٔ ایران' },
  en: { title: 'Kelmora', tagline: "Research on Iran's capital market" },
} satisfies Record<Locale, { title: string; tagline: string }>;

export function StartScreen() {
  const [locale, setLocale] = useState<Locale>(storedLocale);
  const dir = directionOf(locale);
  const texts = START_TEXTS[locale];

  const choose = (next: Locale) => {
    settings.set(SETTING.locale, next);
    setLocale(next);
  };

  return (
    <View style={[styles.page, { direction: dir }]} testID="start-screen" accessibilityLanguage={locale}>
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={styles.tagline}>{texts.tagline}</Text>
      <View style={styles.languages}>
        {LOCALES.map((info) => (
          <Pressable
            key={info.code}
            accessibilityRole="button"
            accessibilityState={{ selected: info.code === locale }}
            onPress={() => choose(info.code)}
            style={[styles.language, info.code === locale && styles.chosen]}
            testID={`language-${info.code}`}
          >
            <Text style={[styles.languageText, { writingDirection: info.dir }]}>{info.native}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '700', color: '#0f172a' },
  tagline: { fontSize: 16, color: '#475569', textAlign: 'center' },
  languages: { flexDirection: 'row', gap: 8, marginTop: 16 },
  language: { minHeight: 48, minWidth: 96, paddingHorizontal: 16, borderRadius: 8, borderWidth: 1, borderColor: '#cbd5e1', alignItems: 'center', justifyContent: 'center' },
  chosen: { borderColor: '#0f766e', backgroundColor: '#ccfbf1' },
  languageText: { fontSize: 16, color: '#0f172a' },
});
