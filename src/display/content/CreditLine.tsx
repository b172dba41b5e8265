import { Text } from '@/kit/Text';
import { openSource } from '@/service/openSource';
import { creditPieces } from './creditPieces';

/** A credit whose web addresses become links showing their host; it stands inside the caller's text. */
export function CreditLine({ credit }: { credit: string }) {
  return creditPieces(credit).map((piece, index) =>
    piece.kind === 'text' ? (
      piece.text
    ) : (
      <Text
        key={index}
        className="text-brand"
        accessibilityRole="link"
        onPress={() => openSource(piece.address)}
      >
        {piece.host}
      </Text>
    ),
  );
}
