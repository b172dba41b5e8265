import { createContext, useContext } from 'react';
import { Platform, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { keptTogether } from './keepTogether';
import { OwnWriting } from './OwnWriting';
import { joinClasses, resolveClasses } from './resolveClasses';
import { useTranslation } from '@/i18n/useTranslation';
import { ceilingOf } from './typeSteps';
import { useTheme } from './useToken';

export type TextProps = NativeTextProps & { className?: string };

const TEXT_DEFAULTS = 'font-sans text-body text-ink text-start';

// On the web a bound figure and its units stack in a box too narrow for them; a native line breaks them
// as the platform does.
const STACKING = Platform.OS === 'web';

// A span inside another Text inherits font, colour and direction from the text around it.
const InText = createContext(false);

const hasClass = (classes: string, name: string) => classes.split(/\s+/).includes(name);

/**
 * Every text of the app: the kit's type defaults, the locale's (or the block's own) direction, a capped font
 * scale; a figure and its unit, and a separator and what it follows, never part at a line's end.
 */
export function Text({ className, style, maxFontSizeMultiplier, children, ...rest }: TextProps) {
  const nested = useContext(InText);
  const own = useContext(OwnWriting);
  const { direction } = useTranslation();
  const theme = useTheme();
  const dir = own ?? direction;

  if (nested) {
    return (
      <NativeText
        {...rest}
        maxFontSizeMultiplier={ceilingOf(className, maxFontSizeMultiplier)}
        style={[resolveClasses(className, theme, dir), style]}
      >
        {keptTogether(children)}
      </NativeText>
    );
  }

  const classes = joinClasses(TEXT_DEFAULTS, className);
  // A one-line figure shrinks to fit rather than being cut.
  const fit = rest.numberOfLines === 1 && hasClass(classes, 'tabular-nums');
  return (
    <NativeText
      adjustsFontSizeToFit={fit ? true : undefined}
      minimumFontScale={fit ? 0.4 : undefined}
      {...rest}
      maxFontSizeMultiplier={ceilingOf(classes, maxFontSizeMultiplier)}
      style={[resolveClasses(classes, theme, dir), { writingDirection: dir }, style]}
    >
      <InText.Provider value>{keptTogether(children, STACKING && !rest.numberOfLines)}</InText.Provider>
    </NativeText>
  );
}
