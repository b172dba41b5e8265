// The keyboard-aware pieces the app uses, in one place so that the web build can swap them for plain
// views (keyboard.web.tsx): there the browser moves the page for its keyboard itself.
export {
  KeyboardAvoidingView as KeyboardAvoidingBox,
  KeyboardProvider as KeyboardRoot,
  KeyboardAwareScrollView as KeyboardScrollView,
} from 'react-native-keyboard-controller';
