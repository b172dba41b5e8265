import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  View,
  type ReturnKeyTypeOptions,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Input } from './Input';
import { boundNote, noteText, type NumericNote } from './numericNote';
import {
  digitCount,
  editStart,
  isTooLarge,
  LATCHING,
  refusalOf,
  type NumericRefusal,
} from './numericRefusal';
import { Text } from './Text';
import {
  canonicalFromNumber,
  digitValue,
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
  /**
   * The least number the field takes; null means none, and only then (or below 0) may a minus be typed. A
   * number past a bound is kept as typed, outlined and said at the field, never moved to the bound.
   */
  min?: number | null;
  max?: number;
  /** Digits after the decimal mark; 0 for whole numbers. */
  decimals?: number;
  /**
   * The number an emptied field stands for: shown as its placeholder and reported while the field is
   * empty, and written in when the reader leaves it empty.
   */
  baseline?: number | null;
  /** Hears each edit the field refused: the number it still holds is not the one the reader typed. */
  onRefuse?: () => void;
  /** Takes over showing the field's note (a refused key, a bound); without it the field shows it below. */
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
function placeCaret(input: TextInput | null, start: number, end = start) {
  if (!input) return;
  const native = input as unknown as {
    setSelection?: (start: number, end: number) => void;
    setSelectionRange?: (start: number, end: number) => void;
  };
  if (typeof native.setSelectionRange === 'function') native.setSelectionRange(start, end);
  else native.setSelection?.(start, end);
}

/** The span of `before` an edit replaced: from where the two texts part to where their ends meet again. */
function replacedSpan(before: string, after: string): { start: number; end: number } {
  const start = editStart(before, after);
  let tail = 0;
  while (
    tail < Math.min(before.length, after.length) - start &&
    before.charCodeAt(before.length - 1 - tail) === after.charCodeAt(after.length - 1 - tail)
  )
    tail += 1;
  return { start, end: before.length - tail };
}

function isRefusalNote(note: NumericNote): boolean {
  return note.kind !== 'over' && note.kind !== 'under' && note.kind !== 'large';
}

/**
 * What a form's press says at a field whose figure the field does not hold (too large, or past a bound), in
 * the field's own words and figures; null for a figure it holds.
 */
export function useFigureRefusal(): (
  value: number | null,
  bounds?: { min?: number | null; max?: number },
) => string | null {
  const { locale, t } = useTranslation();
  return (value, { min = 0, max } = {}) => {
    const note = boundNote(value, min, max);
    return note === null
      ? null
      : noteText(note, t, (figure) => displayTyped(canonicalFromNumber(figure, 0), locale));
  };
}

/** Every number the reader types: grouped by thousands in the locale's script while typing, caret kept. */
export function NumericField({
  value,
  onChange,
  min = 0,
  max,
  decimals = 12,
  baseline = null,
  onRefuse,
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
  // The caret to place after the next layout (and how far a selection runs from it), and a counter that
  // asks for that layout.
  const pending = useRef<number | null>(null);
  const pendingSpan = useRef(0);
  const [asked, setAsked] = useState(0);
  const input = useRef<TextInput>(null);
  const focused = useRef(false);
  const [note, setNote] = useState<NumericNote | null>(null);
  // The refusal whose following digits are refused with it (see LATCHING), until the reader does anything else.
  const latched = useRef<NumericRefusal | null>(null);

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
  // A caller that marks the field invalid over a figure it does not hold says so in its own error line.
  const said = note === null || (invalid && !isRefusalNote(note)) ? null : noteText(note, t, bounded);

  useEffect(() => {
    onNote?.(said);
  }, [onNote, said]);

  useLayoutEffect(() => {
    const position = pending.current;
    const span = pendingSpan.current;
    pending.current = null;
    pendingSpan.current = 0;
    if (position === null || !focused.current) return;
    const start = display === '' ? 0 : position + 1;
    placeCaret(input.current, start, start + span);
  }, [asked, display]);

  // What the field says of a number while it is typed: past the caller's bound, or past any figure.
  function limitNote(number: number | null): NumericNote | null {
    if (number === null) return null;
    if (max !== undefined && number > max) return { kind: 'over', bound: max };
    return isTooLarge(number) ? { kind: 'large', decimals } : null;
  }

  // An emptied field counts as its baseline, without writing it in under the reader's caret.
  function report(next: string) {
    const number = valueOfCanonical(next) ?? baseline;
    if (!sameNumber(number, value)) {
      setSeen(number);
      onChange(number);
    }
  }

  function changeText(text: string) {
    let refused = refusalOf(text, options, shown);
    // "6000000.7" in a whole-number field: the 7 belongs to the refused fraction, not to the number.
    if (refused === null && latched.current !== null && digitCount(text) > digitCount(shown)) {
      refused = latched.current;
    }
    if (refused !== null) {
      if (LATCHING.has(refused)) latched.current = refused;
      // The text stays as it was, with what the edit replaced selected again (the caret where it began when
      // it replaced nothing), so the next key lands where this one was meant to; the field says why.
      const { start, end } = replacedSpan(shown, text);
      pending.current = Math.max(0, Math.min(start, shown.length) - 1);
      pendingSpan.current = Math.max(0, end - Math.max(start, 1));
      setAsked((count) => count + 1);
      setNote({ kind: refused, decimals });
      onRefuse?.();
      return;
    }
    latched.current = null;
    const edit = typedChange(display, text, undefined, options, locale);
    if (shownText(edit.display) !== text) {
      pending.current = edit.caret;
      setAsked((count) => count + 1);
    }
    setCanonical(edit.canonical);
    const limit = limitNote(valueOfCanonical(edit.canonical));
    // A refusal stays said until the field is left; a bound the new number passes is said over it.
    setNote((was) => limit ?? (was !== null && isRefusalNote(was) ? was : null));
    report(edit.canonical);
  }

  function leave() {
    focused.current = false;
    const typed = valueOfCanonical(canonical) ?? baseline;
    latched.current = null;
    // A figure the field does not hold stays as typed and is said: written back from a double it would read
    // as another number, and a bound put in its place would be a number nobody typed.
    const refused = boundNote(typed, min, max);
    setNote(refused === null ? null : refused.kind === 'large' ? { kind: 'large', decimals } : refused);
    if (refused?.kind !== 'large') {
      const settled = canonicalFromNumber(typed, decimals);
      setCanonical(settled);
      report(settled);
    }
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
      onKeyPress={({ nativeEvent }) => {
        // Any key but a digit (a deletion, an arrow, End, a select-all) ends the hold on what follows.
        if (nativeEvent.key.length !== 1 || digitValue(nativeEvent.key.charCodeAt(0)) < 0)
          latched.current = null;
      }}
      dir="ltr"
      align={isRtl ? 'end' : 'start'}
      invalid={invalid || isTooLarge(valueOfCanonical(canonical)) || (note !== null && !isRefusalNote(note))}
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
