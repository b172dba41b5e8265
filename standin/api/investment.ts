/*
 * Serves GET and PATCH on /account/investment from profiles held in memory. A read picks a kind,
 * finds the member's profile through profileOfMember, and lets answerOf join the translated
 * questionnaire with the stored answers and the figures scored derives from them. A write merges
 * the sent answers into a copy of the stored ones, checks the result as a whole, and only then
 * replaces that kind's entry in the shared state. Both routes rely on the questionnaire's shape:
 * tier 0 is the compulsory part, and the question keys link answers, points and later lookups.
 */
import type { FastifyInstance } from 'fastify';

import { isRecord } from '../isRecord';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { nowOf } from '../clock';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { memberFor, type Member } from '../data/members';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';

/*
 * The investment profile: one questionnaire per kind of investor in four tiers, the member's stored answers
 * per kind, and the scores worked out from them on every read. Saving a kind makes it the active one and
 * marks the member's profile done in the bootstrap.
 */

type Option = { key: string; label: Both };
/**
 * A quiz item; `correct` has to be the key of one of its own `options`, since scoring compares the
 * two as plain strings.
 */
type Item = { key: string; prompt: Both; options: Option[]; correct: string };
/**
 * `options` serves a choice and `items` a quiz. Scoring needs both `axis` and `points`, and a
 * question with neither, such as `guidance`, is stored without touching the risk score.
 */
type Question = {
  key: string;
  label: Both;
  help?: Both;
  type: 'choice' | 'quiz';
  multiple?: boolean;
  /**
   * Enforced on saving for the first tier only; in the later tiers the flag is passed on to the
   * reader and nothing refuses a gap.
   */
  optional?: boolean;
  options?: Option[];
  items?: Item[];
  /** Points per option on an axis, 1 (cautious) to 4 (bold); an option without points scores nothing. */
  axis?: 'capacity' | 'willingness';
  points?: Record<string, number>;
};
/**
 * The position in the questionnaire is the tier's number: index 0 is required on saving, and
 * answers from index 1 on decide whether a profile is still provisional.
 */
type Tier = { title: Both; description: Both; questions: Question[] };

type Kind = 'personal' | 'business';
/**
 * isKind checks incoming values against this list, so a kind added to the type but not here would
 * be refused by both routes.
 */
const KINDS: readonly { key: Kind; label: Both }[] = [
  { key: 'personal', label: { fa: 'شخصی', en: 'Personal' } },
  { key: 'business', label: { fa: 'کسب‌وکار', en: 'Business' } },
];

/**
 * Persian comes before English; both are plain strings, so swapped arguments would still compile.
 */
const o = (key: string, fa: string, en: string): Option => ({ key, label: { fa, en } });

/**
 * `names` ties a theme to instruments through the Persian spelling, which followThemes compares
 * exactly. `risk` is only reported and takes no part in the score.
 */
type Theme = { key: string; label: Both; risk: 'low' | 'mid' | 'high'; names: Both[] };
/**
 * The order matters twice: it is the order in which chosen themes are stored, and the order in
 * which they compete for the remaining follow slots.
 */
const THEMES: readonly Theme[] = [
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
    key: 'banks',
    label: { fa: 'بانک‌ها', en: 'Banks' },
    risk: 'mid',
    names: [
      { fa: 'وبملت', en: 'Vabemellat' },
      { fa: 'وتجارت', en: 'Vatejarat' },
    ],
  },
  {
    key: 'autos',
    label: { fa: 'خودروسازان', en: 'Automakers' },
    risk: 'high',
    names: [
      { fa: 'خودرو', en: 'Khodro' },
      { fa: 'خساپا', en: 'Khesapa' },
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
    key: 'startups',
    label: { fa: 'فناوری‌های نوپا', en: 'Young technology firms' },
    risk: 'high',
    names: [],
  },
];

/**
 * One key in three roles: the question itself, the pointer to it in the answer, and the test on
 * saving for whether to follow symbols. Sharing the constant keeps them in step.
 */
const INTERESTS = 'interests';
const IMPORT_QUESTION = 'holdings';

/**
 * Both kinds get the same question and option keys; only the wording of `goal`, `income_share` and
 * `income_stability` differs. scored looks up `knowledge`, `experience`, `last_drawdown` and
 * `drawdown_plan` by literal key, so renaming one of them here silently drops it from the result.
 * Keys in `points` must match option keys: `not_invested` has none on purpose of the scoring rule,
 * so it leaves the mean as it is instead of lowering it.
 */
