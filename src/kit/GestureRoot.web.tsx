import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture library needs no root of its own, around the app or in a window, and importing its
 * package here would put it (and the animation library it brings) in the entry: a plain view stands in, and
 * the package comes with the code of the first piece that handles a gesture.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
