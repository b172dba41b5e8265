import { Icon, type IconShape } from '@/kit/Icon';
import { assetToken, type AssetColourKey } from './assetColours';
import { MARK_SIZES, MarkDisc, type MarkSize } from './MarkDisc';

type Props = { icon: IconShape; asset?: AssetColourKey; size?: MarkSize; className?: string };

/** A monogram disc that shows an icon instead of a letter, in an asset colour or the quiet ink. */
export function GlyphMark({ icon, asset, size = 'md', className }: Props) {
  const sizeClass = `size-${MARK_SIZES[size].icon / 4}`;
  return (
    <MarkDisc token={asset ? assetToken(asset) : 'ink-3'} size={size} className={className}>
      {(ink) => <Icon icon={icon} className={sizeClass} color={ink} />}
    </MarkDisc>
  );
}