function tiersOf(kind: Kind): Tier[] {
  const business = kind === 'business';
  return [
    {
      title: { fa: 'پایه', en: 'The basics' },
      description: {
        fa: 'چهار پرسش که بدون آن‌ها نمایه‌ای ساخته نمی‌شود.',
        en: 'Four questions without which no profile can be built.',
      },
      questions: [
        {
          key: 'goal',
          label: business
            ? {
                fa: 'این سرمایه برای کسب‌وکار چه کاری باید بکند؟',
                en: 'What should this money do for the business?',
              }
            : { fa: 'هدف اصلی شما از سرمایه‌گذاری چیست؟', en: 'What is your main goal in investing?' },
          type: 'choice',
          options: [
            o('preserve', 'حفظ ارزش پول در برابر تورم', 'Keep its value against inflation'),
            o('income', 'درآمد منظم', 'A regular income'),
            o('grow', 'رشد در چند سال', 'Growth over several years'),
            o('speculate', 'سود سریع با پذیرش ریسک بالا', 'Quick gains, accepting high risk'),
          ],
          axis: 'willingness',
          points: { preserve: 1, income: 2, grow: 3, speculate: 4 },
        },
        {
          key: 'horizon',
          label: { fa: 'این پول را تا کی لازم ندارید؟', en: 'How long can this money stay invested?' },
          type: 'choice',
          options: [
            o('under_1y', 'کمتر از یک سال', 'Under a year'),
            o('1_3y', 'یک تا سه سال', 'One to three years'),
            o('3_5y', 'سه تا پنج سال', 'Three to five years'),
            o('over_5y', 'بیش از پنج سال', 'Over five years'),
          ],
          axis: 'capacity',
          points: { under_1y: 1, '1_3y': 2, '3_5y': 3, over_5y: 4 },
        },
        {
          key: 'income_share',
          label: business
            ? {
                fa: 'این مبلغ چه سهمی از نقدینگی کسب‌وکار است؟',
                en: 'What share of the business’s cash is this?',
              }
            : { fa: 'این مبلغ چه سهمی از دارایی شماست؟', en: 'What share of your savings is this?' },
          type: 'choice',
          options: [
            o('over_half', 'بیش از نیمی', 'Over half'),
            o('quarter_half', 'یک‌چهارم تا نیمی', 'A quarter to a half'),
            o('tenth_quarter', 'یک‌دهم تا یک‌چهارم', 'A tenth to a quarter'),
            o('under_tenth', 'کمتر از یک‌دهم', 'Under a tenth'),
          ],
          axis: 'capacity',
          points: { over_half: 1, quarter_half: 2, tenth_quarter: 3, under_tenth: 4 },
        },
        {
          key: 'last_drawdown',
          label: {
            fa: 'در آخرین افت بزرگ بازار چه کردید؟',
            en: 'What did you do in the market’s last big fall?',
          },
          help: {
            fa: 'آنچه واقعاً کردید، نه آنچه دوست داشتید بکنید.',
            en: 'What you actually did, not what you would have liked to do.',
          },
          type: 'choice',
          options: [
            o('sold_all', 'همه را فروختم', 'Sold everything'),
            o('sold_some', 'بخشی را فروختم', 'Sold some'),
            o('held', 'نگه داشتم', 'Held on'),
            o('bought', 'بیشتر خریدم', 'Bought more'),
            o('not_invested', 'آن موقع سرمایه‌گذاری نکرده بودم', 'I was not invested then'),
          ],
          axis: 'willingness',
          points: { sold_all: 1, sold_some: 2, held: 3, bought: 4 },
        },
      ],
    },
    {
      title: { fa: 'شرایط شما', en: 'Your circumstances' },
      description: {
        fa: 'این پاسخ‌ها توان شما را در تحمل زیان دقیق‌تر می‌کنند.',
        en: 'These answers sharpen how much loss you can bear.',
      },
      questions: [
        {
          key: 'emergency_fund',
          label: {
            fa: 'پس‌انداز اضطراری چند ماه هزینه را پوشش می‌دهد؟',
            en: 'How many months of costs does your emergency fund cover?',
          },
          type: 'choice',
          optional: true,
          options: [
            o('none', 'پس‌انداز اضطراری ندارم', 'I have none'),
            o('three_months', 'تا سه ماه', 'Up to three months'),
            o('six_plus', 'شش ماه یا بیشتر', 'Six months or more'),
          ],
          axis: 'capacity',
          points: { none: 1, three_months: 2, six_plus: 4 },
        },
        {
          key: 'income_stability',
          label: business
            ? { fa: 'درآمد کسب‌وکار چقدر پایدار است؟', en: 'How steady is the business’s income?' }
            : { fa: 'درآمد شما چقدر پایدار است؟', en: 'How steady is your income?' },
          type: 'choice',
          options: [
            o('irregular', 'نامنظم', 'Irregular'),
            o('steady', 'بیشتر ماه‌ها ثابت', 'Steady most months'),
            o('guaranteed', 'ثابت و مطمئن', 'Fixed and secure'),
          ],
          axis: 'capacity',
          points: { irregular: 1, steady: 3, guaranteed: 4 },
        },
        {
          key: 'drawdown_plan',
          label: {
            fa: 'اگر سبدتان در یک ماه ۲۰٪ افت کند، چه می‌کنید؟',
            en: 'If your portfolio fell 20% in a month, what would you do?',
          },
          type: 'choice',
          options: [
            o('sell', 'می‌فروشم', 'Sell'),
            o('hold', 'نگه می‌دارم', 'Hold'),
            o('buy', 'بیشتر می‌خرم', 'Buy more'),
          ],
          axis: 'willingness',
          points: { sell: 1, hold: 3, buy: 4 },
        },
        {
          key: IMPORT_QUESTION,
          label: { fa: 'الان سهام یا صندوقی دارید؟', en: 'Do you hold shares or funds now?' },
          type: 'choice',
          optional: true,
          options: [o('yes', 'بله', 'Yes'), o('no', 'نه هنوز', 'Not yet')],
        },
      ],
    },
    {
      title: { fa: 'دانش و تجربه', en: 'Knowledge and experience' },
      description: {
        fa: 'دانش امتیاز ریسک را بالا نمی‌برد؛ فقط تعیین می‌کند چه ابزارهایی به شما نشان داده شود.',
        en: 'Knowledge never raises the risk score; it decides which instruments you are shown.',
      },
      questions: [
        {
          key: 'knowledge',
          label: { fa: 'سه پرسش کوتاه', en: 'Three short questions' },
          type: 'quiz',
          items: [
            {
              key: 'pe',
              prompt: { fa: 'نسبت قیمت به سود ۵ یعنی…', en: 'A price-to-earnings ratio of 5 means…' },
              options: [
                o('years', 'قیمت برابر سود پنج سال است', 'the price equals five years of earnings'),
                o('yield', 'سود نقدی پنج درصد است', 'the dividend is five per cent'),
                o('book', 'قیمت پنج برابر ارزش دفتری است', 'the price is five times book value'),
              ],
              correct: 'years',
            },
            {
              key: 'diversify',
              prompt: { fa: 'ده سهم از یک صنعت…', en: 'Ten shares of one industry…' },
              options: [
                o('safe', 'سبدی متنوع است', 'make a diversified portfolio'),
                o('one_risk', 'هنوز ریسک همان صنعت را دارد', 'still carry that industry’s risk'),
              ],
              correct: 'one_risk',
            },
            {
              key: 'gold_fund',
              prompt: {
                fa: 'واحدهای صندوق طلا دنبال چه می‌روند؟',
                en: 'What do a gold fund’s units follow?',
              },
              options: [
                o('gold', 'قیمت طلا', 'the price of gold'),
                o('index', 'شاخص کل بورس', 'the stock index'),
                o('rate', 'نرخ سود بانکی', 'the bank rate'),
              ],
              correct: 'gold',
            },
          ],
        },
        {
          key: 'experience',
          label: {
            fa: 'چند سال است در بورس معامله می‌کنید؟',
            en: 'How long have you traded on the exchange?',
          },
          type: 'choice',
          options: [
            o('none', 'هنوز نه', 'Not yet'),
            o('under_2y', 'کمتر از دو سال', 'Under two years'),
            o('2_5y', 'دو تا پنج سال', 'Two to five years'),
            o('over_5y', 'بیش از پنج سال', 'Over five years'),
          ],
        },
      ],
    },
    {
      title: { fa: 'علاقه‌ها', en: 'Interests' },
      description: {
        fa: 'موضوع‌هایی که دوست دارید دنبال کنید؛ هیچ‌کدام روی امتیاز اثر ندارد.',
        en: 'The themes you would like to follow; none of them changes a score.',
      },
      questions: [
        {
          key: INTERESTS,
          label: { fa: 'کدام موضوع‌ها برایتان جالب است؟', en: 'Which themes interest you?' },
          type: 'choice',
          multiple: true,
          options: THEMES.map((theme) => ({ key: theme.key, label: theme.label })),
        },
        {
          key: 'guidance',
          label: { fa: 'چقدر راهنمایی می‌خواهید؟', en: 'How much guidance would you like?' },
          type: 'choice',
          optional: true,
          options: [
            o('self', 'خودم تصمیم می‌گیرم', 'I decide for myself'),
            o('some', 'گاهی پیشنهاد بدهید', 'Suggest now and then'),
            o('guided', 'بیشتر راهنمایی شوم', 'Guide me most of the way'),
          ],
        },
      ],
    },
  ];
}

