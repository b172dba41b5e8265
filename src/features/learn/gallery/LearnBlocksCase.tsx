/*
 * Draws the learning blocks in the gallery from fixed samples. The samples hold their words in
 * both languages; the gallery component picks those of the current locale, builds the records from
 * them and passes these to the blocks in named sections. The bands are wrapped in As, which swaps
 * the session for its children alone, so guest and member versions can stand on one screen.
 * Several samples sit at an edge: counts of 0 and 1, a glossary topic that is not in the list, and
 * a walk whose key has no text.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { SessionContext } from '@/service/session/sessionContext';
import { useSessionHolder } from '@/service/session/useSession';
import { Glossary } from '../Glossary';
import type { GlossaryRow, ManualQuestion, ManualTopic } from '../learnRecords';
import { LearningLinks } from '../LearningLinks';
import { ManualBand } from '../ManualBand';
import { ManualQuestions } from '../ManualQuestions';
import { ProgressBand } from '../ProgressBand';
import { TopicCard } from '../TopicCard';
import { WalkList } from '../WalkList';

/**
 * The field names are the locale codes, which is what lets the gallery pick a text with
 * `title[locale]`.
 */
type Words = { fa: string; en: string };
/**
 * The zero-width non-joiner, which Persian uses inside a word to keep two letters from joining
 * without a space between them. It can't be seen when typed directly, while the name stays visible
 * in the templates below.
 */
const Z = '\u200c';

/**
 * The question counts 3, 1 and 0 cover a card with several, with one and without a count line. The
 * order matters: the course band takes its words from the second topic, and the topic cards mark
 * the first as read.
 */
const TOPICS: [slug: string, section: string, title: Words, summary: Words, questions: number][] = [
  [
    'watchlist',
    'start',
    { en: 'Your watchlist', fa: `دیده${Z}بان شما` },
    {
      en: 'Follow symbols and funds in one list and set alerts on price moves.',
      fa: `نمادها و صندوق${Z}ها را در یک فهرست دنبال کنید و هشدار قیمت بگذارید.`,
    },
    3,
  ],
  [
    'board',
    'market',
    { en: 'The trading board', fa: 'تابلوی معاملات' },
    {
      en: 'Every symbol of the day with its price band and its volume against the base.',
      fa: `همهٔ نمادهای روز با دامنهٔ نوسان و حجم در برابر حجم مبنا.`,
    },
    1,
  ],
  [
    'screener',
    'market',
    { en: 'The screener', fa: `دیده${Z}بان شرطی` },
    {
      en: 'Write conditions on prices, ratios and flows.',
      fa: `روی قیمت${Z}ها، نسبت${Z}ها و جریان پول شرط بنویسید.`,
    },
    0,
  ],
];

/**
 * Two questions share the watchlist topic and one belongs to another section, so both repeated
 * slugs and separate sections occur.
 */
const QUESTIONS: [slug: string, section: string, question: Words][] = [
  [
    'watchlist',
    'start',
    { en: 'How many symbols can a watchlist hold?', fa: `دیده${Z}بان چند نماد را نگه می${Z}دارد؟` },
  ],
  [
    'watchlist',
    'start',
    { en: 'Can I keep more than one list?', fa: `می${Z}توانم بیش از یک فهرست داشته باشم؟` },
  ],
  ['board', 'market', { en: 'Why is a symbol shown in grey?', fa: `چرا نمادی خاکستری نشان داده می${Z}شود؟` }],
];

/**
 * The rows cover a topic that is in TOPICS (board), one that is not (retired) and none at all
 * (null). One row also has an empty list of sources.
 */
const GLOSSARY: GlossaryRow[] = [
  {
    key: 'queue',
    category: 'market',
    topic: 'board',
    sources: [{ name: 'TSE', url: 'https://www.tse.ir/' }],
  },
  { key: 'base_volume', category: 'market', topic: 'board', sources: [] },
  {
    key: 'nav',
    category: 'funds_bonds',
    topic: 'retired',
    sources: [{ name: 'SEO', url: 'https://www.seo.ir/' }],
  },
  { key: 'toman', category: 'currency', topic: null, sources: [{ name: 'CBI', url: 'https://www.cbi.ir/' }] },
];

/**
 * The last walk's key has no text, so WalkList shows the key itself.
 */
