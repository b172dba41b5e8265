import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type {
  KeyboardAvoidingViewProps,
  KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-controller';

// In a browser the page itself makes room for the keyboard, so the keyboard library (and the animation
// library it loads) would only add weight to the first screen: these are plain views with the same props.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardScrollView({
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled: _enabled,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode: _mode,
  ScrollViewComponent: _ScrollViewComponent,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeyboardAvoidingBox({
  behavior: _behavior,
  contentContainerStyle: _contentContainerStyle,
  keyboardVerticalOffset: _keyboardVerticalOffset,
  enabled: _enabled,
  automaticOffset: _automaticOffset,
  ...props
}: KeyboardAvoidingViewProps) {
  return <View {...props} />;
}