/**
 * Built once when the module loads and shared by every request, so readers must map over it and
 * not change it.
 */
const QUESTIONNAIRES: Readonly<Record<Kind, Tier[]>> = {
  personal: tiersOf('personal'),
  business: tiersOf('business'),
};
/**
 * Flattens the tiers in order, which also sets the order in which a save checks answers and
 * reports misfits.
 */
const allQuestions = (kind: Kind) => QUESTIONNAIRES[kind].flatMap((tier) => tier.questions);

/** The questionnaire version that scored an answer set; older ones are recomputed on the next save. */
const VERSION = 3;
/**
 * Reported beside the score but not used to compute it: the score is an axis value from 0 to 10
 * times ten, so changing this number alone would not rescale anything.
 */
const SCORE_MAX = 100;
const DAY_MS = 86400000;

/**
 * A declined question is kept as `skipped` with a null value, which differs from a question never
 * reached, for which there is no entry. `value` is an option key, a list of option keys, or for a
 * quiz a record from item key to option key.
 */
type Stored = { value: unknown; skipped: boolean };
/**
 * `stampedAt` and `version` belong to the whole answer set, not to single answers, so saving one
 * changed answer renews both.
 */
type KindAnswers = { answers: Record<string, Stored>; stampedAt: string; version: number };
/**
 * `active` stays null until some kind has been saved; readers then fall back to 'personal'. A kind
 * missing from `kinds` has no answers yet.
 */
