/*
 * Draws the section on how past upward views turned out: dots and a sentence, then a button to the
 * reader's own past answers. The wording and the decision that the record is too thin both come
 * from `recordLine`, so the dots and the sentence follow one verdict.
 */
import { Pressable, View } from 'react-native';

import { ChanceDots } from '@/display/ChanceDots';
import { useSay } from '@/display/useSay';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { MoreLink } from '@/kit/MoreLink';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { recordLine } from './recordLine';
import type { ViewRecord } from './todayParts';

// The link's words are 24 high; the slop makes them a finger's 48.
const PAST_SLOP = hitSlopFor(24);

/**
 * `record` may be null and the section is still drawn; what the button opens is left to the
 * caller.
 */
type Props = { record: ViewRecord | null; onPastAnswers: () => void };

/** How the service's upward views fared, or why no figure is printed yet. */
export function RecordList({ record, onPastAnswers }: Props) {
  const kit = useSay();
  const line = recordLine(record, kit);
  // Undefined for a null record, which leaves out the dots below even if the line were not marked
  // thin.
  const up = record?.up;
  return (
    <Section
      title={kit.say('record_2')}
      action={<MoreLink to="/research/ideas?tab=record">{kit.say('every_table')}</MoreLink>}
    >
      <View style={useClasses('gap-3')}>
        {!line.thin && up ? <ChanceDots hits={up.hits} size={up.settled} /> : null}
        <Text className="text-body">{line.text}</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={PAST_SLOP}
          onPress={onPastAnswers}
          style={useClasses('self-start min-h-6 justify-center')}
        >
          <Text className="text-label font-medium text-brand">{kit.say('your_past_answers')}</Text>
        </Pressable>
      </View>
    </Section>
  );
}
