import type { IconShape } from './Icon';
import { IconTile } from './IconTile';

/** The icon tile of a heading: large beside a page title, small beside a section or a label. */
export function HeadingIcon({
  icon,
  size = 'section',
}: {
  icon: IconShape;
  size?: 'page' | 'section' | 'label';
}) {
  return <IconTile icon={icon} size={size === 'page' ? 'lg' : 'sm'} />;
}
