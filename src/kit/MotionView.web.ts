import { Animated } from 'react-native';

/**
 * The view that carries the kit's overlay motion styles: on the web, react-native-web's own animated view,
 * which the overlays' motion drives (useOverlayMotion.web.ts) without loading the animation library.
 */
export const MotionView = Animated.View;
