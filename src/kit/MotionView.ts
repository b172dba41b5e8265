import { Animated } from './animated';

/** The view that carries the kit's overlay motion styles: reanimated's on a phone (MotionView.web.ts). */
export const MotionView = Animated.View;
