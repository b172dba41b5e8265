/*
 * Builds the fixed list of sample stories once, when the module loads, and leaves their words to
 * be written on demand. Each subject is paired with a template per round, the economy pieces are
 * added, and the whole is reordered by a stride; a story's place in that order then sets its id,
 * age, region, source and picture. Calling told(now) counts back to the publication moment, hands
 * both moments to the template, and the template asks the news figures for a move or a raise.
 * Templates fall back to words without a number when there is no figure or no visible change.
 */
import type { Both } from '../context';
import type { SceneName } from '../media/scenes';
import { MINUTE } from '../clock';
import type { RaiseSource } from './corporateActions';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { dailyOf } from './market';
import {
  capitalRaiseOf,
  dayMoveAt,
  directionOf,
  monthlySalesMoveAt,
  percentWords,
  weekVolumeMoveAt,
} from './newsFigures';
import { persianDigits } from '../text';

/*
 * The newsroom's sample stories: 95 of them, newest first, on instruments of the one instrument table
 * (shares of both exchanges, the open-market dollar, euro, coin and gold in tomans) and on the economy.
 * Every story exists in both languages. Exactly 31 are set in the Persian Gulf region, so that region's
 * second page holds a single story. A story's figures are the model's: its words are told at the moment an
 * answer is made, from the closes, volumes, company records and corporate actions standing then, and a
 * story the model has no figure for says what happened without one.
 */

export type NewsMarket = 'bourse' | 'farabourse' | 'currency' | 'economy' | 'commodity';

/** The markets on offer, in order; the commodity exchange has no stories. */
export const NEWS_MARKETS: readonly { value: NewsMarket; label: Both }[] = [
  { value: 'bourse', label: { fa: 'بورس تهران', en: 'Tehran Stock Exchange' } },
  { value: 'farabourse', label: { fa: 'فرابورس', en: 'Farabourse' } },
  { value: 'currency', label: { fa: 'ارز و طلا', en: 'Currency and gold' } },
  { value: 'economy', label: { fa: 'اقتصاد', en: 'Economy' } },
  { value: 'commodity', label: { fa: 'بورس کالا', en: 'Commodity exchange' } },
];

/** The region keys on offer, in order; Africa has no stories. */
export const NEWS_REGIONS = [
  'ir',
  'persian_gulf',
  'east_asia_pacific',
  'europe',
  'global',
  'africa',
] as const;

/**
 * The address is built from a serial; null marks a source that offers no address for a story.
 */
type SampleSource = { name: Both; url: ((serial: number) => string) | null };

/**
 * A story takes its source by place, index % 4, so changing the order or the length here changes
 * the credit of many stories.
 */
const SOURCES: readonly SampleSource[] = [
  {
    name: { fa: 'کدال', en: 'Codal' },
    url: (serial) => `https://www.codal.ir/Reports/Decision.aspx?LetterSerial=kn-${serial}`,
  },
  { name: { fa: 'ایرنا', en: 'IRNA' }, url: null },
  {
    name: { fa: 'دنیای اقتصاد', en: 'Donya-e-Eqtesad' },
    url: (serial) => `https://www.donya-e-eqtesad.com/news/${serial}`,
  },
  {
    name: { fa: 'سازمان بورس', en: 'Securities and Exchange Organization' },
    url: (serial) => `https://www.seo.ir/news/${serial}`,
  },
];

/**
 * Everything but told is settled when the list is built. Age is relative, so a story keeps its
 * distance from now whatever clock a caller passes.
 */
export type SampleStory = {
  id: number;
  slug: string;
  /** Its title and summary as told at a moment, their figures read from the model then. */
  told: (now: number) => Told;
  /** Minutes before now. */
  age: number;
  market: NewsMarket;
  /**
   * Null means the story belongs to no region on offer.
   */
  region: (typeof NEWS_REGIONS)[number] | null;
  importance: 'high' | 'normal';
  source: SampleSource;
  /**
   * Null for the economy stories, which also carry no figure; readers must check it before looking
   * up prices.
   */
  instrument: SampleInstrument | null;
  scene: SceneName | null;
  /** The photo comes beside the story in its page's answer, not in the story. */
  mediaBeside: boolean;
};

