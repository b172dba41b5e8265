/*
 * Gathers the questionnaire's display parts in their main states on one gallery page, fed by
 * sample data instead of the service. The builders `questionsIn`, `themesIn` and `profileIn` take
 * a locale and return data in the shapes the real components accept. Questions go through `Live`,
 * which stores the answer so that presses have an effect; the result, the previews and the step
 * meter are drawn from fixed props. The test beside it checks several of these values, so a change
 * to the samples can call for a change there.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { InterestsPreview } from '../InterestsPreview';
import type { AnswerValue, InterestThemes, InvestmentProfile, ProfileQuestion } from '../investmentAnswer';
import { ProfileResult } from '../ProfileResult';
import { QuestionField } from '../QuestionField';
import { StepMeter } from '../StepMeter';

/**
 * Each sample text carries both languages, and the locale serves as the key that picks one.
 */
type Both = { fa: string; en: string };
type Locale = keyof Both;

/**
 * The key stays the same in both languages and just the label changes, so an answer still matches
 * its option after a switch of language.
 */
const option = (key: string, label: Both, locale: Locale) => ({ key, label: label[locale] });

// The service's own words, as it sends them in either language.
function questionsIn(locale: Locale): {
  single: ProfileQuestion;
  multiple: ProfileQuestion;
  quiz: ProfileQuestion;
} {
  // Defaults shared by the three questions. It is spread first in each of them, so the fields
  // written after it win, such as `multiple: true` on the interests question.
  const base = { help: '', multiple: false, optional: false, options: [], items: [] };
  return {
    single: {
      ...base,
      key: 'horizon',
      type: 'choice',
      label: { fa: 'این پول را تا کی لازم ندارید؟', en: 'How long can this money stay invested?' }[locale],
      help: { fa: 'تا وقتی که به آن دست نزنید.', en: 'For as long as you will not touch it.' }[locale],
      options: [
        option('under_1y', { fa: 'کمتر از یک سال', en: 'Under a year' }, locale),
        option('1_3y', { fa: 'یک تا سه سال', en: 'One to three years' }, locale),
        option('over_5y', { fa: 'بیش از پنج سال', en: 'Over five years' }, locale),
      ],
    },
    multiple: {
      ...base,
      key: 'interests',
      type: 'choice',
      multiple: true,
      label: { fa: 'کدام موضوع‌ها برایتان جالب است؟', en: 'Which themes interest you?' }[locale],
      options: THEMES.map((theme) => option(theme.key, theme.label, locale)),
    },
    quiz: {
      ...base,
      key: 'knowledge',
      type: 'quiz',
      label: { fa: 'دو پرسش کوتاه', en: 'Two short questions' }[locale],
      items: [
        {
          key: 'pe',
          prompt: { fa: 'نسبت قیمت به سود ۵ یعنی…', en: 'A price-to-earnings ratio of 5 means…' }[locale],
          options: [
            option(
              'years',
              { fa: 'قیمت برابر سود پنج سال است', en: 'the price equals five years of earnings' },
              locale,
            ),
            option('yield', { fa: 'سود نقدی پنج درصد است', en: 'the dividend is five per cent' }, locale),
          ],
        },
        {
          key: 'gold',
          prompt: { fa: 'واحدهای صندوق طلا دنبال چه می‌روند؟', en: 'What do a gold fund’s units follow?' }[
            locale
          ],
          options: [
            option('gold', { fa: 'قیمت طلا', en: 'the price of gold' }, locale),
            option('index', { fa: 'شاخص کل بورس', en: 'the stock index' }, locale),
          ],
        },
      ],
    },
  };
}

/**
 * Feeds both the options of the interests question and the collections of the preview, which keeps
 * their keys in step. `questionsIn` above refers to it before this line, which works because the
 * function body runs at render time, once the module has loaded. The last theme has no names on
 * purpose of the preview's branch for a theme without symbols.
 */
const THEMES: readonly { key: string; label: Both; risk: 'low' | 'mid' | 'high'; names: Both[] }[] = [
  {
    key: 'steel',
    label: { fa: 'فولاد و فلزات', en: 'Steel and metals' },
    risk: 'mid',
    names: [
      { fa: 'فولاد', en: 'Foulad' },
      { fa: 'فملی', en: 'Fameli' },
      { fa: 'کاوه', en: 'Kaveh' },
    ],
  },
  {
    key: 'gold',
    label: { fa: 'صندوق‌های طلا', en: 'Gold funds' },
    risk: 'low',
    names: [
      { fa: 'عیار', en: 'Ayar' },
      { fa: 'طلا', en: 'Tala' },
    ],
  },
  {
    key: 'autos',
    label: { fa: 'خودروسازان', en: 'Automakers' },
    risk: 'high',
    names: [{ fa: 'خودرو', en: 'Khodro' }],
  },
  {
    key: 'startups',
    label: { fa: 'فناوری‌های نوپا', en: 'Young technology firms' },
    risk: 'high',
    names: [],
  },
];

/**
 * Flattens the bilingual themes into the single-language shape the preview takes. `question`
 * repeats the key of the multiple-choice sample, the link by which `InvestmentForm` decides where
 * a preview belongs.
 */
const themesIn = (locale: Locale): InterestThemes => ({
  question: 'interests',
  collections: THEMES.map((theme) => ({
    key: theme.key,
    label: theme.label[locale],
    risk: theme.risk,
    names: theme.names.map((name) => name[locale]),
  })),
});

