import { pick, type Both, type Locale } from '../context';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { sessionOf } from './market';

/*
 * The holders the registers name: the large holders global search finds (101 to 104) and the entities of
 * the ownership trees, with their stakes in listed companies and their board seats. An old id merged into
 * another answers only its canonical id; two ids of a bad merge name each other.
 */

type HolderKind = 'fund' | 'holding' | 'company' | 'person' | 'state_adjacent' | 'unknown';

/** A stake as the register lists it; `counted` where it gives the shares too, which are the percent of the shares out. */
type Stake = { slug: string; percent: number | null; counted: boolean; asOf: string };
type Seat = {
  slug: string;
  role: string;
  representative: Both | null;
  heldBy: Both | null;
  termStart: string;
  /** A seat without a company page. */
  unlinked?: boolean;
};

type SampleEntity = {
  id: number;
  kind: HolderKind;
  name: Both;
  also?: readonly Both[];
  listedSlug?: string;
  stakes?: readonly Stake[];
  seats?: readonly Seat[];
  representing?: readonly Seat[];
};

const AS_OF = '2024-03-10';

export const ENTITIES: readonly SampleEntity[] = [
  {
    id: 101,
    kind: 'state_adjacent',
    name: { fa: 'سازمان تأمین اجتماعی', en: 'Social Security Organization' },
    also: [
      { fa: 'تأمین اجتماعی', en: 'Tamin Ejtemaei' },
      { fa: 'سازمان تامین اجتماعی کشور', en: 'Iran Social Security Organization' },
    ],
    stakes: [
      { slug: 'shasta', percent: 88.42, counted: true, asOf: AS_OF },
      { slug: 'tapico', percent: 12.1, counted: false, asOf: '2024-02-20' },
      { slug: 'foulad', percent: 1.92, counted: true, asOf: AS_OF },
      { slug: 'shepna', percent: 4.35, counted: true, asOf: AS_OF },
      { slug: 'vabemellat', percent: null, counted: false, asOf: '2024-01-15' },
      { slug: 'fameli', percent: 2.6, counted: true, asOf: '2024-02-28' },
      { slug: 'khodro', percent: 6.8, counted: true, asOf: '2024-01-30' },
    ],
    seats: [
      {
        slug: 'shasta',
        role: 'chair',
        representative: null,
        heldBy: { fa: 'مصطفی سالاری', en: 'Mostafa Salari' },
        termStart: '2023-07-01',
      },
    ],
    representing: [
      {
        slug: 'tapico',
        role: 'member',
        representative: { fa: 'شرکت سرمایه‌گذاری تأمین اجتماعی', en: 'Social Security Investment Co.' },
        heldBy: { fa: 'حسین عبده', en: 'Hossein Abdeh' },
        termStart: '2022-11-12',
      },
      {
        slug: 'shepna',
        role: 'member',
        representative: null,
        heldBy: null,
        termStart: '2023-05-03',
        unlinked: true,
      },
    ],
  },
  {
    id: 102,
    kind: 'fund',
    name: { fa: 'صندوق بازنشستگی کشوری', en: 'Civil Servants Pension Fund' },
    stakes: [
      { slug: 'vasandough', percent: 72.6, counted: true, asOf: AS_OF },
      { slug: 'foulad', percent: 9, counted: true, asOf: AS_OF },
      { slug: 'fameli', percent: 3.1, counted: true, asOf: AS_OF },
      { slug: 'khodro', percent: 5.1, counted: true, asOf: '2024-01-30' },
    ],
    seats: [],
    representing: [],
  },
  {
    id: 103,
    kind: 'company',
    name: { fa: 'شرکت ملی صنایع مس ایران', en: 'National Iranian Copper Industries' },
    listedSlug: 'fameli',
    stakes: [{ slug: 'foulad', percent: 5, counted: true, asOf: AS_OF }],
    seats: [{ slug: 'foulad', role: 'member', representative: null, heldBy: null, termStart: '2023-08-21' }],
  },
  {
    id: 104,
    kind: 'holding',
    name: { fa: 'گروه سرمایه‌گذاری فولاد مبارکه', en: 'Mobarakeh Steel Investment Group' },
    also: [{ fa: 'هلدینگ فولاد مبارکه', en: 'Mobarakeh Steel Holding' }],
    stakes: [
      { slug: 'foulad', percent: 38, counted: true, asOf: AS_OF },
      { slug: 'vamaaden', percent: 6.4, counted: true, asOf: AS_OF },
    ],
    seats: [
      {
        slug: 'foulad',
        role: 'chair',
        representative: { fa: 'شرکت سرمایه‌گذاری تأمین اجتماعی', en: 'Social Security Investment Co.' },
        heldBy: { fa: 'محمدیاسر طیب‌نیا', en: 'Mohammad Yaser Tayebnia' },
        termStart: '2023-06-14',
      },
    ],
  },
  {
    id: 201,
    kind: 'holding',
    name: { fa: 'شرکت سرمایه‌گذاری تأمین اجتماعی', en: 'Social Security Investment Co.' },
    listedSlug: 'shasta',
    stakes: [{ slug: 'foulad', percent: 2.4, counted: true, asOf: AS_OF }],
  },
  {
    id: 202,
    kind: 'state_adjacent',
    name: {
      fa: 'سازمان توسعه و نوسازی معادن و صنایع معدنی',
      en: 'Mines and Mining Industries Development Org.',
    },
    also: [{ fa: 'ایمیدرو', en: 'IMIDRO' }],
    stakes: [
      { slug: 'foulad', percent: 16, counted: true, asOf: AS_OF },
      { slug: 'fameli', percent: 11.2, counted: true, asOf: AS_OF },
    ],
    seats: [
      { slug: 'foulad', role: 'vice_chair', representative: null, heldBy: null, termStart: '2023-06-14' },
    ],
  },
  {
    id: 203,
    kind: 'fund',
    name: { fa: 'صندوق سرمایه‌گذاری پاداش سهامداری', en: 'Padash Equity Fund' },
    stakes: [{ slug: 'khodro', percent: null, counted: false, asOf: '2024-01-30' }],
  },
  {
    id: 204,
    kind: 'holding',
    name: { fa: 'شرکت گسترش صنایع فولاد', en: 'Steel Industries Development Co.' },
    stakes: [{ slug: 'khodro', percent: 14.2, counted: true, asOf: '2024-01-30' }],
  },
  { id: 205, kind: 'company', name: { fa: 'شرکت بازرگانی سپاهان', en: 'Sepahan Trading Co.' } },
  {
    id: 206,
    kind: 'unknown',
    name: { fa: 'هیئت امنای سازمان تأمین اجتماعی', en: 'Social Security Board of Trustees' },
  },
  {
    id: 301,
    kind: 'person',
    name: { fa: 'علی رضایی', en: 'Ali Rezaei' },
    stakes: [{ slug: 'foulad', percent: 0.25, counted: true, asOf: AS_OF }],
    seats: [
      {
        slug: 'foulad',
        role: 'chief_executive',
        representative: null,
        heldBy: null,
        termStart: '2022-09-01',
      },
    ],
  },
  { id: 302, kind: 'person', name: { fa: 'مریم کاظمی', en: 'Maryam Kazemi' } },
  {
    id: 303,
    kind: 'person',
    name: { fa: 'رضا محمدی', en: 'Reza Mohammadi' },
    stakes: [{ slug: 'foulad', percent: null, counted: false, asOf: AS_OF }],
  },
];

