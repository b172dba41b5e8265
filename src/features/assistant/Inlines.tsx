import { Fragment, useContext, useState } from 'react';

import { isolate, isolateLtrRuns } from '@/core/bidi';
import { useKit } from '@/i18n/useKit';
import { OwnWriting } from '@/kit/OwnWriting';
import { Text } from '@/kit/Text';
import { useOpen } from '@/service/open';
import type { AnswerInline } from './answerText';

const ITALIC = { fontStyle: 'italic' } as const;
const STRUCK = { textDecorationLine: 'line-through' } as const;

/** An in-app link of an answer: bold in the brand colour, washed while pressed. */
function InlineLink({ text, href }: { text: string; href: string }) {
  const openAddress = useOpen();
  const [pressed, setPressed] = useState(false);
  return (
    <Text
      accessibilityRole="link"
      className={pressed ? 'font-bold text-brand bg-brand-wash' : 'font-bold text-brand'}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => openAddress(href)}
    >
      {text}
    </Text>
  );
}

// Text as right-to-left lines show it: every left-to-right run isolated; other lines keep it as it is.
type Runs = (text: string) => string;

const asIs: Runs = (text) => text;

function Run({ run, runs }: { run: AnswerInline; runs: Runs }) {
  switch (run.kind) {
    case 'break':
      return '\n';
    case 'bold':
      return <Text className="font-bold">{runs(run.text)}</Text>;
    case 'italic':
      return <Text style={ITALIC}>{runs(run.text)}</Text>;
    case 'strike':
      return <Text style={STRUCK}>{runs(run.text)}</Text>;
    case 'code':
      return (
        <Text className="font-mono text-label bg-surface-3">{` ${runs === asIs ? run.text : isolate(run.text)} `}</Text>
      );
    case 'link':
      return <InlineLink text={runs(run.text)} href={run.href} />;
    default:
      return runs(run.text);
  }
}

/** Inline runs as the pieces of the enclosing text; in right-to-left text each Latin run keeps its order. */
export function Inlines({ inlines }: { inlines: readonly AnswerInline[] }) {
  const { dir } = useKit();
  // A block written in its own direction says so; otherwise the text follows the reader's language.
  const writing = useContext(OwnWriting) ?? dir;
  const runs = writing === 'rtl' ? isolateLtrRuns : asIs;
  return inlines.map((run, index) => (
    <Fragment key={index}>
      <Run run={run} runs={runs} />
    </Fragment>
  ));
}
