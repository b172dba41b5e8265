import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  View,
  type ReturnKeyTypeOptions,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useTranslation } from '../i18n/useTranslation';
import { Input } from './Input';
import { noteText, type NumericNote } from './numericNote';
import { editStart, refusalOf } from './numericRefusal';
import { Text } from './Text';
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
  /**
   * The number an emptied field stands for: shown as its placeholder and reported while the field is
   * empty, and written in when the reader leaves it empty.
   */
  baseline?: number | null;
  /** Hears each bound a number was raised or lowered to on leaving, so money is not sent unseen. */
  onClamp?: (bound: number) => void;
  /** Takes over showing the field's note (a refused key, a clamp); without it the field shows it below. */
  onNote?: (note: string | null) => void;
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
const NOTE_GAP = { gap: 4 } as const;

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
  baseline = null,
  onClamp,
  onNote,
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
  const { locale, isRtl, t } = useTranslation();
  const [canonical, setCanonical] = useState(() => canonicalFromNumber(value, decimals));
  const [seen, setSeen] = useState(value ?? null);
  // The caret to place after the next layout, and a counter that asks for that layout.
  const pending = useRef<number | null>(null);
  const [asked, setAsked] = useState(0);
  const input = useRef<TextInput>(null);
  const focused = useRef(false);
  const [note, setNote] = useState<NumericNote | null>(null);

  // A new number from the caller replaces the text unless the text already means it ("12." is 12).
  if (!sameNumber(value, seen)) {
    setSeen(value ?? null);
    if (!sameNumber(valueOfCanonical(canonical), value)) setCanonical(canonicalFromNumber(value, decimals));
  }

  const allowNegative = min === null || min < 0;
  const options: TypingOptions = { decimals, allowNegative };
  const display = displayTyped(canonical, locale);
  const shown = shownText(display);
  const bounded = (bound: number) => displayTyped(canonicalFromNumber(bound, decimals), locale);
  const said = note === null ? null : noteText(note, t, bounded);

  useEffect(() => {
    onNote?.(said);
  }, [onNote, said]);

  useLayoutEffect(() => {
    const position = pending.current;
    pending.current = null;
    if (position !== null && focused.current) placeCaret(input.current, display === '' ? 0 : position + 1);
  }, [asked, display]);

  // An emptied field counts as its baseline, without writing it in under the reader's caret.
  function report(next: string) {
    const number = valueOfCanonical(next) ?? baseline;
    if (!sameNumber(number, value)) {
      setSeen(number);
      onChange(number);
    }
  }

  function changeText(text: string) {
    const refused = refusalOf(text, options, shown);
    if (refused !== null) {
      // The text stays as it was, the caret where the edit began, and the field says why.
      pending.current = Math.max(0, Math.min(editStart(shown, text), shown.length) - 1);
      setAsked((count) => count + 1);
      setNote({ kind: refused, decimals });
      return;
    }
    const edit = typedChange(display, text, undefined, options, locale);
    if (shownText(edit.display) !== text) {
      pending.current = edit.caret;
      setAsked((count) => count + 1);
    }
    setCanonical(edit.canonical);
    const number = valueOfCanonical(edit.canonical);
    setNote(max !== undefined && number !== null && number > max ? { kind: 'over', bound: max } : null);
    report(edit.canonical);
  }

  function leave() {
    focused.current = false;
    const typed = valueOfCanonical(canonical) ?? baseline;
    let number = typed;
    if (number !== null) {
      if (typeof min === 'number' && number < min) number = min;
      if (max !== undefined && number > max) number = max;
    }
    const clamped = typed !== null && number !== null && number !== typed ? number : null;
    if (clamped !== null) setNote({ kind: clamped > (typed ?? 0) ? 'raised' : 'lowered', bound: clamped });
    else if (note?.kind === 'over') setNote(null);
    const settled = canonicalFromNumber(number, decimals);
    setCanonical(settled);
    report(settled);
    if (clamped !== null) onClamp?.(clamped);
    onBlur?.();
  }

  const baselineShown = baseline === null ? undefined : bounded(baseline);
  const field = (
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
      placeholder={placeholder ?? baselineShown}
      accessibilityLabel={accessibilityLabel}
      autoFocus={autoFocus}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
    />
  );
  if (onNote !== undefined) return field;
  return (
    <View style={NOTE_GAP}>
      {field}
      {said === null ? null : (
        <Text
          className="text-caption text-ink-2"
          accessibilityLiveRegion="polite"
          testID={testID && `${testID}-note`}
        >
          {said}
        </Text>
      )}
    </View>
  );
}
