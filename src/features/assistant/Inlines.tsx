import { Fragment, useState } from 'react';

import { Text } from '../../kit/Text';
import { useOpen } from '../../service/open';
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

function Run({ run }: { run: AnswerInline }) {
  switch (run.kind) {
    case 'break':
      return '\n';
    case 'bold':
      return <Text className="font-bold">{run.text}</Text>;
    case 'italic':
      return <Text style={ITALIC}>{run.text}</Text>;
    case 'strike':
      return <Text style={STRUCK}>{run.text}</Text>;
    case 'code':
      return <Text className="font-mono text-label bg-surface-3">{` ${run.text} `}</Text>;
    case 'link':
      return <InlineLink text={run.text} href={run.href} />;
    default:
      return run.text;
  }
}

/** Inline runs as the pieces of the enclosing text. */
export function Inlines({ inlines }: { inlines: readonly AnswerInline[] }) {
  return inlines.map((run, index) => (
    <Fragment key={index}>
      <Run run={run} />
    </Fragment>
  ));
}
