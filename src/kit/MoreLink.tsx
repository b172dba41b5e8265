import { LinkWords, type LinkWordsProps } from './LinkWords';

/** "More" under a list: the words and a chevron pointing along the reading direction. */
export function MoreLink(props: LinkWordsProps) {
  return <LinkWords {...props} ink="text-ink-2" pressedInk="text-ink" chevron />;
}