/** Ids merged into another holder: they answer only where the holder now lives. */
const MERGED: Readonly<Record<number, number>> = {
  150: 101,
  // A bad merge: each names the other.
  151: 152,
  152: 151,
};

const entities = new Map(ENTITIES.map((entity) => [entity.id, entity]));
export const entityOf = (id: number) => entities.get(id);

/** A company's holders as the register lists them: the largest first, a stake it gives no percent of last. */
export function holdersOf(slug: string): { id: number; percent: number | null; asOf: string }[] {
  return ENTITIES.flatMap((entity) =>
    (entity.stakes ?? [])
      .filter((stake) => stake.slug === slug)
      .map((stake) => ({ id: entity.id, ...stake })),
  )
    .map(({ id, percent, asOf }) => ({ id, percent, asOf }))
    .sort((a, b) => (b.percent ?? -1) - (a.percent ?? -1));
}

const instrumentOf = (slug: string) => SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);

/** The shares a stake holds of the model's shares out, where the register counts them. */
function shareCountOf(stake: Stake, instrument: SampleInstrument): number | null {
  const { sharesOut } = sessionOf(instrument);
  return stake.counted && stake.percent !== null && sharesOut !== null
    ? Math.round((stake.percent / 100) * sharesOut)
    : null;
}

/** A guest sees two stakes and no seats; the rest is counted, not sent. */
const GUEST_STAKES = 2;

/** The holder page's answer for one id; undefined for an id no register names. */
export function holderAnswer(id: number, locale: Locale, signedIn: boolean) {
  const viewer = { signedIn };
  const merged = MERGED[id];
  if (merged !== undefined)
    return { canonicalId: merged, quotes: {}, withheld: { stakes: 0, seats: 0 }, viewer };
  const entity = entityOf(id);
  if (!entity) return undefined;
  const stakes = (entity.stakes ?? []).flatMap((stake) => {
    const instrument = instrumentOf(stake.slug);
    return instrument ? [{ stake, instrument }] : [];
  });
  const seatOf = (seat: Seat) => {
    const instrument = instrumentOf(seat.slug);
    return {
      instrumentId: instrument?.id ?? 0,
      symbol: instrument ? pick(locale, instrument.symbol) : seat.slug,
      role: seat.role,
      representative: seat.representative ? pick(locale, seat.representative) : null,
      heldBy: seat.heldBy ? pick(locale, seat.heldBy) : null,
      termStart: seat.termStart,
      href: seat.unlinked || !instrument ? null : `/symbol/${instrument.slug}`,
    };
  };
  const seats = (entity.seats ?? []).map(seatOf);
  const representing = (entity.representing ?? []).map(seatOf);
  const shown = signedIn ? stakes : stakes.slice(0, GUEST_STAKES);
  const listed = entity.listedSlug ? instrumentOf(entity.listedSlug) : undefined;
  return {
    holder: {
      kind: entity.kind,
      name: pick(locale, entity.name),
      alsoKnownAs: (entity.also ?? []).map((name) => pick(locale, name)),
      listedSymbol: listed ? pick(locale, listed.symbol) : null,
      listedSlug: listed?.slug ?? null,
      holdings: shown.map(({ stake, instrument }) => ({
        instrumentId: instrument.id,
        slug: instrument.slug,
        symbol: pick(locale, instrument.symbol),
        percent: stake.percent,
        shareCount: shareCountOf(stake, instrument),
        asOf: stake.asOf,
      })),
      seats: signedIn ? seats : [],
      representing: signedIn ? representing : [],
    },
    quotes: Object.fromEntries(
      shown.map(({ instrument }) => [
        instrument.id,
        { name: pick(locale, instrument.name), price: instrument.price, change: instrument.change },
      ]),
    ),
    withheld: {
      stakes: stakes.length - shown.length,
      seats: signedIn ? 0 : seats.length + representing.length,
    },
    viewer,
  };
}