/** A story's words as told at a moment: its figures are the model's at that moment. */
type Told = { title: Both; summary: Both };

/** What a template writes about: the instrument, when its story came out, and the moment it is told. */
type Subject = { instrument: SampleInstrument; published: number; now: number };
/**
 * Published picks the session or month a figure belongs to, while now bounds the history that can
 * be read. A template may ignore either.
 */
type Template = (subject: Subject) => Told;

/**
 * These phrases are set into the middle of the summary sentence after the size, so they carry no
 * capital or full stop. The Record type makes a new raise source fail to compile until it has
 * words here.
 */
const RAISE_SOURCES: Readonly<Record<RaiseSource, Both>> = {
  reserves: { fa: 'از محل سود انباشته', en: 'from retained earnings' },
  cash: { fa: 'از محل آوردهٔ نقدی سهام‌داران', en: 'from its shareholders’ cash' },
  revaluation: { fa: 'از محل تجدید ارزیابی دارایی‌ها', en: 'from the revaluation of its assets' },
};

/**
 * Asks for the month-on-month move as it stood at publication, not at the telling, so the sentence
 * agrees with the sales months the story could have known.
 */
function monthlySales({ instrument: { name, slug }, published }: Subject): Told {
  const move = monthlySalesMoveAt(slug, published);
  const second = {
    fa: 'گزارش، فروش داخلی و صادراتی شرکت را جدا از هم نشان می‌دهد.',
    en: 'The report sets the company’s home and export sales apart.',
  };
  // No figure and no visible change share one wording that names the filing alone. The null test
  // has to come first, because the later lines use the move as a number.
  if (move === null || directionOf(move) === 'flat')
    return {
      title: {
        fa: `${name.fa} گزارش فعالیت ماهانه را منتشر کرد`,
        en: `${name.en} files its monthly activity report`,
      },
      summary: {
        fa: `${name.fa} گزارش فعالیت ماهانهٔ خود را در کدال منتشر کرد.\n\n${second.fa}`,
        en: `${name.en} filed its monthly activity report with Codal.\n\n${second.en}`,
      },
    };
  // The verbs carry the direction and the size carries the amount: a move of 3.2 gives "lifts its
  // monthly sales by 3.2 percent". Title and summary share one size, so they can't disagree.
  const size = percentWords(move);
  const up = move > 0;
  return {
    title: {
      fa: `فروش ماهانهٔ ${name.fa} ${size.fa} درصد ${up ? 'بالا رفت' : 'پایین آمد'}`,
      en: `${name.en} ${up ? 'lifts' : 'sees'} its monthly sales ${up ? 'by' : 'fall'} ${size.en} percent`,
    },
    summary: {
      fa: `گزارش فعالیت ماهانه‌ای که ${name.fa} در کدال منتشر کرد، فروشی ${size.fa} درصد ${up ? 'بیشتر' : 'کمتر'} از ماه پیش نشان می‌دهد.\n\n${second.fa}`,
      en: `The monthly activity report ${name.en} filed with Codal shows sales ${size.en} percent ${up ? 'above' : 'below'} the month before.\n\n${second.en}`,
    },
  };
}

/**
 * Looks the raise up at the moment of telling, unlike the sales story, which goes by publication.
 * The test finds its expected raise at the same moment, so the two have to change together.
 */
