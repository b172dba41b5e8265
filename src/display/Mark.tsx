import { Text } from '@/kit/Text';
import { SURFACES } from '@/kit/surfaces';
import { assetOf, assetToken } from './assetColours';
import { initialOf } from './initialOf';
import { MARK_SIZES, MarkDisc, type MarkSize } from './MarkDisc';

type Props = { label: string; kind?: string | null; size?: MarkSize; className?: string };

/** The monogram of an instrument or topic: its first letter on a disc in its asset colour. */
export function Mark({ label, kind, size = 'md', className }: Props) {
  return (
    <MarkDisc token={assetToken(assetOf(kind))} size={size} className={className}>
      {(ink) => (
        <Text
          className={`${SURFACES.mark.ink.className} ${MARK_SIZES[size].letter} text-center`}
          style={{ color: ink }}
          allowFontScaling={false}
        >
          {initialOf(label)}
        </Text>
      )}
    </MarkDisc>
  );
}