type MemberProfile = { active: Kind | null; kinds: Partial<Record<Kind, KindAnswers>> };

const daysAgo = (now: number, days: number) => new Date(now - days * DAY_MS).toISOString();
const chosen = (value: unknown): Stored => ({ value, skipped: false });
/**
 * One object shared by every declined answer, so an entry has to be replaced and never edited in
 * place.
 */
const declined: Stored = { value: null, skipped: true };

/**
 * Several sample profiles hold this very object or spread from it, so it must not be modified; the
 * PATCH route copies the answers before merging. Its capacity points 3, 3, 4, 3 average 7.5 and
 * its willingness points 3, 3, 3 average 6.67, giving a risk score of 66.7, in the 'balanced'
 * class.
 */
const FULL_ANSWERS: Record<string, Stored> = {
  goal: chosen('grow'),
  horizon: chosen('3_5y'),
  income_share: chosen('tenth_quarter'),
  last_drawdown: chosen('held'),
  emergency_fund: chosen('six_plus'),
  income_stability: chosen('steady'),
  drawdown_plan: chosen('hold'),
  holdings: chosen('yes'),
  knowledge: chosen({ pe: 'years', diversify: 'one_risk', gold_fund: 'gold' }),
  experience: chosen('2_5y'),
  interests: chosen(['steel', 'gold']),
  guidance: declined,
};

// The samples: a whole profile, one due for review whose stated and past drawdowns disagree, one of
// the basics only, and a business profile scored by an older questionnaire beside a personal one.
function sampleProfiles(now: number): Map<string, MemberProfile> {
  // The keys are member ids. Member 4 has only the basics: each scored answer is worth 2 points,
  // so both axes are 3.33 and the score of 33.3 falls just under the 35 that ends 'conservative'.
  // Member 5 sold everything in the past but plans to buy, which trips the inconsistency flag, and
  // 430 days is beyond the review limit of 365.
  return new Map<string, MemberProfile>([
    [
      '2',
      {
        active: 'personal',
        kinds: { personal: { answers: FULL_ANSWERS, stampedAt: daysAgo(now, 40), version: VERSION } },
      },
    ],
    [
      '4',
      {
        active: 'personal',
        kinds: {
          personal: {
            answers: {
              goal: chosen('income'),
              horizon: chosen('1_3y'),
              income_share: chosen('quarter_half'),
              last_drawdown: chosen('not_invested'),
            },
            stampedAt: daysAgo(now, 9),
            version: VERSION,
          },
        },
      },
    ],
    [
      '5',
      {
        active: 'personal',
        kinds: {
          personal: {
            answers: {
              ...FULL_ANSWERS,
              goal: chosen('speculate'),
              last_drawdown: chosen('sold_all'),
              drawdown_plan: chosen('buy'),
              interests: chosen(['autos', 'startups']),
              knowledge: chosen({ pe: 'years', diversify: 'safe', gold_fund: 'gold' }),
            },
            stampedAt: daysAgo(now, 430),
            version: VERSION,
          },
        },
      },
    ],
    [
      '6',
      {
        active: 'business',
        kinds: {
          business: {
            answers: {
              ...FULL_ANSWERS,
              goal: chosen('preserve'),
              horizon: chosen('1_3y'),
              interests: chosen(['banks']),
            },
            stampedAt: daysAgo(now, 120),
            version: VERSION - 1,
          },
          personal: { answers: FULL_ANSWERS, stampedAt: daysAgo(now, 200), version: VERSION },
        },
      },
    ],
  ]);
}