function capitalRaise({ instrument: { name, slug }, now }: Subject): Told {
  const raise = capitalRaiseOf(slug, now);
  // Without a raise on record the story speaks only of a meeting that has been called, and neither
  // a size nor an approval is claimed.
  if (!raise)
    return {
      title: {
        fa: `مجمع فوق‌العادهٔ ${name.fa} افزایش سرمایه را بررسی می‌کند`,
        en: `${name.en} weighs a capital increase`,
      },
      summary: {
        fa: `هیئت‌مدیرهٔ ${name.fa} سهام‌داران را برای بررسی افزایش سرمایه به مجمع فوق‌العاده فراخوانده است.\n\nنماد پس از برگزاری مجمع با قیمت تعدیل‌شده بازگشایی می‌شود.`,
        en: `The board of ${name.en} has called an extraordinary meeting to weigh a capital increase.\n\nThe symbol reopens at an adjusted price after the meeting.`,
      },
    };
  // The percent is written as the record has it, without rounding to one decimal. For Persian the
  // digits are converted and the point becomes the Persian decimal mark, so 12.5 reads ۱۲٫۵;
  // replacing one point is enough, as a number has no second.
  const size = { fa: persianDigits(String(raise.percent)).replace('.', '٫'), en: String(raise.percent) };
  const source = RAISE_SOURCES[raise.source];
  return {
    title: {
      fa: `افزایش سرمایهٔ ${size.fa} درصدی ${name.fa} تصویب شد`,
      en: `${name.en} approves a ${size.en} percent capital increase`,
    },
    summary: {
      fa: `مجمع فوق‌العادهٔ ${name.fa} افزایش سرمایهٔ ${size.fa} درصدی ${source.fa} را تصویب کرد.\n\nنماد پس از برگزاری مجمع با قیمت تعدیل‌شده بازگشایی می‌شود.`,
      en: `An extraordinary meeting of ${name.en} approved a ${size.en} percent capital increase ${source.en}.\n\nThe symbol reopens at an adjusted price after the meeting.`,
    },
  };
}

/**
 * Turns a writer that needs only the names into a Template. The moments are dropped, so these
 * words are the same whenever they are told, and they must not contain digits: the test expects no
 * figure from them.
 */
const fixed =
  (write: (name: Both, symbol: Both) => Told): Template =>
  ({ instrument }) =>
    write(instrument.name, instrument.symbol);

/**
 * The position is the round in build(): it picks the slug ending (sales, meeting, capital,
 * reopens) and the quote template that stands in for this one. Reordering would put words under
 * the wrong slug, and a fifth entry would need a fifth ending, or its slugs would end in
 * undefined.
 */
const SHARE_TEMPLATES: readonly Template[] = [
  monthlySales,
  fixed((name, symbol) => ({
    title: {
      fa: `هیئت‌مدیرهٔ ${symbol.fa} مجمع عمومی سالانه را فراخواند`,
      en: `${symbol.en} calls its annual general meeting`,
    },
    summary: {
      fa: `هیئت‌مدیرهٔ ${name.fa} سهام‌داران را به مجمع عمومی عادی سالانه فراخوانده است؛ تقسیم سود در دستور جلسه است.\n\nصورت‌های مالی حسابرسی‌شده پیش از مجمع در کدال منتشر شده است.`,
      en: `The board of ${name.en} has called shareholders to its ordinary annual general meeting; the dividend is on the agenda.\n\nThe audited statements were filed with Codal ahead of the meeting.`,
    },
  })),
  capitalRaise,
  fixed((name, symbol) => ({
    title: {
      fa: `نماد ${symbol.fa} پس از افشای اطلاعات بازگشایی شد`,
      en: `Trading in ${symbol.en} resumes after a disclosure halt`,
    },
    summary: {
      fa: `نماد ${name.fa} پس از انتشار اطلاعات بااهمیت دربارهٔ قراردادی تازه بازگشایی شد.\n\nناظر بازار پیش‌تر نماد را برای شفاف‌سازی متوقف کرده بود.`,
      en: `Trading in ${name.en} resumed once the company disclosed the terms of a new contract.\n\nThe market supervisor had halted the symbol pending the disclosure.`,
    },
  })),
];

/**
 * Serves both as the test for a name that already says this and as the words to add, so the phrase
 * is not written twice in a title.
 */
const OPEN_MARKET = 'در بازار آزاد';

/**
 * Compares the close standing at publication with the one before it. With closes of 100 and then
 * 102 the title says the quote rises 2.0 percent; the summary gives the direction without the
 * number.
 */
