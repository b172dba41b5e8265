/*
 * Turns one parsed block of an answer into views, choosing the view by the block's kind.
 * Paragraphs, headings and quotes are laid out in the direction their own words give, while code
 * is fixed left to right. Quotes render their inner blocks through Block again, so they can nest
 * to whatever depth the parsed answer has. Block is memoised on the block object, so a parser must
 * replace an object rather than change it in place for new text to show.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { DirectionView } from '@/kit/DirectionView';
import { OwnWriting } from '@/kit/OwnWriting';
import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AnswerBlock } from './answerText';
import { Inlines } from './Inlines';
import { List } from './List';
import { CONTENT_SIZED, OwnDirection } from './OwnDirection';
import { plainOf, quoteText } from './plainText';
import { Table } from './Table';

/**
 * Only paragraphs use this height here; list items set the same 26 themselves, so change both
 * together to keep the text even.
 */
const RELAXED = { lineHeight: 26 } as const;

/** Code reads left to right whatever the answer's language, and scrolls rather than wraps. */
function CodeBlock({ text }: { text: string }) {
  const ground = useClasses('rounded-lg bg-surface-2');
  const inset = useClasses('px-3 py-2');
  return (
    <OwnWriting.Provider value="ltr">
      <DirectionView dir="ltr" style={CONTENT_SIZED}>
        <View style={ground}>
          <Strip direction="ltr" testID="answer-code">
            <View style={inset} testID="answer-code-text">
              <Text className="font-mono text-label">{text}</Text>
            </View>
          </Strip>
        </View>
      </DirectionView>
    </OwnWriting.Provider>
  );
}

/**
 * The direction comes from the text of all the quoted blocks together, and it places the logical
 * start border and padding: left in left-to-right text, right in right-to-left. Each inner block
 * may then set a direction of its own.
 */
function Quote({ blocks }: { blocks: readonly AnswerBlock[] }) {
  const column = useClasses('border-rule ps-3 gap-2');
  return (
    <OwnDirection text={quoteText(blocks)} testID="answer-quote">
      <View style={[column, { borderStartWidth: 2 }]}>
        {blocks.map((block, index) => (
          <Block key={index} block={block} />
        ))}
      </View>
    </OwnDirection>
  );
}

function Rule() {
  return <View style={useClasses('h-px bg-rule')} />;
}

/** One block of a parsed answer; a finished block of a streamed answer is the same object at each append. */
export const Block = memo(function Block({ block }: { block: AnswerBlock }) {
  switch (block.kind) {
    case 'paragraph':
      return (
        <OwnDirection text={plainOf(block.inlines)}>
          <Text style={RELAXED}>
            <Inlines inlines={block.inlines} />
          </Text>
        </OwnDirection>
      );
    case 'heading':
      // Levels 1 and 2 share the section size; level 3 and deeper fall to body size, still
      // semibold.
      return (
        <OwnDirection text={plainOf(block.inlines)}>
          <Text
            accessibilityRole="header"
            className={block.level <= 2 ? 'text-section font-semibold' : 'text-body font-semibold'}
          >
            <Inlines inlines={block.inlines} />
          </Text>
        </OwnDirection>
      );
    case 'list':
      return <List list={block} />;
    case 'code':
      return <CodeBlock text={block.text} />;
    case 'quote':
      return <Quote blocks={block.blocks} />;
    case 'table':
      return <Table table={block} />;
    case 'rule':
      return <Rule />;
  }
});
