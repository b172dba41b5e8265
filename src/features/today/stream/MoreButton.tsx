import { TextPress, type TextPressProps } from './TextPress';

const look = (pressed: boolean) => (pressed ? 'font-medium text-ink underline' : 'font-medium text-ink-2');

/** "All" and "Back to Today" in a section's heading. */
export function MoreButton(props: TextPressProps) {
  return <TextPress {...props} look={look} />;
}
