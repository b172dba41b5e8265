/**
 * Cost of the manual lists' search per keystroke: the topics, the questions and the glossary of the sample
 * set, then 2,000 glossary rows, each haystack folded anew on every keystroke, beside a plain lower-cased
 * `includes` over the same haystacks in the same run.
 * Run: npx tsx scripts/bench/learnFilters.ts
 */
import { glossaryRows, MANUAL_SECTIONS, manualQuestions, manualTopics } from '@standin/data/learning';
import { catalogReader } from '@/i18n/catalogReader';
import { translator } from '@/i18n/translator';
import {
  facetSearch,
  glossaryHaystack,
  questionHaystack,
  topicHaystack,
} from '@/features/learn/learnFilters';

const ROUNDS = 20;
const TYPED = 'صف خرید';
/**
 * Seven prefixes, from the first letter to the whole text; the empty search is not among them.
 */
const KEYSTROKES = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));

const read = catalogReader('fa');
const { t } = translator(read, () => undefined);
const sections = [...MANUAL_SECTIONS];
/**
 * The groups come from the catalogue's own keys and serve as the facets of both glossary measures.
 */
const groups = Object.keys(read('terminal.training.glossary_groups') as object);
const topics = manualTopics('fa');
const questions = manualQuestions('fa');
const titles = new Map(topics.map((topic) => [topic.slug, topic.title]));
/**
 * Joins each row's term, meaning, topic title and group name ahead of the timing, so the glossary
 * measures leave translation out. A row with no topic, or one whose slug has no title, gets an
 * empty string there.
 */
const worded = (rows: ReturnType<typeof glossaryRows>) =>
  rows.map((row) => ({
    row,
    text: glossaryHaystack(
      t(`terminal.training.glossary.${row.key}.term`),
      t(`terminal.training.glossary.${row.key}.meaning`),
      row.topic === null ? '' : (titles.get(row.topic) ?? ''),
      t(`terminal.training.glossary_groups.${row.category}`),
    ),
  }));
const sample = worded(glossaryRows('fa'));
/**
 * Repeats the same row objects in turn, so the long list has more rows but no new texts.
 */
const many = Array.from({ length: 2000 }, (_, i) => sample[i % sample.length]!);

function time(run: (query: string) => unknown): number {
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) for (const typed of KEYSTROKES) run(typed);
  // Averages over 20 rounds of 7 keystrokes, 140 calls in all.
  return (performance.now() - start) / (ROUNDS * KEYSTROKES.length);
}

function measure(name: string, haystacks: readonly string[], folded: (query: string) => unknown) {
  const ours = time(folded);
  // The plain side lower-cases every haystack again on each keystroke, to match the folding done
  // anew on ours, but its texts are joined beforehand.
  const plain = time((query) => {
    const lower = query.toLowerCase();
    return haystacks.filter((text) => text.toLowerCase().includes(lower));
  });
  console.log(`${name}: ${ours.toFixed(3)} ms per keystroke, ${(ours / plain).toFixed(1)}× a plain includes`);
}

measure('topics', topics.map(topicHaystack), (query) =>
  facetSearch(topics, query, sections, (topic) => topic.section, topicHaystack),
);
// The plain side gets question texts built once, while `facetSearch` gets a function that
// translates the section and joins the text whenever it is called, so that work counts in our
// time.
measure(
  'questions',
  questions.map((question) =>
    questionHaystack(question, t(`terminal.training.sections.${question.section}`)),
  ),
  (query) =>
    facetSearch(
      questions,
      query,
      sections,
      (question) => question.section,
      (question) => questionHaystack(question, t(`terminal.training.sections.${question.section}`)),
    ),
);
measure(
  'glossary',
  sample.map((row) => row.text),
  (query) =>
    facetSearch(
      sample,
      query,
      groups,
      ({ row }) => row.category,
      ({ text }) => text,
    ),
);
// Same search and groups as the measure above, so the two differ only in the number of rows.
measure(
  'glossary × 2,000',
  many.map((row) => row.text),
  (query) =>
    facetSearch(
      many,
      query,
      groups,
      ({ row }) => row.category,
      ({ text }) => text,
    ),
);
