/*
 * Renders the learning hub, the manual and one topic page inside the gallery, from sample answers
 * written here. `answers` builds the three answers in the shape the service sends, in the current
 * locale. They then pass through `readLearn`, `readManual` and `readTopicAnswer`, so the pages
 * receive the same narrowed records those readers give elsewhere. Each page sits inside `As`,
 * which replaces the signed-in state of the session context, so guest and member versions can
 * stand side by side.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { SessionContext } from '@/service/session/sessionContext';
import { useSessionHolder } from '@/service/session/useSession';
import { readLearn, readManual, readTopicAnswer } from '../learnAnswers';
import { Learn } from '../Learn';
import { Manual } from '../Manual';
import { Topic } from '../Topic';

type Words = { fa: string; en: string };
/**
 * The zero-width non-joiner, which Persian spelling needs inside some words. It is invisible when
 * typed, so the escape keeps it noticeable in the strings that use it.
 */
const Z = '\u200c';

/**
 * The rows cover the edge cases of a lesson. An `excerpt` of null means no article at all, while
 * one with empty texts still gives an article, only without an excerpt. The last row has the level
 * `expert`, which the hub's `levels` below does not list, so `levelCards` finds no card for it.
 */
const LESSONS: [id: number, level: string, title: Words, excerpt: Words | null, video: boolean][] = [
  [
    1,
    'basic',
    { en: 'How the exchange works', fa: `بورس چگونه کار می${Z}کند` },
    { en: 'Who trades and when.', fa: `چه کسانی و کی معامله می${Z}کنند.` },
    true,
  ],
  [2, 'basic', { en: 'Your first order', fa: 'نخستین سفارش شما' }, { en: '', fa: '' }, false],
  [3, 'basic', { en: 'Fees and taxes', fa: 'کارمزد و مالیات' }, null, true],
  [
    4,
    'intermediate',
    { en: 'Reading a balance sheet', fa: 'خواندن ترازنامه' },
    { en: 'Assets, debts and equity.', fa: `دارایی${Z}ها، بدهی${Z}ها و حقوق صاحبان سهام.` },
    false,
  ],
  [
    5,
    'expert',
    { en: 'Market making', fa: 'بازارگردانی' },
    { en: 'Never shown: no such level.', fa: 'نشان داده نمی‌شود.' },
    false,
  ],
];

/**
 * The order matters: `answers` takes the second row, `board`, by index for both the sample
 * question and the topic page. Each section named here must also stand in `lists.sections`.
 */
const TOPICS: [slug: string, section: string, title: Words, questions: number][] = [
  ['first-steps', 'start', { en: 'First steps in Kelmora', fa: `نخستین گام${Z}ها در کلمورا` }, 2],
  ['board', 'market', { en: 'The trading board', fa: 'تابلوی معاملات' }, 1],
  ['portfolio', 'book', { en: 'Your portfolio', fa: 'سبد دارایی شما' }, 0],
];

const SUMMARY: Words = { en: 'What this screen is for.', fa: `این صفحه برای چیست.` };

/** The pages under a guest or a member session, whatever the gallery's own. */
function As({ member, children }: { member: boolean; children: ReactNode }) {
  // The holder outside supplies everything that is not overridden, including `request`, so pages
  // under either session send requests the way the gallery does.
  const { session, request } = useSessionHolder();
  // Context consumers render again whenever the value is a new object, so the holder is rebuilt
  // only when the session, the request function or `member` changes. `signedIn` and `identity` are
  // set together, since a member flag with a guest identity would contradict itself.
  const holder = useMemo(
    () => ({ request, session: { ...session, signedIn: member, identity: member ? 'member:1' : 'guest' } }),
    [session, request, member],
  );
  return <SessionContext.Provider value={holder}>{children}</SessionContext.Provider>;
}

/**
 * The result is left untyped on purpose of the readers, which accept unknown values. A field
 * misspelt here is therefore not caught by the compiler but shows up as a reader's fallback or
 * failure.
 */
