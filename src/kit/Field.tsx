import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from './Text';
import { useClasses } from './useToken';
import { useFieldReveal } from './useFirstReveal';

type Props = {
  label?: string;
  labelHidden?: boolean;
  hint?: ReactNode;
  /** A message, a list of messages, or any other truthy mark of an error. */
  error?: ReactNode;
  children: ReactNode;
};

// An error that is not one text counts only by its presence: a new list of messages asks for no new reveal.
const PRESENT = Symbol('error');

function ErrorLine({ error }: { error: ReactNode }) {
  const messages = typeof error === 'string' ? [error] : Array.isArray(error) ? error : undefined;
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      {messages
        ? messages.map((message, index) => (
            <Text key={index} className="text-caption text-loss">
              {message as ReactNode}
            </Text>
          ))
        : typeof error === 'boolean'
          ? null
          : error}
    </View>
  );
}

/** A form field: label, control, error line, hint; an error that appears asks to be scrolled into view. */
export function Field({ label, labelHidden = false, hint, error, children }: Props) {
  const reveal = useFieldReveal();
  const outer = useRef<View>(null);
  const marker = typeof error === 'string' ? error : error ? PRESENT : undefined;

  useEffect(() => {
    if (marker !== undefined) reveal(outer.current);
  }, [marker, reveal]);

  return (
    <View ref={outer} style={useClasses('gap-1.5')}>
      {label !== undefined && !labelHidden ? <Text className="text-label font-medium">{label}</Text> : null}
      {children}
      {error ? <ErrorLine error={error} /> : null}
      {hint === undefined || hint === null ? null : typeof hint === 'string' ? (
        <Text className="text-caption text-ink-3">{hint}</Text>
      ) : (
        hint
      )}
    </View>
  );
}
