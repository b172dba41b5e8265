import { createContext, useContext, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { OwnWriting } from '@/kit/OwnWriting';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useAnchorRegister } from './bodyAnchors';
import { glossaryEntries, termMatcher } from './bodyGlossary';
import { layoutBody, type Block, type ListItem } from './bodyLayout';
import { BodyImage } from './BodyImage';
import { BodyParagraph } from './BodyParagraph';
import { HEADING_CLASSES, TONE_LOOKS } from './bodyStyles';
import { BodyTable } from './BodyTable';
import { EmbeddedMedia } from './EmbeddedMedia';
import { useExplainTerm } from './explainTerm';
import { GlossarySourceContext } from './glossarySource';
import { parseBody } from './parseBody';
import { SheetExplainer } from './SheetExplainer';

/**
 * A body of the service's HTML drawn as native views: its structure kept, anything that could run or
 * take input gone, links through the app's whitelist or the source opener, glossary terms marked.
 */
export function ArticleBody({ html }: { html: string }) {
  const { locale } = useKit();
  const readGlossary = useContext(GlossarySourceContext);
  const tree = useMemo(() => parseBody(html), [html]);
  const matcher = useMemo(() => termMatcher(glossaryEntries(readGlossary(locale))), [readGlossary, locale]);
  // Each layout marks a term once in this body; it runs once per text and glossary, not at every drawing.
  const blocks = useMemo(() => layoutBody(tree, matcher), [tree, matcher]);
  const explain = useExplainTerm();
  const body = (
    <View style={useClasses('gap-4')}>
      <Blocks blocks={blocks} />
    </View>
  );
  // Without a caller's own way to explain terms, the shell's bottom sheet explains them.
  return explain ? body : <SheetExplainer>{body}</SheetExplainer>;
}

function Blocks({ blocks }: { blocks: readonly Block[] }) {
  return blocks.map((block, index) => <BlockView key={index} block={block} />);
}

function BlockView({ block }: { block: Block }) {
  switch (block.kind) {
    case 'heading':
      return <Heading block={block} />;
    case 'paragraph': {
      const look = TONE_LOOKS[block.tone];
      return <BodyParagraph pieces={block.pieces} className={look.className} style={look.style} />;
    }
    case 'list':
      return <List items={block.items} ordered={block.ordered} />;
    case 'quote':
      return <Quote blocks={block.blocks} />;
    case 'code':
      return <CodeBlock text={block.text} />;
    case 'rule':
      return <Rule />;
    case 'image':
      return <BodyImage src={block.src} alt={block.alt} ratio={block.ratio} />;
    case 'table':
      return <BodyTable caption={block.caption} rows={block.rows} columns={block.columns} />;
    case 'embedded':
      return <EmbeddedMedia src={block.src} title={block.title} />;
    case 'figure':
    case 'definitions':
    case 'column':
      return <Column blocks={block.blocks} />;
  }
}

function Heading({ block }: { block: Extract<Block, { kind: 'heading' }> }) {
  const register = useAnchorRegister();
  const text = <BodyParagraph pieces={block.pieces} className={HEADING_CLASSES[block.level]} />;
  if (block.id === null) return <View accessibilityRole="header">{text}</View>;
  // A real view, never flattened away, so that it can be measured when the page goes to it.
  return (
    <View
      accessibilityRole="header"
      collapsable={false}

      ref={register ? register(block.id) : undefined}
    >
      {text}
    </View>
  );
}

function Column({ blocks }: { blocks: readonly Block[] }) {
  return (
    <View style={useClasses('gap-3')}>
      <Blocks blocks={blocks} />
    </View>
  );
}

function List({ items, ordered }: { items: readonly ListItem[]; ordered: boolean }) {
  const { n } = useKit();
  const row = useClasses('flex-row gap-2');
  const content = useClasses('flex-1 gap-2');
  return (
    <View style={useClasses('gap-2')}>
      {items.map((item, index) => (
        <View key={index} style={row}>
          <Text
            className="text-section text-ink-3 min-w-6"
            style={{ lineHeight: TONE_LOOKS.prose.style?.lineHeight }}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {ordered && item.number !== null ? `${n(item.number)}.` : '•'}
          </Text>
          <View style={content}>
            <Blocks blocks={item.blocks} />
          </View>
        </View>
      ))}
    </View>
  );
}

// Quotations inside quotations stop indenting after a few levels, so nesting never squeezes the text away.
const QUOTE_LEVELS = 3;
const QuoteLevel = createContext(0);

function Quote({ blocks }: { blocks: readonly Block[] }) {
  const level = useContext(QuoteLevel);
  const box = useClasses('bg-surface-2 border-brand rounded-md px-4 py-3 gap-3');
  if (level >= QUOTE_LEVELS) return <Column blocks={blocks} />;
  return (
    <QuoteLevel.Provider value={level + 1}>
      <View style={[box, { borderStartWidth: 3 }]}>
        <Blocks blocks={blocks} />
      </View>
    </QuoteLevel.Provider>
  );
}

const LEFT_TO_RIGHT = { direction: 'ltr' } as const;

// Code reads left to right in every locale and opens at its left edge.
function CodeBlock({ text }: { text: string }) {
  return (
    <View style={[useClasses('bg-surface-2 rounded-md'), LEFT_TO_RIGHT]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={useClasses('p-3')}>
        <OwnWriting.Provider value="ltr">
          <Text className="font-mono text-label">{text}</Text>
        </OwnWriting.Provider>
      </ScrollView>
    </View>
  );
}

function Rule() {
  return <View style={useClasses('h-px bg-rule')} />;
}
