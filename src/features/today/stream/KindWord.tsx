/*
 * Chooses one short label for a row by trying sources in order: a verb as a pill, a verb as plain
 * text, an idea's direction, then the source tag. The first that applies wins, and a row with none
 * draws nothing.
 */
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { DirectionWord } from './DirectionWord';
import { isPillVerb, shownVerb } from './lineRules';
import type { StreamRow } from './streamRow';
import { VERB, sourceTag } from './streamWords';
import { useSay } from './useSay';

const BRAND_PILL = 'bg-brand-wash rounded-full px-2 py-0.5';
const NEUTRAL_PILL = 'bg-surface-2 rounded-full px-2 py-0.5';

/** What kind of row it is: the verb to act on, an idea's direction, or where the row comes from. */
export function KindWord({ row }: { row: StreamRow }) {
  const say = useSay();
  const verb = shownVerb(row);
  // Buying and adding share the brand colours; any other verb, or none, takes the neutral pill.
  const brand = verb === 'buy' || verb === 'add';
  const pill = useClasses(brand ? BRAND_PILL : NEUTRAL_PILL);
  if (verb && isPillVerb(verb)) {
    return (
      <View style={[pill, { alignSelf: 'flex-start' }]}>
        <Text className={`text-caption font-bold ${brand ? 'text-brand' : 'text-ink'}`} numberOfLines={1}>
          {say.read(VERB[verb])}
        </Text>
      </View>
    );
  }
  if (verb) {
    return (
      <Text className="text-caption text-ink-3" numberOfLines={1}>
        {say.read(VERB[verb])}
      </Text>
    );
  }
  if (row.lens === 'idea' && row.direction) return <DirectionWord direction={row.direction} />;
  const tag = sourceTag(row.source);
  const word = tag === undefined ? '' : say.read(tag);
  // A row whose subject is already labelled 'Signal' would otherwise show 'Signal' twice.
  if (word === '' || word === say.read(row.subject.label)) return null;
  return (
    <Text className="text-caption text-ink-3" numberOfLines={1}>
      {word}
    </Text>
  );
}
