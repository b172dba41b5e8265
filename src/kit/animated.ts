// Reanimated's animated components under a name of their own. On the web a default import is loaded
// together with the module that imports it, while a named one is loaded where it is first used: importing
// `Animated` from here keeps the animation library out of start-up until something on screen animates.
export { default as Animated } from 'react-native-reanimated';
