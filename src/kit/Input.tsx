import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import type { Direction } from '@/core/locale';
import { useTranslation } from '@/i18n/useTranslation';
import { insetFrom, paddingSides } from './physicalSides';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { typedDirection } from './typedDirection';
import { useClasses } from './useToken';

export type InputProps = TextInputProps & {
  /** Fixes both the writing direction and the field's layout direction. */
  dir?: Direction;
  invalid?: boolean;
  /** Drawn inside the field at its start; touches pass through to the input. */
  lead?: ReactNode;
  /** Drawn inside the field at its end, taking its own touches (a clear button). */
  trail?: ReactNode;
  /**
   * Whether the trail shows; a hidden trail stays mounted, unseen and out of reach, so the key that shows
   * it mounts nothing (a clear button that comes with the first key). Shown by default.
   */
  trailShown?: boolean;
  align?: 'start' | 'end';
  className?: string;
  ref?: Ref<TextInput>;
};

const SIDE = 12;
const LEAD_ROOM = 36;
const TRAIL_ROOM = 44;

/** The kit's text input: its writing direction follows the first strong letter typed, its frame the locale. */
export function Input({
  dir,
  invalid = false,
  lead,
  trail,
  trailShown = true,
  align = 'start',
  placeholder,
  onFocus,
  onBlur,
  onChangeText,
  style,
  className,
  value,
  defaultValue,
  ref,
  ...rest
}: InputProps) {
  const { direction } = useTranslation();
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(defaultValue ?? '');
  const shown = value ?? typed;
  const writing = dir ?? (shown === '' ? direction : typedDirection(shown));
  const rightSide = (writing === 'rtl') !== (align === 'end');
  const written = { writingDirection: writing, textAlign: rightSide ? 'right' : 'left' } as const;
  const layout = dir ?? direction;
  const sides = paddingSides(layout, lead ? LEAD_ROOM : SIDE, trail && trailShown ? TRAIL_ROOM : SIDE);
  const ring = invalid ? 'border-loss' : focused ? 'border-brand' : 'border-rule-2';
  const frame = useClasses(
    joinClasses('min-h-10 border rounded-lg bg-surface font-sans text-body text-ink py-2', ring, className),
  );

  return (
    <View style={{ direction: layout }}>
      <TextInput
        {...rest}
        ref={ref}
        value={value}
        defaultValue={defaultValue}
        placeholder={placeholder}
        // The platform's placeholder cannot follow the typed direction: it stays for screen readers only.
        placeholderTextColor="transparent"
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onChangeText={(text) => {
          setTyped(text);
          onChangeText?.(text);
        }}
        style={[frame, sides, written, style]}
      />
      {placeholder ? (
        // Kept mounted and only made clear once text is typed: the first key then lays out nothing of it.
        <View
          pointerEvents="none"
          style={[styles.overlay, sides, shown !== '' && styles.unseen]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text numberOfLines={1} ellipsizeMode="tail" className="text-body text-ink-3" style={written}>
            {placeholder}
          </Text>
        </View>
      ) : null}
      {lead ? (
        <View pointerEvents="none" style={[styles.slot, insetFrom(layout, 'start', SIDE)]}>
          {lead}
        </View>
      ) : null}
      {trail ? (
        <View
          style={[styles.slot, insetFrom(layout, 'end', 0), !trailShown && styles.unseen]}
          pointerEvents={trailShown ? 'auto' : 'none'}
          aria-hidden={!trailShown}
          importantForAccessibility={trailShown ? 'auto' : 'no-hide-descendants'}
        >
          {trail}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  unseen: { opacity: 0 },
});
