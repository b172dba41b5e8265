import { createContext, useContext, useState } from 'react';
import {
  Platform,
  Text as NativeText,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextProps as NativeTextProps,
} from 'react-native';

import { cutInsideWord, keptTogether, looserThan, type Binding } from './keepTogether';
import { OwnWriting } from './OwnWriting';
import { joinClasses, resolveClasses } from './resolveClasses';
import { useTranslation } from '@/i18n/useTranslation';
import { ceilingOf } from './typeSteps';
import { useTheme } from './useToken';

export type TextProps = NativeTextProps & { className?: string };

const TEXT_DEFAULTS = 'font-sans text-body text-ink text-start';

// On the web a bound figure and its units stack in a box too narrow for them, by the browser's layout. A
// native line has no such layout: a text laid out cut inside a word is drawn again bound more loosely (the
// figure, then its units on the next line; then nothing bound), as often as that still cuts one.
const STACKING = Platform.OS === 'web';

// A span inside another Text inherits font, colour and direction from the text around it, and its binding.
const InText = createContext<Binding | null>(null);

const hasClass = (classes: string, name: string) => classes.split(/\s+/).includes(name);

/**
 * Every text of the app: the kit's type defaults, the locale's (or the block's own) direction, a capped font
 * scale; a figure and its unit, and a separator and what it follows, never part at a line's end.
 */
export function Text({ className, style, maxFontSizeMultiplier, children, ...rest }: TextProps) {
  const nested = useContext(InText);
  const [binding, setBinding] = useState<Binding>('whole');
  const own = useContext(OwnWriting);
  const { direction } = useTranslation();
  const theme = useTheme();
  const dir = own ?? direction;

  if (nested !== null) {
    return (
      <NativeText
        {...rest}
        maxFontSizeMultiplier={ceilingOf(className, maxFontSizeMultiplier)}
        style={[resolveClasses(className, theme, dir), style]}
      >
        {keptTogether(children, false, nested)}
      </NativeText>
    );
  }

  const classes = joinClasses(TEXT_DEFAULTS, className);
  // A one-line figure shrinks to fit rather than being cut.
  const fit = rest.numberOfLines === 1 && hasClass(classes, 'tabular-nums');
  const { onTextLayout } = rest;
  const drawn = keptTogether(children, STACKING && !rest.numberOfLines, binding);
  // Only a text that binds something listens to its layout: each listener costs a layout event.
  const loosen =
    STACKING || binding === 'loose' || drawn === children
      ? onTextLayout
      : (event: NativeSyntheticEvent<TextLayoutEventData>) => {
          const looser = looserThan(binding);
          if (looser !== null && cutInsideWord(event.nativeEvent.lines)) setBinding(looser);
          onTextLayout?.(event);
        };
  return (
    <NativeText
      adjustsFontSizeToFit={fit ? true : undefined}
      minimumFontScale={fit ? 0.4 : undefined}
      {...rest}
      onTextLayout={loosen}
      maxFontSizeMultiplier={ceilingOf(classes, maxFontSizeMultiplier)}
      style={[resolveClasses(classes, theme, dir), { writingDirection: dir }, style]}
    >
      <InText.Provider value={binding}>{drawn}</InText.Provider>
    </NativeText>
  );
}