// The samples are placed at the clock the first time a profile is read.
const profilesOf = perStandin((): { byMember: Map<string, MemberProfile> | null } => ({ byMember: null }));

/** A member whose bootstrap says done without a sample holds the whole sample profile. */
function profileOfMember(context: StandinContext, id: string): MemberProfile {
  // The state object is kept and its map filled in later because the samples need the clock, which
  // is read from the context here.
  const state = profilesOf(context);
  const now = nowOf(context);
  // Runs on the first read only, so the sample dates stay fixed afterwards while the clock moves
  // on and the profiles age.
  const byMember = (state.byMember ??= sampleProfiles(now));
  const known = byMember.get(id);
  if (known) return known;
  // A member without a finished bootstrap gets an empty profile, which answerOf turns into a null
  // `profile`.
  const made: MemberProfile =
    memberFor(context, id).profile === 'done'
      ? {
          active: 'personal',
          kinds: { personal: { answers: FULL_ANSWERS, stampedAt: daysAgo(now, 60), version: VERSION } },
        }
      : { active: null, kinds: {} };
  // The new profile has to go into the map before it is returned: the PATCH route changes the
  // returned object in place and does not store it again.
  byMember.set(id, made);
  return made;
}

/**
 * Scanned from the top for the first `below` greater than the score, so the rows must stay in
 * ascending order. The bound is exclusive: 34.9 is 'conservative' and 35 is 'moderate'. Infinity
 * in the last row guarantees a match for every score. Each `mix` lists percentages that add up to
 * 100, matched by position to SHARES.
 */
const CLASSES: readonly { key: string; below: number; label: Both; hint: Both; mix: number[] }[] = [
  {
    key: 'conservative',
    below: 35,
    label: { fa: 'محتاط', en: 'Conservative' },
    hint: {
      fa: 'حفظ سرمایه برایتان از بازده بیشتر مهم‌تر است؛ بیشتر سبد در درآمد ثابت و طلا می‌ماند.',
      en: 'Keeping capital matters more to you than extra return; most of the mix stays in fixed income and gold.',
    },
    mix: [10, 15, 20, 40, 15],
  },
  {
    key: 'moderate',
    below: 55,
    label: { fa: 'میانه‌رو', en: 'Moderate' },
    hint: {
      fa: 'نوسان متوسط را می‌پذیرید به شرط آنکه بخش مهمی از سبد آرام بماند.',
      en: 'You accept some swings as long as a good part of the mix stays calm.',
    },
    mix: [25, 20, 20, 25, 10],
  },
  {
    key: 'balanced',
    below: 75,
    label: { fa: 'متعادل', en: 'Balanced' },
    hint: {
      fa: 'رشد و آرامش را کنار هم می‌خواهید؛ سهام سهم بزرگی دارد اما تنها نیست.',
      en: 'You want growth and calm side by side; shares take a large part but not all of it.',
    },
    mix: [40, 20, 15, 15, 10],
  },
  {
    key: 'growth',
    below: Infinity,
    label: { fa: 'رشدطلب', en: 'Growth' },
    hint: {
      fa: 'افت‌های تند را برای رشد بلندمدت تحمل می‌کنید.',
      en: 'You bear sharp falls for long-run growth.',
    },
    mix: [55, 20, 10, 10, 5],
  },
];

/**
 * The order is the meaning of the numbers in `mix`: for 'growth', [55, 20, 10, 10, 5] gives 55 to
 * shares and 5 to cash. Moving or inserting a row requires the same change in every `mix`.
 */
const SHARES: readonly { key: string; label: Both }[] = [
  { key: 'stock', label: { fa: 'سهام', en: 'Shares' } },
  { key: 'fund', label: { fa: 'صندوق‌های سهامی', en: 'Equity funds' } },
  { key: 'gold', label: { fa: 'طلا', en: 'Gold' } },
  { key: 'bond', label: { fa: 'درآمد ثابت', en: 'Fixed income' } },
  { key: 'cash', label: { fa: 'نقد', en: 'Cash' } },
];

/**
 * The keys index the `axes` object in scored, and this order is the one in which the axes are
 * reported.
 */
const AXES: readonly { key: 'capacity' | 'willingness' | 'knowledge'; label: Both }[] = [
  { key: 'capacity', label: { fa: 'توان', en: 'Capacity' } },
  { key: 'willingness', label: { fa: 'تمایل', en: 'Willingness' } },
  { key: 'knowledge', label: { fa: 'دانش', en: 'Knowledge' } },
];

const round1 = (value: number) => Math.round(value * 10) / 10;
/**
 * No values gives null, not 0, so an axis nobody answered stays unknown instead of looking like
 * the most cautious result.
 */
const mean = (values: number[]) =>
  values.length === 0 ? null : values.reduce((sum, one) => sum + one, 0) / values.length;

