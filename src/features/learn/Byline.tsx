import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { InlineLink } from './InlineLink';

type Props = {
  /** The writer's name; without one the desk's name links to its page. */
  author: string | null;
  desk: { name: string; to: string };
  /** What follows the name, each after a bar; empty ones are left out. */
  facts: readonly (string | null)[];
};

/** The line under a piece's title: who wrote it, then its date and the like. */
export function Byline({ author, desk, facts }: Props) {
  const line = useClasses('flex-row flex-wrap items-center gap-x-1');
  const shown = facts.filter((fact): fact is string => !!fact);
  return (
    <View style={line} testID="piece-byline">
      {author ? (
        <Text className="text-caption text-ink-2" style={{ writingDirection: 'auto' }}>
          {author}
        </Text>
      ) : (
        <InlineLink to={desk.to} quiet>
          {desk.name}
        </InlineLink>
      )}
      {shown.map((fact) => (
        <Text key={fact} className="text-caption text-ink-3">
          {` | ${fact}`}
        </Text>
      ))}
    </View>
  );
}
