import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { memo, useCallback, useEffect } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { SURFACES } from '@/kit/surfaces';
import { Text } from '@/kit/Text';
import { setToastDock } from '@/kit/toastStore';
import { useKeyboardHeight } from '@/kit/useKeyboardHeight';
import { useLatest } from '@/kit/useLatest';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { NAV_ICONS } from './navIcons';
import type { NavSection } from './drawNav';
import type { PlaceKey } from './navTable';
import { placeTabs } from './placeTabs';
import { usePlacesAhead } from './usePlacesAhead';
import { useNav, withNavShown } from './useNav';

const TAB_HEIGHT = 64;

// The tab view hands the bar new insets and descriptors on each of its own draws (one more after each
// switch); the bar reads only the state, the navigation and the insets' values.
const sameBar = (before: BottomTabBarProps, after: BottomTabBarProps) =>
  before.state === after.state &&
  before.navigation === after.navigation &&
  before.insets.top === after.insets.top &&
  before.insets.right === after.insets.right &&
  before.insets.bottom === after.insets.bottom &&
  before.insets.left === after.insets.left;

/** The tab bar of the five places; the tab drawn as selected is the place that owns the page shown. */
const PlacesBar = withNavShown(function BottomBar({ state, navigation, insets }: BottomTabBarProps) {
  const { t } = useTranslation();
  const keyboard = useKeyboardHeight() > 0;
  const { sections } = useNav();
  const bar = useClasses(joinClasses(SURFACES.bottomNav.className, 'flex-row'));
  const tabs = placeTabs(sections, state.routes, state.index);
  usePlacesAhead(state, navigation);

  // The shell's toasts stand above the bar while it is there, and drop to the bottom when it goes.
  useEffect(() => {
    if (keyboard) setToastDock(0);
  }, [keyboard]);
  useEffect(() => () => setToastDock(0), []);

  // One pair of handlers for the bar's life, reading the tabs of the latest draw, so the buttons stay drawn.
  const latest = useLatest({ tabs, navigation });
  const press = useCallback(
    (place: PlaceKey) => {
      const { tabs, navigation } = latest.current;
      const tab = tabs.find((entry) => entry.place === place);
      if (!tab) return;
      const { route } = tab;
      if (!route) {
        open(tab.section.href);
        return;
      }
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!tab.front && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    },
    [latest],
  );
  const longPress = useCallback(
    (place: PlaceKey) => {
      const { tabs, navigation } = latest.current;
      const route = tabs.find((entry) => entry.place === place)?.route;
      if (route) navigation.emit({ type: 'tabLongPress', target: route.key });
    },
    [latest],
  );

  if (keyboard) return null;

  return (
    <View
      role="tablist"
      accessibilityRole="tablist"
      accessibilityLabel={t('shell.nav.places')}
      style={[bar, SURFACES.bottomNav.style, { paddingBottom: insets.bottom }]}
      onLayout={(event: LayoutChangeEvent) => setToastDock(event.nativeEvent.layout.height)}
      testID="bottom-bar"
    >
      {tabs.map((tab) => (
        <PlaceButton
          key={tab.place}
          place={tab.place}
          section={tab.section}
          selected={tab.selected}
          onPress={press}
          onLongPress={longPress}
        />
      ))}
    </View>
  );
});

export const BottomBar = memo(PlacesBar, sameBar);

type ButtonProps = {
  place: PlaceKey;
  section: NavSection;
  selected: boolean;
  onPress: (place: PlaceKey) => void;
  onLongPress: (place: PlaceKey) => void;
};

const PlaceButton = memo(function PlaceButton({
  place,
  section,
  selected,
  onPress,
  onLongPress,
}: ButtonProps) {
  const cell = useClasses('flex-1 items-center justify-center gap-1 px-1 py-2');
  const pill = useClasses(joinClasses('rounded-full px-4 py-1', selected && 'bg-brand-wash'));
  return (
    <Press
      role="tab"
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={section.label}
      testID={`nav-${place}`}
      onPress={() => onPress(place)}
      onLongPress={() => onLongPress(place)}
      style={[cell, { minHeight: TAB_HEIGHT }]}
    >
      <View style={pill}>
        <Icon
          icon={NAV_ICONS[section.icon]}
          className={selected ? 'text-brand' : 'text-ink-2'}
          strokeWidth={selected ? 2.4 : 2}
        />
      </View>
      <Text
        className={joinClasses('text-caption', selected ? 'font-bold text-brand' : 'font-medium text-ink-2')}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {section.label}
      </Text>
    </Press>
  );
});
