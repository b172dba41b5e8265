import Languages from 'lucide-react-native/icons/languages';
import LogIn from 'lucide-react-native/icons/log-in';
import LogOut from 'lucide-react-native/icons/log-out';
import Moon from 'lucide-react-native/icons/moon';
import Settings from 'lucide-react-native/icons/settings';
import Sun from 'lucide-react-native/icons/sun';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Users from 'lucide-react-native/icons/users';
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { isolateText } from '@/core/bidi';
import type { Locale } from '@/core/locale';
import { useTranslation } from '@/i18n/useTranslation';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon, type IconShape } from '@/kit/Icon';
import { Popover } from '@/kit/Popover';
import { Press } from '@/kit/Press';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useAnchor } from '@/kit/useAnchor';
import { useClasses, useTheme } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useOpen } from '@/service/open';
import { setAppearance } from './appearance';
import {
  EXPERIENCE_CHOICES,
  experienceChoiceOf,
  useChooseExperience,
  type ExperienceChoice,
} from './experience';
import { useShellSession, type ShellBootstrap } from './sessionSeam';
import { useLocaleSwitch } from './useLocaleSwitch';

const AVATAR = 36;

/** The avatar's letter: the first of the name, else of the e-mail address, else none. */
function avatarLetter(user: ShellBootstrap['user']): string {
  const source = user?.name.trim() || user?.email.trim() || '';
  return Array.from(source)[0]?.toLocaleUpperCase() ?? '';
}

/** "Team" shows for a plan that seats the reader on a team, or whose seat limit is above one. */
function showsTeam(plan: ShellBootstrap['plan']): boolean {
  const seats = plan?.limits?.['terminal.seats'];
  return !!plan?.seatTeam || (typeof seats === 'number' && seats > 1);
}

function Avatar({ letter, large = false }: { letter: string; large?: boolean }) {
  const disc = useClasses(
    large
      ? 'size-10 rounded-full bg-brand items-center justify-center'
      : 'size-9 rounded-full bg-brand items-center justify-center',
  );
  return (
    <View style={disc} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text className="text-label font-bold text-brand-foreground" allowFontScaling={false}>
        {letter}
      </Text>
    </View>
  );
}

function MenuItem({
  icon,
  label,
  onPress,
  children,
  testID,
}: {
  icon: IconShape;
  label: string;
  onPress: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Press
      accessibilityRole="menuitem"
      onPress={onPress}
      testID={testID}
      className="flex-row items-center gap-3 min-h-11 px-4"
      pressedClassName="bg-surface-2"
    >
      <Icon icon={icon} className="size-4 text-ink-2" />
      {children ?? <Text className="text-label">{label}</Text>}
    </Press>
  );
}

