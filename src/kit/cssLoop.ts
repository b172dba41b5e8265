import { StyleSheet, type ViewStyle } from 'react-native';

/** The style properties a keyframe may set: the browser animates them itself. */
type FrameStyle = { opacity?: number; transform?: string; clipPath?: string };

/** A looping animation the browser runs off the JavaScript thread (react-native-web writes CSS keyframes). */
export type CssLoop = {
  /** The style at points of the loop, keyed by percent of the period. */
  frames: Readonly<Record<number, FrameStyle>>;
  periodMs: number;
  /** A CSS timing function, applied between each pair of frames. */
  easing: string;
  delayMs?: number;
};

/** An animation the browser runs once as its view is drawn, holding its first frame before and its last after. */
export type CssOnce = {
  from: FrameStyle;
  to: FrameStyle;
  durationMs: number;
  /** A CSS timing function. */
  easing: string;
};

type WebAnimation = {
  animationKeyframes: Record<string, FrameStyle>[];
  animationDuration: string;
  animationDelay: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite' | number;
  animationFillMode?: 'both';
};

// react-native-web's own style properties, outside React Native's types.
function compiled(web: WebAnimation): ViewStyle {
  return StyleSheet.create({ motion: web as unknown as ViewStyle }).motion;
}

/**
 * The style that runs a loop. Keyframes only compile through `StyleSheet.create`, so call this once per
 * loop (at module level), not per render. A screen that is not shown is `display: none`, where the browser
 * runs no animation at all.
 */
export function cssLoopStyle(loop: CssLoop): ViewStyle {
  const frames = Object.fromEntries(Object.entries(loop.frames).map(([at, style]) => [`${at}%`, style]));
  return compiled({
    animationKeyframes: [frames],
    animationDuration: `${loop.periodMs}ms`,
    animationDelay: `${loop.delayMs ?? 0}ms`,
    animationTimingFunction: loop.easing,
    animationIterationCount: 'infinite',
  });
}

/**
 * The style that runs a motion once. As with loops, call it once per motion, not per render; a view whose
 * style turns to another of these runs that one from its start.
 */
export function cssOnceStyle(once: CssOnce): ViewStyle {
  return compiled({
    animationKeyframes: [{ '0%': once.from, '100%': once.to }],
    animationDuration: `${once.durationMs}ms`,
    animationDelay: '0ms',
    animationTimingFunction: once.easing,
    animationIterationCount: 1,
    animationFillMode: 'both',
  });
}
