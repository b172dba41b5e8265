import { useMemo } from 'react';

import { Text } from '@/kit/Text';
import { codeSpans } from './codeSpans';

const LTR = { writingDirection: 'ltr' } as const;

/** An explanation whose backtick spans are API words, drawn inline as left-to-right code. */
export function Prose({ value, className }: { value: string; className?: string }) {
  const spans = useMemo(() => codeSpans(value), [value]);
  return (
    <Text className={className}>
      {spans.map((span, index) =>
        span.code ? (
          <Text key={index} className="font-mono text-label" style={LTR}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
}
