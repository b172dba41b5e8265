import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The root view gestures need on a phone, around the app and inside each window (a modal is a root of its
 * own there); the web build has its own (GestureRoot.web.tsx).
 */
export const GestureRoot = GestureHandlerRootView;