/**
 * Gives undefined both for a missing entry and for a declined one, so the scoring treats the two
 * alike.
 */
function chosenValue(answers: Record<string, Stored>, key: string): unknown {
  const record = answers[key];
  return record && !record.skipped ? record.value : undefined;
}

/** Axis scores out of 10 and everything computed from them. */
function scored(kind: Kind, saved: KindAnswers, locale: Locale, now: number) {
  // Works from the stored answers alone and changes nothing, so the same answers give a new
  // `isDueForReview` as the clock moves.
  const { answers } = saved;
  const points: Record<'capacity' | 'willingness', number[]> = { capacity: [], willingness: [] };
  for (const question of allQuestions(kind)) {
    const value = chosenValue(answers, question.key);
    // Lets through only single choices on an axis; quiz records, lists and unanswered questions
    // are passed over.
    if (!question.axis || typeof value !== 'string') continue;
    const point = question.points?.[value];
    // Maps points 1 to 4 onto 0 to 10: 1 gives 0, 2 gives 3.33, 3 gives 6.67 and 4 gives 10. An
    // option without points adds no entry, so it does not weigh on the mean.
    if (point !== undefined) points[question.axis].push(((point - 1) / 3) * 10);
  }
  const quiz = chosenValue(answers, 'knowledge');
  const items = allQuestions(kind).find((one) => one.key === 'knowledge')?.items ?? [];
  // Null means the quiz was not answered at all; an answered quiz with nothing right is 0. Items
  // left out of the record count as wrong.
  const right = isRecord(quiz) ? items.filter((item) => quiz[item.key] === item.correct).length : null;
  // A missing answer becomes the text 'undefined', which matches no key here, so `years` is
  // undefined and not 0 as for 'none'.
  const years = { none: 0, under_2y: 1, '2_5y': 2, over_5y: 3 }[String(chosenValue(answers, 'experience'))];
  // The quiz carries up to 7 of the 10 points and experience up to 3. Two of three right with 'two
  // to five years' gives 4.67 + 2 = 6.67. If only one part is answered the other counts as 0; only
  // when both are missing is the axis null. The division relies on the quiz having at least one
  // item.
  const knowledge =
    right === null && years === undefined ? null : ((right ?? 0) / items.length) * 7 + ((years ?? 0) / 3) * 3;
  const axes = { capacity: mean(points.capacity), willingness: mean(points.willingness), knowledge };
  // The lower of the two axes decides, so a strong wish for risk cannot lift a low capacity, or
  // the reverse. Either axis being unknown leaves no score at all, and knowledge is left out of
  // this step.
  const binding =
    axes.capacity === null || axes.willingness === null ? null : Math.min(axes.capacity, axes.willingness);
  // Rounded before the class is chosen, so the class agrees with the number shown: 34.96 becomes
  // 35 and lands in 'moderate'.
  const riskScore = binding === null ? null : round1(binding * 10);
  // Without a score there is no band, and the class, its texts and the target allocation come back
  // as null or empty strings.
  const band = riskScore === null ? undefined : CLASSES.find((one) => riskScore < one.below);
  // A profile is provisional until at least one question beyond the first tier has a real answer.
  // Declined ones do not count, since chosenValue hides them, but an empty list of interests does.
  const laterKeys = QUESTIONNAIRES[kind].slice(1).flatMap((tier) => tier.questions.map((one) => one.key));
  const past = String(chosenValue(answers, 'last_drawdown'));
  const stated = String(chosenValue(answers, 'drawdown_plan'));
  // 'sold_all' and 'sold_some' count the same when past behaviour is compared with the stated
  // plan.
  const soldThen = past === 'sold_all' || past === 'sold_some';
  // The comparison needs a known answer on both sides; a missing or declined one reads as the text
  // 'undefined' and matches nothing here.
  const statedKnown = stated === 'sell' || stated === 'hold' || stated === 'buy';
  // 'not_invested' is left out because it says nothing about behaviour in a fall. With both sides
  // known, the flag is raised when exactly one of them is a sale: held before but would sell now
  // is inconsistent, sold some and would sell again is not.
  const pastKnown = soldThen || past === 'held' || past === 'bought';
  return {
    riskClass: band?.key ?? null,
    riskClassLabel: band ? pick(locale, band.label) : '',
    riskClassHint: band ? pick(locale, band.hint) : '',
    riskScore,
    scoreMax: SCORE_MAX,
    axes: AXES.map((axis) => ({
      key: axis.key,
      label: pick(locale, axis.label),
      score: axes[axis.key] === null ? null : round1(axes[axis.key]!),
    })),
    targetAllocation: band
      ? SHARES.map((share, at) => ({
          key: share.key,
          label: pick(locale, share.label),
          share: band.mix[at] ?? 0,
        }))
      : null,
    isProvisional: !laterKeys.some((key) => chosenValue(answers, key) !== undefined),
    isInconsistent: statedKnown && pastKnown && soldThen !== (stated === 'sell'),
    isDueForReview: now - Date.parse(saved.stampedAt) > 365 * DAY_MS,
    isCurrent: saved.version === VERSION,
    stampedAt: saved.stampedAt,
  };
}

