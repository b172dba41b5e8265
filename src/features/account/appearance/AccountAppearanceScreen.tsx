/*
 * Draws the account page's appearance section as three cards: language, theme and experience
 * level. Each card maps a list of values to Choice buttons inside a Group, and a press goes to a
 * setter from the shell. The cards share no state with one another. The language and level marks
 * follow the translation and session hooks, while the theme card keeps its own copy of the stored
 * value.
 */
import Languages from 'lucide-react-native/icons/languages';
import Monitor from 'lucide-react-native/icons/monitor';
import Moon from 'lucide-react-native/icons/moon';
import Palette from 'lucide-react-native/icons/palette';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Sun from 'lucide-react-native/icons/sun';
import { useState } from 'react';
import { View } from 'react-native';

import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { setAppearance, storedAppearance, type Appearance } from '@/shell/appearance';
import { useChooseExperience } from '@/shell/experience';
import { Screen } from '@/shell/Screen';
import { useLocaleSwitch } from '@/shell/useLocaleSwitch';
import { AccountPage } from '../frame/AccountPage';
import { Choice } from './Choice';
import { Group } from './Group';

/**
 * The order here is the order on screen. The satisfies check rejects a value that is not an
 * Appearance, but it does not notice a missing one: a theme added to that type and not here
 * compiles and gets no button.
 */
const THEMES = [
  { value: 'light', icon: Sun },
  { value: 'dark', icon: Moon },
  { value: 'system', icon: Monitor },
] as const satisfies readonly { value: Appearance; icon: unknown }[];

/**
 * Each value is also part of two translation keys, level and level_help, so a new level needs both
 * texts in the catalogues.
 */
const LEVELS = ['beginner', 'intermediate', 'expert'] as const;

const KEY = 'terminal.account.appearance';

/** This phone's language and theme, and a member's experience level; nothing of its own is read. */
export function AccountAppearanceScreen() {
  return (
    <Screen component="terminal/account/appearance">
      <AccountPage
        section="appearance"
        path={routes.appearance()}
        description={useTranslation().t(`${KEY}.description`)}
      >
        <LanguageCard />
        <ThemeCard />
        <ExperienceCard />
      </AccountPage>
    </Screen>
  );
}

function LanguageCard() {
  const { t, locale, locales } = useTranslation();
  // The language being switched to shows as busy until locale catches up with it, so a choice is
  // never both chosen and busy.
  const { switching, switchTo } = useLocaleSwitch();
  return (
    <Card icon={Languages} title={t(`${KEY}.language`)} subtitle={t(`${KEY}.language_help`)}>
      <Group label={t(`${KEY}.language`)}>
        {locales.map((info) => (
          <Choice
            key={info.code}
            chosen={info.code === locale}
            busy={info.code === switching && info.code !== locale}
            dir={info.dir}
            onPress={() => void switchTo(info.code)}
            testID={`appearance-language-${info.code}`}
          >
            {info.native}
          </Choice>
        ))}
      </Group>
    </Card>
  );
}

function ThemeCard() {
  const { t } = useTranslation();
  // Read once as the page opens: the account menu's switch shows here the next time.
  const [theme, setTheme] = useState<Appearance>(storedAppearance);
  const note = useClasses('mt-3');
  // Both calls are needed: the theme state was filled once, by the useState initialiser, so
  // without setTheme the mark would stay on the old choice after the setting had changed.
  const choose = (next: Appearance) => {
    setAppearance(next);
    setTheme(next);
  };
  return (
    <Card icon={Palette} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.device_help`)}>
      <Group label={t(`${KEY}.title`)}>
        {THEMES.map(({ value, icon }) => (
          <Choice
            key={value}
            chosen={value === theme}
            icon={icon}
            onPress={() => choose(value)}
            testID={`appearance-theme-${value}`}
          >
            {t(`${KEY}.${value}`)}
          </Choice>
        ))}
      </Group>
      <View style={note}>
        <Text className="text-caption text-ink-3" accessibilityLiveRegion="polite">
          {t(`${KEY}.applied_app`)}
        </Text>
      </View>
    </Card>
  );
}

function ExperienceCard() {
  const { t } = useTranslation();
  // The level is read from the session on each render and not copied into state, so when a refused
  // write is put back there, the mark moves back with it. A guest has no reader and so no level.
  const experience = useSession().reader?.experience;
  // A press on the level already marked is passed on too: that is how a derived level becomes a
  // chosen one and the note below goes away.
  const choose = useChooseExperience();
  const note = useClasses('mt-3');
  // This return has to stay below the hooks. The experience can appear or go as the session
  // changes, and React needs the same hooks in the same order on every render.
  if (!experience) return null;
  return (
    <Card icon={SlidersHorizontal} title={t(`${KEY}.experience`)} subtitle={t(`${KEY}.experience_help`)}>
      <Group label={t(`${KEY}.experience`)}>
        {LEVELS.map((level) => (
          <Choice
            key={level}
            chosen={level === experience.level}
            help={t(`${KEY}.level_help.${level}`)}
            onPress={() => void choose(level)}
            testID={`appearance-level-${level}`}
          >
            {t(`${KEY}.level.${level}`)}
          </Choice>
        ))}
      </Group>
      {experience.chosen ? null : (
        <View style={note}>
          <Text className="text-caption text-ink-3" testID="experience-derived">
            {t(`${KEY}.experience_derived`)}
          </Text>
        </View>
      )}
    </Card>
  );
}
