import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isolateText } from '../core/bidi';
import { useTranslation } from '../i18n/useTranslation';
import { useReader } from '../service/session/useReader';
import { useSession } from '../service/session/useSession';
import { Screen } from './Screen';

/** Who reads, from the member's bootstrap: the name, the plan and the tiers that open the sections it lacks. */
function ReaderLines() {
  const { t } = useTranslation();
  const { status, reader, signOut } = useSession();
  const view = useReader();
  if (!reader) {
    return (
      <Text style={styles.line} testID="start-reader-loading">
        {t('common.loading')}
      </Text>
    );
  }
  const tiers = [...new Set(Object.values(view.locked).map((lock) => lock.label))];
  return (
    <View style={styles.reader} testID="start-reader" accessibilityLabel={status}>
      <Text style={styles.heading}>{t('terminal.no_plan.greeting', { name: reader?.user?.name ?? '' })}</Text>
      <Text style={styles.line} testID="start-plan">
        {reader?.plan?.active ? view.planLabel : t('terminal.no_plan.title')}
      </Text>
      {tiers.map((tier) => (
        <Text key={tier} style={styles.line}>
          {t('terminal.locked.meta', { tier })}
        </Text>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => void signOut()}
        style={styles.language}
        testID="sign-out"
      >
        <Text style={styles.languageText}>{t('terminal.user.logout')}</Text>
      </Pressable>
    </View>
  );
}

type Props = {
  /** The screen that will stand here, as its code names it. */
  screen: 'TodayScreen';
  /** The page name the frame publishes. */
  page: string;
};

/** What "/" shows a member until Today is built: the name, the tagline, the language, who reads. */
export function StartScreen({ screen, page }: Props) {
  const { t, locale, locales, setLocale } = useTranslation();

  return (
    <Screen component={page}>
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
        <ReaderLines />
        <Text style={styles.line} testID="pending-screen">
          {isolateText(screen)}
        </Text>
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
  reader: { alignItems: 'center', gap: 8, marginTop: 24 },
  heading: { fontSize: 20, fontWeight: '600', color: '#0f172a' },
  line: { fontSize: 15, color: '#334155', textAlign: 'center' },
});
