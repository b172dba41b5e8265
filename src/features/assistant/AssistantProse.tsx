import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useClasses } from '@/kit/useToken';
import { Block } from './Block';
import { growingParser } from './growingParse';

/**
 * An answer text drawn block by block; growing text is settled by the caller first. A streamed answer parses
 * only its open block again at each append, and the finished blocks keep what they drew.
 */
export function AssistantProse({ text }: { text: string }) {
  const column = useClasses('gap-3');
  const [parse] = useState(growingParser);
  const blocks = useMemo(() => parse(text), [parse, text]);
  return (
    <View style={column}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}
