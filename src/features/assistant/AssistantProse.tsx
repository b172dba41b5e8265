import { View } from 'react-native';

import { useClasses } from '../../kit/useToken';
import { Block } from './Block';
import { parseAssistantMarkdown } from './parseAssistantMarkdown';

/** An answer text drawn block by block; growing text is settled by the caller first. */
export function AssistantProse({ text }: { text: string }) {
  const column = useClasses('gap-3');
  return (
    <View style={column}>
      {parseAssistantMarkdown(text).map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}