const WALKS = [
  { key: 'terminal-intro', path: '/' },
  { key: 'terminal-watchlist', path: '/watchlist' },
  { key: 'terminal-unknown', path: '/nowhere' },
];

/** The blocks under a guest or a member session, whatever the gallery's own. */
function As({ member, children }: { member: boolean; children: ReactNode }) {
  // The surrounding holder is the starting point: its `request` and the other session fields are
  // kept, and only `signedIn` and `identity` are replaced.
  const { session, request } = useSessionHolder();
  // Memoised because a new object as the context value would re-render the consumers below each
  // time As renders.
  const holder = useMemo(
    () => ({ request, session: { ...session, signedIn: member, identity: member ? 'member:1' : 'guest' } }),
    [session, request, member],
  );
  return <SessionContext.Provider value={holder}>{children}</SessionContext.Provider>;
}

function LearnBlocksGallery() {
  const { locale, t } = useTranslation();
  const topics: ManualTopic[] = TOPICS.map(([slug, section, title, summary, questions]) => ({
    slug,
    section,
    title: title[locale],
    summary: summary[locale],
    questions,
  }));
  // The title is looked up by slug and the non-null assertion leaves no fallback, so each slug in
  // QUESTIONS has to be in TOPICS; one that isn't would throw here while rendering.
  const questions: ManualQuestion[] = QUESTIONS.map(([slug, section, question]) => ({
    slug,
    section,
    question: question[locale],
    title: topics.find((topic) => topic.slug === slug)!.title,
  }));
  // Builds the shared props of the course bands. The action's wording turns on `done`: 4 of 12
  // gives the continue text, 0 of 0 the start text. `topics[1]` is the board topic, so the fixed
  // address in `to` has to change if the order of TOPICS does.
  const course = (done: number, total: number) => ({
    title: t('learn.title'),
    heading: topics[1]!.title,
    subtitle: t('learn.web.subtitle'),
    excerpt: topics[1]!.summary,
    to: '/learn/manual/board',
    action: t(done > 0 ? 'learn.web.continue' : 'learn.web.start_course'),
    done,
    total,
  });
  const column = useClasses('gap-4');
  // The band with all topics read is drawn once for a member and once for a guest with the same
  // props, so a difference between the two comes from the session. The sections given to
  // ManualQuestions include book, which has no sample question, so a section without entries is
  // tried as well.
  return (
    <View style={column}>
      <GallerySection name="course band · member, 4 of 12 · one article">
        <As member>
          <ProgressBand {...course(4, 12)} library={{ articles: 1, videos: 14 }} />
        </As>
      </GallerySection>
      <GallerySection name="course band · member with nothing available">
        <As member>
          <ProgressBand {...course(0, 0)} />
        </As>
      </GallerySection>
      <GallerySection name="course band · guest">
        <As member={false}>
          <ProgressBand {...course(4, 12)} library={{ articles: 38, videos: 1 }} />
        </As>
      </GallerySection>
      <GallerySection name="manual band · member, one read">
        <As member>
          <ManualBand topics={topics} manualReads={['watchlist']} />
        </As>
      </GallerySection>
      <GallerySection name="manual band · member, all read">
        <As member>
          <ManualBand topics={topics} manualReads={topics.map((topic) => topic.slug)} />
        </As>
      </GallerySection>
      <GallerySection name="manual band · guest, all read">
        <As member={false}>
          <ManualBand topics={topics} manualReads={topics.map((topic) => topic.slug)} />
        </As>
      </GallerySection>
      <GallerySection name="topic cards · read with 3 questions · unread with 1 · none">
        {topics.map((topic, index) => (
          <TopicCard key={topic.slug} topic={topic} read={index === 0} />
        ))}
      </GallerySection>
      <GallerySection name="learning links · walk list (a key without a text)">
        <LearningLinks library={{ articles: 38, videos: 14 }} />
        <WalkList walks={WALKS} />
      </GallerySection>
      <GallerySection name="questions · all sections">
        <ManualQuestions questions={questions} sections={['start', 'market', 'book']} />
      </GallerySection>
      <GallerySection name="glossary · an unknown topic reads as the manual">
        <Glossary rows={GLOSSARY} topics={topics} />
      </GallerySection>
    </View>
  );
}

/**
 * The component itself is not exported; the gallery reaches it through this record.
 */
export const learnBlocksCase: GalleryCase = { id: 'learn-blocks', Component: LearnBlocksGallery };