/**
 * Describes the kind asked for, which may differ from `activeKind`: member 2 asking for 'business'
 * gets that questionnaire with a null profile while 'personal' stays active.
 */
function answerOf(context: StandinContext, id: string, kind: Kind, locale: Locale) {
  const held = profileOfMember(context, id);
  const saved = held.kinds[kind];
  // Questions are copied field by field instead of being spread, which keeps `points`, `axis` and
  // each quiz item's `correct` key out of the response. Absent help, options and items become an
  // empty string or list, so the shape is the same for every question.
  return {
    questionnaire: {
      kind,
      kinds: KINDS.map((one) => ({ key: one.key, label: pick(locale, one.label) })),
      tiers: QUESTIONNAIRES[kind].map((tier, at) => ({
        tier: at,
        title: pick(locale, tier.title),
        description: pick(locale, tier.description),
        questions: tier.questions.map((question) => ({
          key: question.key,
          label: pick(locale, question.label),
          help: question.help ? pick(locale, question.help) : '',
          type: question.type,
          multiple: question.multiple === true,
          optional: question.optional === true,
          options: (question.options ?? []).map((option) => ({
            key: option.key,
            label: pick(locale, option.label),
          })),
          items: (question.items ?? []).map((item) => ({
            key: item.key,
            prompt: pick(locale, item.prompt),
            options: item.options.map((option) => ({ key: option.key, label: pick(locale, option.label) })),
          })),
        })),
      })),
    },
    profile: saved ? { answers: saved.answers, ...scored(kind, saved, locale, nowOf(context)) } : null,
    interests: {
      question: INTERESTS,
      collections: THEMES.map((theme) => ({
        key: theme.key,
        label: pick(locale, theme.label),
        risk: theme.risk,
        names: theme.names.map((name) => pick(locale, name)),
      })),
    },
    activeKind: held.active ?? 'personal',
    importQuestion: IMPORT_QUESTION,
  };
}

const TEXTS = {
  kind: { fa: 'این نوع سرمایه‌گذار شناخته نیست.', en: 'Unknown kind of investor.' },
  required: { fa: 'به این پرسش پاسخ دهید.', en: 'Answer this question.' },
  notOption: { fa: 'این پاسخ در میان گزینه‌ها نیست.', en: 'That is not one of the options.' },
  answers: { fa: 'پاسخ‌ها خوانا نیستند.', en: 'The answers could not be read.' },
  saved: { fa: 'نمایهٔ سرمایه‌گذاری ذخیره شد.', en: 'Investment profile saved.' },
} satisfies Record<string, Both>;

const FOLLOW_LIMIT_KEY = 'terminal.followed-instruments';

/** Saving chosen themes follows their symbols, as far as the plan's follow limit reaches. */
function followThemes(member: Member, stored: Stored | undefined) {
  if (!stored || stored.skipped || !Array.isArray(stored.value)) return;
  // A plan that sets no limit under this key gets 20.
  const limit = member.plan.limits[FOLLOW_LIMIT_KEY] ?? 20;
  // Goes through THEMES and not the stored list, so earlier themes get the free slots first.
  for (const theme of THEMES.filter((one) => (stored.value as unknown[]).includes(one.key))) {
    for (const name of theme.names) {
      // Names without a matching sample instrument are passed over, and a theme with no names,
      // such as 'startups', adds nothing.
      const instrument = SAMPLE_INSTRUMENTS.find((one) => one.symbol.fa === name.fa);
      // The size is checked again before each addition: with 19 followed and a limit of 20, a
      // single new symbol gets in and the rest are dropped without an error.
      if (instrument && !member.followed.has(instrument.id) && member.followed.size < limit) {
        member.followed.add(instrument.id);
      }
    }
  }
}

const isKind = (value: unknown): value is Kind => KINDS.some((one) => one.key === value);

