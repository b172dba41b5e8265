import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture library needs no root of its own, and importing its package here would load it
 * (and, through it, the animation library) before the first screen: a plain view stands in, and the
 * package is loaded by the first overlay that handles a gesture.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