function dayMove({ instrument, published, now }: Subject): Told {
  const { name } = instrument;
  // The open-market quotes' Persian names say where they trade already; the coin's does not.
  const where = name.fa.includes(OPEN_MARKET) ? name.fa : `${name.fa} ${OPEN_MARKET}`;
  const move = dayMoveAt(dailyOf(instrument, now), published);
  // A missing move is treated as flat, so the steady wording covers both cases.
  const way = move === null ? 'flat' : directionOf(move);
  if (way === 'flat')
    return {
      title: {
        fa: `${where} بی‌تغییر ماند`,
        en: `The ${name.en} holds steady`,
      },
      summary: {
        fa: `${name.fa} در معاملات بازار آزاد تهران همان‌جا بسته شد که روز پیش.\n\nفعالان بازار منتظر خبرهای تازه مانده‌اند.`,
        en: `The ${name.en} closed where it stood the session before in Tehran's open-market trading.\n\nTraders are waiting for fresh news.`,
      },
    };
  // The assertion holds because a null move became flat above and has already returned.
  const size = percentWords(move!);
  const up = way === 'up';
  return {
    title: {
      fa: `${where} ${size.fa} درصد ${up ? 'گران' : 'ارزان'} شد`,
      en: `The ${name.en} ${up ? 'rises' : 'falls'} ${size.en} percent`,
    },
    summary: {
      fa: `${name.fa} در معاملات بازار آزاد تهران ${up ? 'بالاتر' : 'پایین‌تر'} از روز پیش بسته شد.\n\nفعالان بازار ${up ? 'افزایش' : 'کاهش'} تقاضای فصلی را دلیل آن می‌دانند.`,
      en: `The ${name.en} closed ${up ? 'above' : 'below'} the session before in Tehran's open-market trading.\n\nTraders put it down to ${up ? 'stronger' : 'weaker'} seasonal demand.`,
    },
  };
}

/**
 * Sets the week of trading up to publication against the week before it. By the test's reckoning a
 * week is five sessions, so totals of 1,100 after 1,000 make a rise of 10 percent.
 */
function weekVolume({ instrument, published, now }: Subject): Told {
  const { name } = instrument;
  const move = weekVolumeMoveAt(instrument, published, now);
  const second = {
    fa: 'بیشتر خریداران منتظر خبرهای تازهٔ اقتصادی مانده‌اند.',
    en: 'Most buyers are waiting for fresh economic news.',
  };
  // A week whose change is too small to show is told as equal to the one before; a missing figure
  // takes the same words.
  if (move === null || directionOf(move) === 'flat')
    return {
      title: { fa: `معاملات ${name.fa} در هفتهٔ گذشته`, en: `Trading in the ${name.en} last week` },
      summary: {
        fa: `معاملات ${name.fa} در هفتهٔ گذشته به اندازهٔ هفتهٔ پیش بود.\n\n${second.fa}`,
        en: `As much of the ${name.en} changed hands last week as the week before.\n\n${second.en}`,
      },
    };
  // Only the title states the size. The summary says more or less, which must follow the same
  // sign.
  const size = percentWords(move);
  const up = move > 0;
  return {
    title: {
      fa: `حجم معاملات ${name.fa} ${size.fa} درصد ${up ? 'بیشتر' : 'کم'} شد`,
      en: `Trading in the ${name.en} ${up ? 'rises' : 'falls'} ${size.en} percent`,
    },
    summary: {
      fa: `معاملات ${name.fa} در هفتهٔ گذشته ${up ? 'بیشتر' : 'کمتر'} از هفتهٔ پیش بود.\n\n${second.fa}`,
      en: `${up ? 'More' : 'Less'} of the ${name.en} changed hands last week than the week before.\n\n${second.en}`,
    },
  };
}

/**
 * Lines up by position with SHARE_TEMPLATES and borrows its slug endings. So usd-free-sales tells
 * the day's move, usd-free-meeting the central bank's supply, usd-free-capital the week's volume
 * and usd-free-reopens the analysts' view.
 */
