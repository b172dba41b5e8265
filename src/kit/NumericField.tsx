import { useLayoutEffect, useRef, useState } from 'react';
import type { ReturnKeyTypeOptions, TextInput, TextInputProps, TextStyle } from 'react-native';

import { useTranslation } from '../i18n/useTranslation';
import { Input } from './Input';
import {
  canonicalFromNumber,
  displayTyped,
  shownText,
  typedChange,
  valueOfCanonical,
  type TypingOptions,
} from './numericEngine';

export type NumericFieldProps = {
  /** The number shown; null (or absent) for an empty field. */
  value: number | null | undefined;
  /** Hears the number (or null) only when it changes. */
  onChange: (value: number | null) => void;
  /** The lower bound applied on leaving; null means none, and only then (or below 0) may a minus be typed. */
  min?: number | null;
  max?: number;
  /** Digits after the decimal mark; 0 for whole numbers. */
  decimals?: number;
  placeholder?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  invalid?: boolean;
  accessibilityLabel?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onBlur?: () => void;
  testID?: string;
};

const FIGURES: TextStyle = { fontVariant: ['tabular-nums', 'lining-nums'] };

function sameNumber(a: number | null | undefined, b: number | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

// The web renderer's input is the page's own element; the native one offers setSelection.
function placeCaret(input: TextInput | null, position: number) {
  if (!input) return;
  const native = input as unknown as {
    setSelection?: (start: number, end: number) => void;
    setSelectionRange?: (start: number, end: number) => void;
  };
  if (typeof native.setSelectionRange === 'function') native.setSelectionRange(position, position);
  else native.setSelection?.(position, position);
}

/** Every number the reader types: grouped by thousands in the locale's script while typing, caret kept. */
export function NumericField({
  value,
  onChange,
  min = 0,
  max,
  decimals = 12,
  placeholder,
  disabled = false,
  autoFocus = false,
  invalid = false,
  accessibilityLabel,
  returnKeyType,
  onSubmitEditing,
  onBlur,
  testID,
}: NumericFieldProps) {
  const { locale, isRtl } = useTranslation();
  const [canonical, setCanonical] = useState(() => canonicalFromNumber(value, decimals));
  const [seen, setSeen] = useState(value ?? null);
  // The caret to place after the next layout, and a counter that asks for that layout.
  const pending = useRef<number | null>(null);
  const [asked, setAsked] = useState(0);
  const input = useRef<TextInput>(null);
  const focused = useRef(false);

  // A new number from the caller replaces the text unless the text already means it ("12." is 12).
  if (!sameNumber(value, seen)) {
    setSeen(value ?? null);
    if (!sameNumber(valueOfCanonical(canonical), value)) setCanonical(canonicalFromNumber(value, decimals));
  }

  const allowNegative = min === null || min < 0;
  const options: TypingOptions = { decimals, allowNegative };
  const display = displayTyped(canonical, locale);
  const shown = shownText(display);

  useLayoutEffect(() => {
    const position = pending.current;
    pending.current = null;
    if (position !== null && focused.current) placeCaret(input.current, display === '' ? 0 : position + 1);
  }, [asked, display]);

  function report(next: string) {
    const number = valueOfCanonical(next);
    if (!sameNumber(number, value)) {
      setSeen(number);
      onChange(number);
    }
  }

  function changeText(text: string) {
    const edit = typedChange(display, text, undefined, options, locale);
    if (shownText(edit.display) !== text) {
      pending.current = edit.caret;
      setAsked((count) => count + 1);
    }
    setCanonical(edit.canonical);
    report(edit.canonical);
  }

  function leave() {
    focused.current = false;
    let number = valueOfCanonical(canonical);
    if (number !== null) {
      if (typeof min === 'number' && number < min) number = min;
      if (max !== undefined && number > max) number = max;
    }
    const settled = canonicalFromNumber(number, decimals);
    setCanonical(settled);
    report(settled);
    onBlur?.();
  }

  return (
    <Input
      ref={input}
      testID={testID}
      value={shown}
      onChangeText={changeText}
      onFocus={() => {
        focused.current = true;
      }}
      onBlur={leave}
      dir="ltr"
      align={isRtl ? 'end' : 'start'}
      invalid={invalid}
      editable={!disabled}
      className={disabled ? 'tabular-nums opacity-50' : 'tabular-nums'}
      style={FIGURES}
      keyboardType={allowNegative ? 'numeric' : decimals > 0 ? 'decimal-pad' : 'number-pad'}
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      autoFocus={autoFocus}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
