import { loudnessOf, rowBadges } from './lineRules';
import { lineShape } from './lineShape';
import { photoOfRow } from './photoOfRow';
import type { StreamInstrument, StreamRow } from './streamRow';

const FOLD: StreamInstrument = {
  id: 101,
  slug: 'fold',
  symbol: 'FOLD',
  name: 'Mobarakeh Steel',
  kind: 'stock',
  price: 5000,
  unit: null,
  change: 1.84,
  series: [4800, 4900, 5000],
};

function row(fields: Partial<StreamRow> = {}): StreamRow {
  return {
    id: 'r',
    subject: { kind: 'instrument', key: 'instrument:fold', label: 'FOLD' },
    lens: 'act',
    origin: 'asked',
    source: 'signal',
    urgency: 30,
    counts: false,
    sentence: 'A sentence.',
    figures: [],
    badges: [],
    acts: [],
    destination: { kind: 'symbol', to: '/symbol/fold' },
    at: new Date(0),
    more: [],
    ...fields,
  };
}

const halted = { badges: [{ kind: 'halt' }] };
const disabledAct = {
  acts: [{ key: 'card', label: 'Order card', kind: 'order', disabled: 'Market closed' }],
};
const classRow = {
  subject: { kind: 'class', key: 'class:gold', label: 'Gold' },
  figures: [
    { key: 'now', label: 'Now', n: 30 },
    { key: 'target', label: 'Target', n: 25 },
  ],
};

describe('loudness', () => {
  it.each<[string, ReturnType<typeof loudnessOf>, Partial<StreamRow>]>([
    ['a halted row', 'loud', { ...halted, lens: 'hold' }],
    ['a hold row whose first act is disabled', 'loud', { ...disabledAct, lens: 'hold' }],
    ['a counted act row of urgency 50', 'loud', { counts: true, urgency: 50 }],
    ['a counted act row of urgency 49', 'normal', { counts: true, urgency: 49 }],
    ['a hold row', 'quiet', { lens: 'hold', counts: true }],
    ['an uncounted changed row', 'normal', { lens: 'changed', urgency: 0 }],
    ['an uncounted act row of urgency 15', 'quiet', { urgency: 15 }],
    ['an uncounted act row of urgency 16', 'normal', { urgency: 16 }],
  ])('%s is %s', (_name, loudness, fields) => {
    expect(loudnessOf(row(fields))).toBe(loudness);
  });
});

describe('line modes, cells and stripe', () => {
  type Case = [string, Partial<StreamRow>, boolean, Partial<ReturnType<typeof lineShape>>];
  it.each<Case>([
    [
      'a counted buy of urgency 55',
      { counts: true, urgency: 55, verb: 'buy', instrument: FOLD },
      false,
      { loudness: 'loud', stripe: 'warn', timeInDetails: true, end: { kind: 'spark', series: FOLD.series } },
    ],
    ['a counted buy of urgency 65', { counts: true, urgency: 65, verb: 'buy' }, false, { stripe: 'broke' }],
    ['a counted act row of urgency 20', { counts: true, urgency: 20 }, false, { stripe: 'work' }],
    ['an uncounted act row', { urgency: 20 }, false, { stripe: undefined, end: { kind: 'time' } }],
    [
      'a changed row about an instrument',
      { lens: 'changed', instrument: FOLD },
      false,
      { end: { kind: 'time' }, timeInDetails: false, price: { kind: 'price', value: 5000, unit: 'rial' } },
    ],
    [
      'the same row in a holding list',
      { lens: 'changed', instrument: FOLD },
      true,
      {
        end: { kind: 'spark', series: FOLD.series },
        timeInDetails: true,
        change: { kind: 'delta', value: 1.84 },
      },
    ],
    [
      'a spark row with a one-value series',
      { lens: 'hold', instrument: { ...FOLD, series: [1] } },
      false,
      { end: { kind: 'nothing' }, timeInDetails: false },
    ],
    [
      'a filing about an instrument',
      { lens: 'hold', source: 'filing', instrument: FOLD },
      false,
      { end: { kind: 'time' } },
    ],
    [
      'a class row against its target',
      { ...classRow, lens: 'hold' },
      false,
      {
        price: { kind: 'percent', n: 30 },
        change: { kind: 'target', n: 25 },
        end: { kind: 'target', now: 30, target: 25, asset: 'gold' },
      },
    ],
    [
      'an idea with its chance',
      { lens: 'idea', chance: { hits: 7, size: 10, sample: 40, low: 55, control: 31 } },
      false,
      { end: { kind: 'chance', chance: { hits: 7, size: 10, low: 55, control: 31 } } },
    ],
    [
      'an idea whose chance lacks control',
      { lens: 'idea', chance: { hits: 7, size: 10, sample: 40, low: 55 } },
      false,
      { end: { kind: 'time' } },
    ],
    [
      'a coming dividend about an instrument',
      { lens: 'coming', source: 'dividend', instrument: FOLD },
      false,
      { modes: { target: undefined, chance: false, dated: true, spark: false } },
    ],
    [
      'a row whose first figure is a price',
      { lens: 'changed', figures: [{ key: 'invalidation', label: 'Invalidation', n: 4200, f: 'price' }] },
      false,
      { price: { kind: 'rial', n: 4200 }, change: undefined },
    ],
    [
      'a row whose first figure is a price with a text',
      {
        lens: 'changed',
        figures: [{ key: 'value', label: 'Value', n: 4200, f: 'price', text: 'about 4,200' }],
      },
      false,
      { price: undefined },
    ],
  ])('%s', (_name, fields, forceSpark, expected) => {
    expect(lineShape(row(fields), forceSpark)).toMatchObject(expected);
  });

  it('draws no stripe on a row marked done', () => {
    expect(lineShape(row({ counts: true, urgency: 65 }), false, true).stripe).toBeUndefined();
  });
});

describe('badges and photo', () => {
  it('adds a blocked badge with the first act’s reason, unless the row has its own', () => {
    expect(rowBadges(row(disabledAct))).toEqual([{ kind: 'blocked', text: 'Market closed' }]);
    const own = row({ ...disabledAct, badges: [{ kind: 'blocked', text: 'Halted by the supervisor' }] });
    expect(rowBadges(own)).toEqual(own.badges);
  });

  it('takes the thumbnail, else the image, of a photo and nothing of a clip', () => {
    const photo = {
      kind: 'photo',
      imageUrl: 'https://a/i.jpg',
      thumbUrl: null,
      alt: 'A',
      width: 10,
      height: 5,
    };
    expect(photoOfRow(row({ photo }))).toMatchObject({
      t: 'https://a/i.jpg',
      i: 'https://a/i.jpg',
      a: 'A',
      w: 10,
    });
    expect(photoOfRow(row({ photo: { ...photo, kind: 'clip' } }))).toBeUndefined();
    expect(photoOfRow(row())).toBeUndefined();
  });
});
