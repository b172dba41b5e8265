import type { TextStyle } from 'react-native';

import { Text } from '@/kit/Text';
import type { Piece } from './bodyLayout';
import { INLINE_LOOKS } from './bodyStyles';
import { useExplainTerm, type ExplainTerm } from './explainTerm';
import { followLink } from './linkAction';

const TERM_STYLE: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'dotted' };

function draw(pieces: readonly Piece[], explain: ExplainTerm | null, prefix: string) {
  return pieces.map((piece, index) => {
    const key = `${prefix}${index}`;
    switch (piece.kind) {
      case 'text':
        return piece.text;
      case 'break':
        return '\n';
      case 'term':
        return (
          <Text
            key={key}
            className="text-brand"
            style={TERM_STYLE}
            accessibilityRole="button"
            accessibilityHint={piece.entry.meaning}
            onPress={explain ? () => explain(piece.entry) : undefined}
          >
            {piece.text}
          </Text>
        );
      case 'link':
        return (
          <Text
            key={key}
            className="font-medium text-brand underline"
            accessibilityRole="link"
            onPress={() => followLink(piece.href)}
          >
            {draw(piece.pieces, explain, `${key}.`)}
          </Text>
        );
      case 'styled': {
        const look = INLINE_LOOKS[piece.style];
        return (
          <Text key={key} className={look.className} style={look.style}>
            {draw(piece.pieces, explain, `${key}.`)}
          </Text>
        );
      }
    }
  });
}

/** Inline content drawn as one native text. */
export function BodyParagraph({
  pieces,
  className,
  style,
  numberOfLines,
}: {
  pieces: readonly Piece[];
  className: string;
  style?: TextStyle;
  numberOfLines?: number;
}) {
  const explain = useExplainTerm();
  return (
    <Text className={className} style={style} numberOfLines={numberOfLines}>
      {draw(pieces, explain, '')}
    </Text>
  );
}
