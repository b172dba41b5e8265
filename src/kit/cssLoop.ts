import { StyleSheet, type ViewStyle } from 'react-native';

/** The style properties a keyframe may set: the browser animates them itself. */
type FrameStyle = { opacity?: number; transform?: string };

/** A looping animation the browser runs off the JavaScript thread (react-native-web writes CSS keyframes). */
export type CssLoop = {
  /** The style at points of the loop, keyed by percent of the period. */
  frames: Readonly<Record<number, FrameStyle>>;
  periodMs: number;
  /** A CSS timing function, applied between each pair of frames. */
  easing: string;
  delayMs?: number;
};

type WebAnimation = {
  animationKeyframes: Record<string, FrameStyle>[];
  animationDuration: string;
  animationDelay: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
};

/**
 * The style that runs a loop. Keyframes only compile through `StyleSheet.create`, so call this once per
 * loop (at module level), not per render. A screen that is not shown is `display: none`, where the browser
 * runs no animation at all.
 */
export function cssLoopStyle(loop: CssLoop): ViewStyle {
  const frames = Object.fromEntries(Object.entries(loop.frames).map(([at, style]) => [`${at}%`, style]));
  const web: WebAnimation = {
    animationKeyframes: [frames],
    animationDuration: `${loop.periodMs}ms`,
    animationDelay: `${loop.delayMs ?? 0}ms`,
    animationTimingFunction: loop.easing,
    animationIterationCount: 'infinite',
  };
  // react-native-web's own style properties, outside React Native's types.
  return StyleSheet.create({ loop: web as unknown as ViewStyle }).loop;
}
