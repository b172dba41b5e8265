import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view gestures need on a phone; the web build has its own (GestureRoot.web.tsx). */
export const GestureRoot = GestureHandlerRootView;
