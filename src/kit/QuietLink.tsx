import { LinkWords, type LinkWordsProps } from './LinkWords';

/** A link of words alone, quiet grey or in the brand colour. */
export function QuietLink({ tone = 'quiet', ...props }: LinkWordsProps & { tone?: 'quiet' | 'brand' }) {
  return tone === 'brand' ? (
    <LinkWords {...props} ink="text-brand" pressedInk="text-brand" chevron={false} />
  ) : (
    <LinkWords {...props} ink="text-ink-2" pressedInk="text-ink" chevron={false} />
  );
}
