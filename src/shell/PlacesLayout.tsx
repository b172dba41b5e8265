import { Tabs } from 'expo-router/js-tabs';
import { Platform, type ViewStyle } from 'react-native';

import { BottomBar } from './BottomBar';
import { PLACES } from './navTable';
import { tabRouteName } from './placeTabs';

// On the web a place left behind stays laid out, only unseen, its rendering set aside as it was: coming back
// to it then costs a paint, not the style and layout of its whole page again (what display: none would cost).
const KEEP_LAID_OUT = Platform.OS === 'web';
const UNSEEN = { visibility: 'hidden', contentVisibility: 'hidden' } as unknown as ViewStyle;

/** The five places as tabs with the app's own bar; back walks the places shown before leaving the app. */
export function PlacesLayout() {
  return (
    <Tabs
      tabBar={(props) => <BottomBar {...props} />}
      backBehavior="history"
      detachInactiveScreens={!KEEP_LAID_OUT}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        animation: 'none',
        sceneStyle: KEEP_LAID_OUT && !navigation.isFocused() ? UNSEEN : undefined,
      })}
    >
      {PLACES.map((place) => (
        <Tabs.Screen key={place} name={tabRouteName(place)} />
      ))}
    </Tabs>
  );
}