const QUOTE_TEMPLATES: readonly Template[] = [
  dayMove,
  fixed((name) => ({
    title: {
      fa: `بانک مرکزی عرضهٔ ${name.fa} را در مرکز مبادله بیشتر کرد`,
      en: `The central bank supplies more of the ${name.en} at the exchange centre`,
    },
    summary: {
      fa: `بانک مرکزی می‌گوید عرضهٔ ${name.fa} در مرکز مبادله این هفته بیشتر شده است.\n\nفاصلهٔ نرخ آزاد و نرخ مرکز مبادله اندکی کم شد.`,
      en: `The central bank says it supplied more of the ${name.en} at the exchange centre this week.\n\nThe gap between the open and the exchange-centre rate narrowed a little.`,
    },
  })),
  weekVolume,
  fixed((name) => ({
    title: {
      fa: `پیش‌بینی تحلیلگران از ${name.fa} در ماه آینده`,
      en: `What analysts expect of the ${name.en} next month`,
    },
    summary: {
      fa: `تحلیلگرانی که با آن‌ها گفت‌وگو کردیم برای ${name.fa} در ماه آینده نوسانی محدود پیش‌بینی می‌کنند.\n\nبه گفتهٔ آن‌ها خبرهای سیاسی بیشترین اثر را خواهد داشت.`,
      en: `The analysts we spoke to expect the ${name.en} to move within a narrow band next month.\n\nPolitical news, they say, will matter most.`,
    },
  })),
];

/**
 * Fixed words with no numbers in them, since there is no instrument to read a figure from. The
 * order matches the three slugs given in build().
 */
const ECONOMY: readonly Told[] = [
  {
    title: {
      fa: 'بانک مرکزی نرخ سود بین‌بانکی را بی‌تغییر نگه داشت',
      en: 'The central bank holds the interbank rate',
    },
    summary: {
      fa: 'نرخ سود بازار بین‌بانکی در هفتهٔ گذشته تقریباً ثابت ماند.\n\nتحلیلگران انتظار دارند این نرخ تا پایان فصل تغییر چندانی نکند.',
      en: 'The interbank rate barely moved last week.\n\nAnalysts expect little change before the end of the season.',
    },
  },
  {
    title: {
      fa: 'تورم نقطه‌به‌نقطه برای سومین ماه کاهش یافت',
      en: 'Year-on-year inflation eases for a third month',
    },
    summary: {
      fa: 'مرکز آمار تورم نقطه‌به‌نقطه را کمتر از ماه پیش اعلام کرد.\n\nکاهش بیشتر در گروه خوراکی‌ها دیده می‌شود.',
      en: 'The statistics centre reported year-on-year inflation below last month.\n\nMost of the easing was in food.',
    },
  },
  {
    title: {
      fa: 'فروش اوراق بدهی دولت در حراج این هفته بیشتر شد',
      en: 'Government bond sales rise at this week’s auction',
    },
    summary: {
      fa: 'وزارت اقتصاد در حراج این هفته اوراق بیشتری فروخت.\n\nبازده پیشنهادی خریداران اندکی پایین‌تر از حراج پیشین بود.',
      en: 'The finance ministry sold more bonds at this week’s auction.\n\nBuyers bid slightly lower yields than at the previous one.',
    },
  },
];

// Shares of both exchanges, then the open-market quotes, all from the one table.
const SUBJECTS: readonly string[] = [
  'foulad',
  'fameli',
  'khodro',
  'khesapa',
  'shasta',
  'vabemellat',
  'vatejarat',
  'tapico',
  'fars',
  'shepna',
  'shebandar',
  'kegol',
  'kechad',
  'rampana',
  'hamrah',
  'mobin',
  'arya',
  'shegouya',
  'farabourse',
  'ghazar',
  'usd-free',
  'coin-emami',
  'eur-free',
];

/**
 * Repeats every six places, so half of each cycle comes without a scene.
 */
const SCENES: readonly (SceneName | null)[] = ['city', null, 'chart', null, 'hills', null];

/**
 * Throws rather than skipping an unknown slug. As build() runs on import, a slug missing from the
 * instrument table stops the module from loading.
 */
function subject(slug: string): SampleInstrument {
  const found = SAMPLE_INSTRUMENTS.find((instrument) => instrument.slug === slug);
  if (!found) throw new Error(`No sample instrument ${slug}`);
  return found;
}

/**
 * Whatever is on neither exchange counts as currency, gold and coins included, and so gets the
 * quote templates.
 */
const marketOf = (instrument: SampleInstrument): NewsMarket =>
  instrument.market === 'farabourse' ? 'farabourse' : instrument.market === 'bourse' ? 'bourse' : 'currency';

/**
 * The order of the tests decides: the first match wins, so the later remainders apply only to
 * places the earlier lines let through.
 */