function answers(locale: 'fa' | 'en') {
  const topics = TOPICS.map(([slug, section, title, questions]) => ({
    slug,
    section,
    title: title[locale],
    summary: SUMMARY[locale],
    questions,
  }));
  const questions = [
    {
      slug: 'board',
      section: 'market',
      title: topics[1]!.title,
      question: locale === 'en' ? 'What is a price band?' : 'دامنهٔ نوسان چیست؟',
    },
  ];
  // Shared by the hub and the manual through spreading, because `manualLists` reads the same six
  // fields from both answers.
  const lists = {
    topics,
    sections: ['start', 'market', 'book'],
    manualReads: ['first-steps'],
    questions,
    glossary: [{ key: 'band', category: 'market', topic: 'board', sources: [] }],
    walks: [{ key: 'terminal-board', path: '/markets/stocks' }],
  };
  // `excerpt &&` tests the pair of texts, not the text itself: null gives `article: null`, but the
  // pair of empty strings is truthy, so lesson 2 keeps an article with an empty excerpt. Lesson 1
  // gets 4 + 1 = 5 reading minutes. The `video` key is left out when there is none, and
  // `readLessons` turns that into false.
  const lessons = LESSONS.map(([id, level, title, excerpt, video], index) => ({
    id,
    level,
    position: index + 1,
    title: title[locale],
    article: excerpt && {
      slug: `lesson-${id}`,
      title: title[locale],
      excerpt: excerpt[locale],
      readingMinutes: 4 + id,
    },
    ...(video ? { video: { duration: 300 } } : {}),
  }));
  // The numbers agree with the lessons above. Of the four lessons on listed levels, three have an
  // article (1, 2 and 4), hence 3 available and published, and lesson 3 is the one coming soon.
  // One is read, so `next` is lesson 2, whose slug must match the `lesson-${id}` pattern. Change
  // them together.
  const hub = {
    track: 'markets',
    filters: [],
    progress: {
      next: { title: lessons[1]!.title, article: { slug: 'lesson-2', excerpt: '' } },
      completed: 1,
      available: 3,
      readIds: [1],
    },
    facetCounts: { level: { basic: 3, intermediate: 1, advanced: 0 }, status: { published: 3, soon: 1 } },
    levels: ['basic', 'intermediate', 'advanced'],
    lessons,
    library: { articles: 24, videos: 1 },
    ...lists,
  };
  // `summary` has to come after the spread to replace the shared one. The ids in `outline` repeat
  // the `h2` ids in `body`, so an entry has a heading to point at.
  const topic = {
    topic: {
      ...topics[1]!,
      summary: locale === 'en' ? 'Every symbol of the day.' : 'همهٔ نمادهای روز.',
      body:
        locale === 'en'
          ? '<p>Every symbol of the day, with its price band and base volume.</p><h2 id="columns">The columns</h2><p>Last and closing price.</p><h2 id="band">The price band</h2><p>Where a queue forms.</p>'
          : '<p>همهٔ نمادهای روز، با دامنهٔ نوسان و حجم مبنا.</p><h2 id="columns">ستون‌ها</h2><p>قیمت آخرین معامله و پایانی.</p><h2 id="band">دامنهٔ نوسان</h2><p>جایی که صف شکل می‌گیرد.</p>',
      outline: [
        { id: 'columns', title: locale === 'en' ? 'The columns' : 'ستون‌ها' },
        { id: 'band', title: locale === 'en' ? 'The price band' : 'دامنهٔ نوسان' },
      ],
      faq: [
        {
          question: questions[0]!.question,
          answer: locale === 'en' ? '<p>The day’s limits.</p>' : '<p>حدهای روز.</p>',
        },
      ],
      updated: '2026-12-14T11:00:00+03:30',
    },
    siblings: [
      { slug: 'order-book', title: locale === 'en' ? 'Reading the order book' : 'خواندن دفتر سفارش‌ها' },
    ],
    read: false,
  };
  return { hub, manual: { tab: 'concepts', ...lists }, topic };
}

function LearnPagesGallery() {
  const { locale } = useTranslation();
  // The answers depend on the locale alone, so they are rebuilt only when the language changes.
  const { hub, manual, topic } = useMemo(() => answers(locale), [locale]);
  const topicAnswer = readTopicAnswer(topic);
  const column = useClasses('gap-6');
  // The case without lessons still gives an empty list and zero counts, because `readLessons` and
  // `readProgress` do not accept missing ones. The topic is guarded, since its reader can return
  // null.
  return (
    <View style={column}>
      <GallerySection name="hub · member, course track">
        <As member>
          <Learn data={readLearn(hub)} />
        </As>
      </GallerySection>
      <GallerySection name="hub · guest, manual track">
        <As member={false}>
          <Learn data={readLearn({ ...hub, track: 'tools' })} />
        </As>
      </GallerySection>
      <GallerySection name="hub · member, no lessons, nothing coming soon">
        <As member>
          <Learn
            data={readLearn({
              ...hub,
              lessons: [],
              progress: { next: null, completed: 0, available: 0, readIds: [] },
              facetCounts: { level: {}, status: {} },
              walks: undefined,
            })}
          />
        </As>
      </GallerySection>
      <GallerySection name="manual · the answer's questions tab">
        <As member>
          <Manual data={readManual(manual)} />
        </As>
      </GallerySection>
      <GallerySection name="topic · guest">
        <As member={false}>{topicAnswer ? <Topic data={topicAnswer} /> : null}</As>
      </GallerySection>
    </View>
  );
}

export const learnPagesCase: GalleryCase = { id: 'learn-pages', Component: LearnPagesGallery };