/** The account button and its menu: who reads, the level, the items, light and dark, language, sign-out. */
export function AccountMenu() {
  const { t, locale, locales } = useTranslation();
  const { switchTo, prepare } = useLocaleSwitch();
  const session = useShellSession();
  const openAddress = useOpen();
  const choose = useChooseExperience();
  const { scheme } = useTheme();
  const { ref, anchor, measure } = useAnchor();
  const [expanded, setExpanded] = useState(false);
  // The language switch waits until the popover has gone, so the menu does not redraw mid-fade.
  const pending = useRef<Locale | null>(null);
  const section = useClasses('px-4 py-3 border-b border-rule');
  const userRow = useClasses('flex-row items-center gap-3');
  const levelHead = useClasses('flex-row items-center justify-between gap-2 mb-2');
  const items = useClasses('py-1');
  const rule = useClasses('border-t border-rule py-1');

  const member = session.signedIn;
  const reader = session.reader;
  const user = reader?.user;
  const letter = member ? avatarLetter(user) : '';
  const label = t(member ? 'shell.header.account' : 'shell.header.more');
  const dark = scheme === 'dark';

  const close = () => setExpanded(false);
  const go = (to: string) => {
    close();
    openAddress(to);
  };
  const onGone = () => {
    const next = pending.current;
    pending.current = null;
    if (next) void switchTo(next);
  };
  const pick = (value: ExperienceChoice, current: ExperienceChoice) => {
    if (value !== current) void choose(value);
  };

  return (
    <>
      <View ref={ref} collapsable={false}>
        <Press
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded }}
          hitSlop={hitSlopFor(AVATAR)}
          testID="account-menu-button"
          onPress={() => measure(() => setExpanded(true))}
          className="size-9 rounded-full items-center justify-center"
        >
          {member ? <Avatar letter={letter} /> : <Icon icon={Settings} className="size-5 text-ink-2" />}
        </Press>
      </View>
      <Popover open={expanded} onClose={close} onGone={onGone} anchor={anchor} label={label} className="w-72">
        <View testID="account-menu">
          {member && user ? (
            <View style={[section, userRow]}>
              <Avatar letter={letter} large />
              <View style={{ flexShrink: 1 }}>
                <Text className="text-label font-bold" numberOfLines={1}>
                  {isolateText(user.name.trim() || user.email)}
                </Text>
                <Text className="text-caption text-ink-3" numberOfLines={1}>
                  {reader?.plan?.label
                    ? t('shell.plan.name', { plan: reader.plan.label })
                    : t('shell.plan.none')}
                </Text>
              </View>
            </View>
          ) : null}
          {member && reader ? (
            <View style={section}>
              <View style={levelHead}>
                <Text className="text-caption text-ink-3">{t('shell.menu.level')}</Text>
                <Press
                  accessibilityRole="link"
                  hitSlop={hitSlopFor(24)}
                  onPress={() => go(routes.appearance())}
                >
                  <Text className="text-caption font-medium text-brand">{t('shell.menu.more')}</Text>
                </Press>
              </View>
              {reader.experience ? (
                <LevelSwitch
                  value={experienceChoiceOf(reader.experience)}
                  onChange={pick}
                  label={t('shell.menu.level')}
                />
              ) : null}
            </View>
          ) : null}
          <View style={items}>
            {member ? (
              <>
                <MenuItem icon={User} label={t('shell.menu.account')} onPress={() => go(routes.account())} />
                {showsTeam(reader?.plan) ? (
                  <MenuItem icon={Users} label={t('shell.menu.team')} onPress={() => go(routes.team())} />
                ) : null}
              </>
            ) : (
              <>
                <MenuItem icon={LogIn} label={t('shell.header.sign_in')} onPress={() => go(routes.login())} />
                <MenuItem
                  icon={UserPlus}
                  label={t('shell.header.start_free')}
                  onPress={() => go(routes.register())}
                />
              </>
            )}
            <MenuItem
              icon={dark ? Sun : Moon}
              label={t('shell.menu.theme')}
              testID="theme-item"
              onPress={() => setAppearance(dark ? 'light' : 'dark')}
            />
            {locales
              .filter((info) => info.code !== locale)
              .map((info) => (
                <MenuItem
                  key={info.code}
                  icon={Languages}
                  label={info.native}
                  testID={`language-${info.code}`}
                  onPress={() => {
                    pending.current = info.code;
                    prepare(info.code);
                    close();
                  }}
                >
                  <Text
                    className="text-label"
                    accessibilityLanguage={info.code}
                    style={{ writingDirection: info.dir }}
                  >
                    {info.native}
                  </Text>
                </MenuItem>
              ))}
          </View>
          {member ? (
            <View style={rule}>
              <MenuItem
                icon={LogOut}
                label={t('shell.menu.sign_out')}
                onPress={() => {
                  close();
                  void session.signOut?.();
                }}
              />
            </View>
          ) : null}
        </View>
      </Popover>
    </>
  );
}

function LevelSwitch({
  value,
  onChange,
  label,
}: {
  value: ExperienceChoice;
  onChange: (value: ExperienceChoice, current: ExperienceChoice) => void;
  label: string;
}) {
  const { t } = useTranslation();
  return (
    <Segmented
      size="sm"
      semantics="radio"
      label={label}
      value={value}
      onChange={(next) => onChange(next, value)}
      options={EXPERIENCE_CHOICES.map((choice) => ({
        value: choice,
        label: t(`shell.menu.levels.${choice}`),
      }))}
    />
  );
}