function regionOf(index: number, market: NewsMarket): SampleStory['region'] {
  // Matches places 1, 4, 7 and so on up to 91, which is 31 stories. Place 94 also leaves a
  // remainder of 1, and the bound of 93 keeps it from becoming the 32nd.
  if (index % 3 === 1 && index < 93) return 'persian_gulf';
  if (market === 'currency') return index % 2 === 0 ? 'global' : 'europe';
  if (index % 7 === 0) return 'east_asia_pacific';
  // For a story off the currency market, place 27 gets no region: 27 % 3 is 0, 27 % 7 is 6 and 27
  // % 11 is 5.
  return index % 11 === 5 ? null : 'ir';
}

/**
 * Lays the pieces out in a plain order first, then gives each its place and the fields that depend
 * on it. The counts matter: 23 subjects in 4 rounds make 92 pieces, and 3 on the economy make 95.
 */
function build(): SampleStory[] {
  type Piece = Pick<SampleStory, 'slug' | 'market' | 'instrument'> & {
    tell: (published: number, now: number) => Told;
  };
  const pieces: Piece[] = [];
  // Rounds are the outer loop, so a piece stands at round * 23 plus its subject's position; the
  // first 23 are all of the sales kind.
  SHARE_TEMPLATES.forEach((template, round) => {
    for (const slug of SUBJECTS) {
      const instrument = subject(slug);
      const market = marketOf(instrument);
      // A quote falls back to the share template only if its own list is shorter than the round;
      // with four entries in both, each round finds its own.
      const write = market === 'currency' ? (QUOTE_TEMPLATES[round] ?? template) : template;
      pieces.push({
        slug: `${slug}-${['sales', 'meeting', 'capital', 'reopens'][round]}`,
        market,
        instrument,
        tell: (published, now) => write({ instrument, published, now }),
      });
    }
  });
  ECONOMY.forEach((words, index) =>
    pieces.push({
      slug: ['interbank-rate', 'inflation-eases', 'bond-auction'][index] ?? `economy-${index}`,
      market: 'economy',
      instrument: null,
      tell: () => words,
    }),
  );
  // Interleaved so that every page mixes markets: a fixed stride through the 95 pieces.
  const order = pieces.map((_, index) => (index * 37) % pieces.length);
  // The stride visits each piece exactly once because 37 and 95 share no factor: places 0, 1, 2, 3
  // take pieces 0, 37, 74 and 111 - 95 = 16. If the number of pieces became a multiple of 37, some
  // would repeat and others drop out.
  return order.map((at, index) => {
    // Takes tell out of the copied fields, so the story exposes only told, which needs no
    // publication time from its caller.
    const { tell, ...piece } = pieces[at]!;
    // Grows with the place, which keeps the list newest first: 12 minutes at place 0, 59 at place
    // 1 and 4,430 at place 94, a little over three days.
    const age = 12 + index * 47;
    return {
      ...piece,
      // Publication is worked out from the same age the story shows, so its figures belong to the
      // session its date points to.
      told: (now: number) => tell(now - age * MINUTE, now),
      id: 8000 + index,
      age,
      region: regionOf(index, piece.market),
      importance: index % 9 === 2 ? 'high' : 'normal',
      source: SOURCES[index % SOURCES.length]!,
      scene: SCENES[index % SCENES.length] ?? null,
      mediaBeside: index % 10 === 4,
    };
  });
}

/**
 * The order and the ids, 8000 to 8094, are the same on every load; only the words depend on the
 * moment passed to told.
 */
export const SAMPLE_STORIES: readonly SampleStory[] = build();

/** A story only its own address reaches: its slug has to be encoded in a request path. */
const FIRST = SAMPLE_STORIES[0]!;
/**
 * Stays out of SAMPLE_STORIES, so the list keeps its 95 stories. Its id lies beyond the built
 * range, and the fields not replaced here, age and source among them, come from the first story.
 */
export const ENCODED_STORY: SampleStory = {
  ...FIRST,
  id: 8999,
  slug: 'بودجه ۱۴۰۴',
  told: (now) => ({
    ...FIRST.told(now),
    title: { fa: 'لایحهٔ بودجهٔ ۱۴۰۴ به مجلس رسید', en: 'The 1404 budget bill reaches parliament' },
  }),
};