/** The stored form of one sent answer, or a message key when it fits no option. */
function storedOf(question: Question, value: unknown): Stored | 'notOption' {
  // Null declines any question, even a required one; for the basics the later check turns that
  // into a 'required' error.
  if (value === null) return declined;
  if (question.type === 'quiz') {
    if (!isRecord(value)) return 'notOption';
    const items = question.items ?? [];
    // Each item sent must exist and hold one of its own options, but items may be missing: a
    // record with one of the three is accepted, and so is an empty one.
    const fits = Object.entries(value).every(([item, choice]) =>
      items.some((one) => one.key === item && one.options.some((option) => option.key === choice)),
    );
    return fits ? chosen({ ...value }) : 'notOption';
  }
  const keys = (question.options ?? []).map((option) => option.key);
  if (question.multiple) {
    if (!Array.isArray(value) || !value.every((one) => typeof one === 'string' && keys.includes(one))) {
      return 'notOption';
    }
    // The service keeps a multiple choice in the options' order, whatever order it was chosen in.
    return chosen(keys.filter((key) => value.includes(key)));
  }
  return typeof value === 'string' && keys.includes(value) ? chosen(value) : 'notOption';
}

export function registerInvestment(api: FastifyInstance, context: StandinContext) {
  api.get<{ Querystring: { kind?: string } }>('/account/investment', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    const locale = localeOf(request);
    const asked = request.query.kind;
    // Leaving out `kind` is allowed on reading, while an unknown one is refused instead of falling
    // back to the default.
    if (asked !== undefined && !isKind(asked)) {
      return fail(reply, 422, 'validation_failed', pick(locale, TEXTS.kind), {
        fields: { kind: [pick(locale, TEXTS.kind)] },
      });
    }
    // Falls back from the kind asked for to the active one, then to 'personal' for a member who
    // has saved nothing. Reading another kind does not make it active.
    const kind = asked ?? profileOfMember(context, member).active ?? 'personal';
    return ok(reply, answerOf(context, member, kind, locale));
  });

  api.patch<{ Body: { kind?: unknown; answers?: unknown } | undefined }>(
    '/account/investment',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const kind = request.body?.kind;
      // Unlike the GET route, a save must name its kind; there is no fall back to the active one.
      if (!isKind(kind)) {
        return fail(reply, 422, 'validation_failed', pick(locale, TEXTS.kind), {
          fields: { kind: [pick(locale, TEXTS.kind)] },
        });
      }
      const sent = request.body?.answers;
      if (!isRecord(sent)) {
        return fail(reply, 422, 'validation_failed', pick(locale, TEXTS.answers), {
          fields: { answers: [pick(locale, TEXTS.answers)] },
        });
      }
      const held = profileOfMember(context, member);
      // The copy is needed twice over: a refused save must leave the stored answers as they were,
      // and sample profiles share FULL_ANSWERS. Answers not sent keep their earlier value, so a
      // client may save one tier at a time.
      const merged: Record<string, Stored> = { ...(held.kinds[kind]?.answers ?? {}) };
      const fields: Record<string, string[]> = {};
      // Walks the known questions and not the sent keys, so unknown keys are ignored without an
      // error.
      for (const question of allQuestions(kind)) {
        // Tells a question left out, which keeps its stored answer, from one sent as null, which
        // is declined. Calling the prototype's method keeps a sent key named `hasOwnProperty` from
        // getting in the way.
        if (!Object.prototype.hasOwnProperty.call(sent, question.key)) continue;
        const stored = storedOf(question, sent[question.key]);
        // Misfits are collected instead of returned at once, so one response can mark every wrong
        // field.
        if (stored === 'notOption') fields[`answers.${question.key}`] = [pick(locale, TEXTS.notOption)];
        else merged[question.key] = stored;
      }
      // The basics stand or fall together: each non-optional one answered and not declined.
      for (const question of QUESTIONNAIRES[kind][0]?.questions ?? []) {
        const record = merged[question.key];
        // A field that already failed keeps its 'not an option' message; on a first save it would
        // also be missing from `merged` and be overwritten with 'required'.
        if (!question.optional && (!record || record.skipped) && !fields[`answers.${question.key}`]) {
          fields[`answers.${question.key}`] = [pick(locale, TEXTS.required)];
        }
      }
      if (Object.keys(fields).length > 0) {
        // The main message repeats the first error collected, and misfits come before missing
        // basics because they were gathered first.
        return fail(reply, 422, 'validation_failed', Object.values(fields)[0]?.[0] ?? '', { fields });
      }
      // The first change to stored state, reached only when no field failed. Just this kind is
      // replaced; the other keeps its answers, date and version.
      held.kinds[kind] = {
        answers: merged,
        stampedAt: new Date(nowOf(context)).toISOString(),
        version: VERSION,
      };
      held.active = kind;
      const record = memberFor(context, member);
      // Set on the member's own record, apart from the profile map, so both have to be updated in
      // the same save.
      record.profile = 'done';
      // Symbols are followed only when this request carries the interests. Saving another answer
      // would otherwise bring back symbols the member had since stopped following.
      if (Object.prototype.hasOwnProperty.call(sent, INTERESTS)) followThemes(record, merged[INTERESTS]);
      return ok(reply, { kind, toast: { message: pick(locale, TEXTS.saved) } });
    }),
  );
}