/**
 * A result that fills each section at once. The score and the first axis end in a 5 at the second
 * decimal to show the rounding, and the null axis score shows the dash. The shares add up to 100:
 * 40 + 20 + 15.5 + 14.5 + 10. All three marks are set, `isCurrent` is false and there is a date,
 * which gives five notes in the footer.
 */
function profileIn(locale: Locale): InvestmentProfile {
  return {
    answers: {},
    riskClass: 'balanced',
    riskClassLabel: { fa: 'متعادل', en: 'Balanced' }[locale],
    riskClassHint: {
      fa: 'رشد و آرامش را کنار هم می‌خواهید؛ سهام سهم بزرگی دارد اما تنها نیست.',
      en: 'You want growth and calm side by side; shares take a large part but not all of it.',
    }[locale],
    riskScore: 62.45,
    scoreMax: 100,
    axes: [
      { key: 'capacity', label: { fa: 'توان', en: 'Capacity' }[locale], score: 7.25 },
      { key: 'willingness', label: { fa: 'تمایل', en: 'Willingness' }[locale], score: 6.2 },
      { key: 'knowledge', label: { fa: 'دانش', en: 'Knowledge' }[locale], score: null },
    ],
    targetAllocation: [
      { key: 'stock', label: { fa: 'سهام', en: 'Shares' }[locale], share: 40 },
      { key: 'fund', label: { fa: 'صندوق‌های سهامی', en: 'Equity funds' }[locale], share: 20 },
      { key: 'gold', label: { fa: 'طلا', en: 'Gold' }[locale], share: 15.5 },
      { key: 'bond', label: { fa: 'درآمد ثابت', en: 'Fixed income' }[locale], share: 14.5 },
      { key: 'cash', label: { fa: 'نقد', en: 'Cash' }[locale], share: 10 },
    ],
    isProvisional: true,
    isInconsistent: true,
    isDueForReview: true,
    isCurrent: false,
    stampedAt: '2025-10-04T09:30:00Z',
  };
}

/** A question that keeps its own answer, so the presses can be tried out. */
function Live(props: {
  question: ProfileQuestion;
  /**
   * Left out it means unanswered, null means declined; the two look different in the field.
   */
  start?: AnswerValue;
  error?: string;
  allowSkip?: boolean;
}) {
  // `start` is read on the first render alone. Later presses replace the value, and a new `start`
  // would not reset a question already on screen.
  const [value, setValue] = useState<AnswerValue | undefined>(props.start);
  return (
    <QuestionField
      question={props.question}
      value={value}
      error={props.error}
      onChange={setValue}
      allowSkip={props.allowSkip}
      first
    />
  );
}

function InvestmentGallery() {
  const { t, locale: current } = useTranslation();
  // The samples exist in two languages, so any locale other than Persian gets the English ones.
  const locale: Locale = current === 'fa' ? 'fa' : 'en';
  const column = useClasses('gap-6');
  const box = useClasses('gap-4 rounded-lg border border-rule p-4');
  // Built anew on each render, so a change of language reaches all samples at once. The answers
  // picked so far survive it, since they live in `Live` as keys and not as labels.
  const { single, multiple, quiz } = questionsIn(locale);
  const profile = profileIn(locale);
  // The previews below pick `startups`, `steel` and `gold` in that order, yet the blocks appear as
  // steel, gold, startups, following the collections.
  const themes = themesIn(locale);
  return (
    <View style={column}>
      <GallerySection name="single choice: unanswered, then answered with an error">
        <View style={box}>
          <Live question={single} />
          <Live
            question={{ ...single, optional: true }}
            start="1_3y"
            error={t('terminal.onboarding.required_answer')}
          />
        </View>
      </GallerySection>
      <GallerySection name="multiple choice: two chosen, then declined in a later tier with an error">
        <View style={box}>
          <Live question={multiple} start={['gold', 'steel']} />
          <Live question={multiple} start={null} allowSkip error={t('terminal.onboarding.complete_quiz')} />
        </View>
      </GallerySection>
      <GallerySection name="quiz: one item answered, then the same with an error and a skip">
        <View style={box}>
          <Live question={quiz} start={{ pe: 'years' }} />
          <Live
            question={quiz}
            start={{ gold: 'index' }}
            allowSkip
            error={t('terminal.onboarding.complete_quiz')}
          />
        </View>
      </GallerySection>
      <GallerySection name="result with every mark, then one without a score">
        <View style={box}>
          <ProfileResult profile={profile} />
        </View>
        <View style={box}>
          <ProfileResult profile={{ ...profile, riskClass: null }} />
        </View>
      </GallerySection>
      <GallerySection name="themes: three chosen, one without symbols; then none">
        <View style={box}>
          <InterestsPreview preview={themes} chosen={['startups', 'steel', 'gold']} />
        </View>
        <View style={box}>
          <InterestsPreview preview={themes} chosen={[]} />
        </View>
      </GallerySection>
      <GallerySection name="step meter">
        <View style={box}>
          <StepMeter current={2} total={4}>
            <Text className="text-caption text-ink-3">{t('terminal.onboarding.optional')}</Text>
          </StepMeter>
        </View>
      </GallerySection>
    </View>
  );
}

/**
 * Pairs the page with its id; the test renders the gallery through this `Component`.
 */
export const investmentCase: GalleryCase = { id: 'account-investment', Component: InvestmentGallery };
