import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View } from 'react-native';

import { localiseDigits } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { cssLoopStyle } from '@/kit/cssLoop';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useReducedMotion } from '@/kit/useReducedMotion';
import { useClasses, useToken } from '@/kit/useToken';
import { CODE_LENGTH, codeDigits } from './codeDigits';

type Props = {
  /** ASCII digits, held by the caller. */
  value: string;
  onChange: (value: string) => void;
  length?: number;
  label: string;
  disabled?: boolean;
  autoFocus?: boolean;
  /** Called once when the code becomes complete, and by the keyboard's submit key on a complete code. */
  onSubmit?: () => void;
  className?: string;
};

// Persian (U+06F0), Arabic-Indic (U+0660) and full-width (U+FF10) digits, as autofill and paste bring them.
const DIGIT_BLOCKS = [0x06f0, 0x0660, 0xff10] as const;

/** The text with every Persian, Arabic-Indic and full-width digit written as an ASCII digit. */
function latinDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const block = DIGIT_BLOCKS.find((start) => code >= start && code <= start + 9);
    out += block === undefined ? char : String(code - block);
  }
  return out;
}

/** Two display frames: the input is laid out and the keyboard can take it. */
function afterTwoFrames(run: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(run);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}

// On the web the browser blinks the caret: fade out over 200 ms, wait 300, fade in over 200, wait 300.
const WEB_BLINK =
  Platform.OS === 'web'
    ? cssLoopStyle({
        frames: {
          0: { opacity: 1 },
          20: { opacity: 0 },
          50: { opacity: 0 },
          70: { opacity: 1 },
          100: { opacity: 1 },
        },
        periodMs: 1000,
        easing: 'cubic-bezier(0.5, 1, 0.89, 1)',
      })
    : null;

function Caret() {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(1));
  const colour = useToken('ink');
  useEffect(() => {
    if (reduced || WEB_BLINK) {
      opacity.setValue(1);
      return undefined;
    }
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: 200,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.delay(300),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 200,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.delay(300),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity, reduced]);
  if (WEB_BLINK && !reduced) return <View style={[styles.caret, { backgroundColor: colour }, WEB_BLINK]} />;
  return <Animated.View style={[styles.caret, { opacity, backgroundColor: colour }]} />;
}

/** The boxed input of every code of the app: always left to right, digits in the locale's own. */
export function OneTimeCodeField({
  value,
  onChange,
  length = CODE_LENGTH,
  label,
  disabled = false,
  autoFocus = false,
  onSubmit,
  className,
}: Props) {
  const { locale } = useTranslation();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Set when the field was disabled while it had the focus: it takes the focus back once enabled.
  const refocus = useRef(false);
  const previous = useRef(value);
  const submit = useRef(onSubmit);
  useEffect(() => {
    submit.current = onSubmit;
  });

  useEffect(() => {
    if (!autoFocus) return undefined;
    return afterTwoFrames(() => input.current?.focus());
  }, [autoFocus]);

  useEffect(() => {
    if (disabled) {
      if (focused) refocus.current = true;
      return undefined;
    }
    if (!refocus.current) return undefined;
    refocus.current = false;
    return afterTwoFrames(() => input.current?.focus());
  }, [disabled, focused]);

  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    if (before.length < length && value.length === length && !disabled) submit.current?.();
  }, [value, length, disabled]);

  const caretAt = Math.min(value.length, length - 1);
  const shown = localiseDigits(value, locale);
  const row = useClasses(joinClasses('flex-row justify-center gap-2 min-h-12', className));
  const box = useClasses('w-11 h-12 rounded-lg border border-rule-2 bg-surface items-center justify-center');
  const ring = useClasses('border-2 border-brand');

  return (
    <View style={[row, styles.ltr, disabled && styles.dimmed]}>
      {Array.from({ length }, (_, at) => {
        const digit = value[at];
        const active = focused && at === caretAt;
        return (
          <View key={at} style={[box, active && ring]} testID="code-box">
            {digit !== undefined ? (
              <Text className="text-title font-semibold tabular-nums">{localiseDigits(digit, locale)}</Text>
            ) : active ? (
              <Caret />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID="code-input"
        value={value}
        onChangeText={(text) => onChange(codeDigits(latinDigits(text), length))}
        onSubmitEditing={() => {
          if (value.length === length) submit.current?.();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={!disabled}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoCorrect={false}
        returnKeyType="done"
        caretHidden
        selectionColor="transparent"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        style={styles.overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  dimmed: { opacity: 0.5 },
  caret: { width: 2, height: 24, borderRadius: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    color: '#00000001',
    backgroundColor: 'transparent',
    borderWidth: 0,
    // The boxes show the focus; the browser's own ring around the hidden input would only confuse.
    outlineWidth: 0,
    outlineStyle: 'solid',
    fontSize: 1,
  },
});
