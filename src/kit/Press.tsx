import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ariaOfState, webRoleOf } from './ariaState';
import { joinClasses } from './resolveClasses';
import { notePressOf } from './pressPlace';
import { useClasses, useToken } from './useToken';

type PressTone = 'ink' | 'inverse';

export type PressProps = Omit<PressableProps, 'children' | 'style'> & {
  /** `ink` on light faces; any other value, `inverse`, on inked grounds. */
  tone?: PressTone | (string & {});
  className?: string;
  /** Classes added while a finger is down (a chip's ground). */
  pressedClassName?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode | ((state: { pressed: boolean }) => ReactNode);
};

const UNDERLAY_OPACITY = 0.12;

const RADII = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
] as const;

// The underlay follows the surface's rounded corners.
function cornersOf(style: ViewStyle): ViewStyle {
  return Object.fromEntries(RADII.filter((key) => style[key] !== undefined).map((key) => [key, style[key]]));
}

/** The kit's one press surface: an underlay of ink at 12 % over its content while a finger is down. */
export function Press({ tone = 'ink', className, pressedClassName, style, children, ...rest }: PressProps) {
  const ink = useToken(tone === 'ink' ? 'ink' : 'ink-inv');
  const base = useClasses(className);
  const pressedExtra = useClasses(joinClasses(className, pressedClassName));
  // On the web the state is said through the page's own attributes; one given outright wins.
  const aria =
    Platform.OS === 'web' ? ariaOfState(rest.accessibilityRole ?? rest.role, rest.accessibilityState) : null;
  const roles =
    Platform.OS === 'web'
      ? { accessibilityRole: webRoleOf(rest.accessibilityRole), role: webRoleOf(rest.role) }
      : null;
  return (
    <Pressable
      // Without a readable ink the platform's own ripple gives the feedback.
      android_ripple={ink === undefined ? {} : undefined}
      {...aria}
      {...rest}
      {...roles}
      onPressIn={(event) => {
        // Where the press landed, so a toast it raises stands clear of it.
        notePressOf(event);
        rest.onPressIn?.(event);
      }}
      style={({ pressed }) => [pressed && pressedClassName ? pressedExtra : base, style]}
    >
      {({ pressed }) => {
        const flat = StyleSheet.flatten([base, style]);
        return (
          <>
            {typeof children === 'function' ? children({ pressed }) : children}
            {pressed && ink !== undefined ? (
              <View
                pointerEvents="none"
                testID="press-underlay"
                style={[
                  StyleSheet.absoluteFill,
                  cornersOf(flat),
                  { backgroundColor: ink, opacity: UNDERLAY_OPACITY },
                ]}
              />
            ) : null}
          </>
        );
      }}
    </Pressable>
  );
}
