/*
 * Lists the manual's questions with a text search and a section picker that work together. Both
 * choices are local state, and each render passes them with all the questions to facetSearch,
 * which gives the count per section, the number shown and the groups to draw. Each group becomes a
 * card, split again by topic, and each question is a drawer whose link opens the topic page with
 * 'faq' as its second argument. No request is made while searching or choosing.
 */
import CircleHelp from 'lucide-react-native/icons/circle-help';
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { FACET_ALL, FacetSelect } from '@/kit/FacetSelect';
import { QuietLink } from '@/kit/QuietLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { byTopic, countKey, facetSearch, questionHaystack, questionId } from './learnFilters';
import { sectionName } from './learnIcons';
import type { ManualQuestion } from './learnRecords';
import { ListSearch } from './ListSearch';

/**
 * Sections fills the picker and is handed to facetSearch. The picker passes it through a Set, so a
 * repeated section gives one option at its first position: a, b, a becomes a, b.
 */
type Props = { questions: readonly ManualQuestion[]; sections: readonly string[] };

/**
 * The two wordings of a question count, spread into countKey in this order; swapping them would
 * swap the wording.
 */
const QUESTIONS = ['terminal.training.questions', 'terminal.training.question_one'] as const;

/** Every question the manual answers, by section and topic, each leading to its topic's questions. */
export function ManualQuestions({ questions, sections }: Props) {
  const { t, n, maybe } = useKit();
  const [query, setQuery] = useState('');
  // FACET_ALL is the picker's value for no narrowing. It must become undefined before facetSearch,
  // which would otherwise receive it as if it were a section's key.
  const [choice, setChoice] = useState(FACET_ALL);
  // The one source of a section's visible name, shared by the picker, the card titles and the
  // search text, so the three agree.
  const sectionLabel = (key: string) => sectionName(maybe, t, key);
  // The haystack is given the translated section name as well as the question, so what the search
  // works on depends on the language in use. With shown at 0 the empty state replaces the groups.
  const { counts, shown, groups } = facetSearch(
    questions,
    query,
    sections,
    (question) => question.section,
    (question) => questionHaystack(question, sectionLabel(question.section)),
    choice === FACET_ALL ? undefined : choice,
  );
  // Used for the total and for each card's subtitle. The raw count picks the wording, while the
  // formatted one, n(count), is put into it.
  const counted = (count: number) => t(countKey(count, ...QUESTIONS), { count: n(count) });
  const column = useClasses('gap-4');
  const controls = useClasses('flex-row flex-wrap items-end gap-3');
  // Spacing of one topic's block within a card. The drawers inside are keyed by slug together with
  // position, because questions of the same topic share their slug.
  const topic = useClasses('gap-1');
  return (
    <View style={column}>
      <Text className="text-label text-ink-2">{t('terminal.training.concepts_note')}</Text>
      <View style={controls}>
        <ListSearch
          testID="question-search"
          value={query}
          onChange={setQuery}
          placeholder={t('terminal.training.search_questions')}
        />
        <FacetSelect
          label={t('terminal.training.question_section')}
          all={t('terminal.training.all_sections')}
          value={choice}
          onChange={setChoice}
          options={[...new Set(sections)].map((key) => ({
            value: key,
            label: sectionLabel(key),
            // known zero: the counts are of the rows at hand.
            count: counts.get(key) ?? 0,
          }))}
        />
      </View>
      <Text className="text-caption text-ink-3" accessibilityLiveRegion="polite" testID="question-count">
        {counted(shown)}
      </Text>
      {shown === 0 ? (
        <Card>
          <EmptyState
            icon={CircleHelp}
            title={t('terminal.training.filter_empty')}
            body={t('terminal.training.filter_hint')}
          />
        </Card>
      ) : (
        groups.map(({ key, items }) => (
          <Card key={key} icon={CircleHelp} title={sectionLabel(key)} subtitle={counted(items.length)}>
            {byTopic(items).map((group) => (
              <View key={group.slug} style={topic}>
                <Text className="text-label font-bold mt-2" accessibilityRole="header">
                  {group.title}
                </Text>
                {group.questions.map(({ item, position }) => (
                  <Drawer key={questionId(item.slug, position)} label={item.question}>
                    <QuietLink tone="brand" to={routes.manualTopic(item.slug, 'faq')}>
                      {t('terminal.training.read_answer')}
                    </QuietLink>
                  </Drawer>
                ))}
              </View>
            ))}
          </Card>
        ))
      )}
    </View>
  );
}
