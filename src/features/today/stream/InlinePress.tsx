import { TextPress, type TextPressProps } from './TextPress';

const look = () => 'text-ink-3 underline';

/** A faint underlined button inside a line of text, as the "Dismiss" of a note. */
export function InlinePress(props: TextPressProps) {
  return <TextPress {...props} look={look} />;
}
