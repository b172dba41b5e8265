// The shared namespaces as screens meet them, through the real catalogues of both locales.
import { translationFor } from './translation';
import { latinFigure } from './translator';

const fa = translationFor('fa');
const en = translationFor('en');

test.each([
  [fa, 'fa', 'rtl', true],
  [en, 'en', 'ltr', false],
])('%#: locale, direction and the rest', (translation, locale, direction, isRtl) => {
  expect(translation).toMatchObject({ locale, direction, isRtl });
  expect(translation.locales.map((info) => info.code)).toEqual(['fa', 'en']);
  expect(translation.localized('/symbol/foo?tab=board')).toBe('/symbol/foo?tab=board');
});

test.each([
  ['the app name', (x: typeof fa) => x.t('name'), 'کلمورا', 'Kelmora'],
  [
    'a filled common text',
    (x: typeof fa) => x.t('common.results_count', { count: latinFigure(12) }),
    '12 نتیجه',
    '12 results',
  ],
  ['a region missing from the table', (x: typeof fa) => x.t('region.mars'), 'region.mars', 'region.mars'],
  ['a namespace alone', (x: typeof fa) => x.t('common'), 'common', 'common'],
  ['unit index', (x: typeof fa) => x.unitLabel('index'), 'واحد', 'pts'],
  ['unit points has no caption here', (x: typeof fa) => x.unitLabel('points'), 'points', 'points'],
  ['measure token', (x: typeof fa) => x.measureLabel('token'), 'واحد', 'units'],
  ['measure currency_unit', (x: typeof fa) => x.measureLabel('currency_unit'), 'واحد', 'units'],
])('%s', (_, look, persian, english) => {
  expect(look(fa)).toBe(persian);
  expect(look(en)).toBe(english);
});

// A code the catalogue lacks comes back as sent (`null` below).
test.each([
  ['a brand only en names', 'ذوب آهن اصفهان', null, 'Esfahan Steel'],
  ['the brand with a ZWNJ', 'اسکای\u200cول', null, 'Skywell'],
  ['a sector as the market spells it', 'حمل و نقل ابی', 'حمل\u200cونقل آبی', 'Water transport'],
  ['a subcategory code', 'gold_fund', 'صندوق\u200cهای طلا', 'Gold funds'],
  // The exchange's Arabic kaf, yeh and alef maksura find the title spelt with the Persian letters.
  [
    'a sector with an Arabic kaf',
    'بانكها و موسسات اعتباری',
    'بانک\u200cها و موسسات اعتباری',
    'Banks and credit institutions',
  ],
  ['a sector with an Arabic yeh', 'س\u064Aمان، اهک و گچ', 'سیمان، آهک و گچ', 'Cement, lime and gypsum'],
])('subcategoryLabel: %s', (_, code, persian, english) => {
  expect(fa.subcategoryLabel(code)).toBe(persian ?? code);
  expect(en.subcategoryLabel(code)).toBe(english ?? code);
});

// Each pair: a key as the exchange may write it, and as the catalogue holds it.
test.each([
  ['exchange_titles', 'بانكها و موسسات اعتباري'],
  ['exchange_titles', 'سيمان، آهك و گچ'],
  ['exchange_titles', 'محصولات كاغذی'],
  ['sector', 'بانكها و موسسات اعتباری'],
  ['subcategory', 'سيمان شمال'],
])('%s: «%s» reads as its Persian spelling', (namespace, sent) => {
  const stored = sent.replaceAll('\u064a', '\u06cc').replaceAll('\u0643', '\u06a9');
  for (const translation of [fa, en]) {
    const found = translation.maybe(`${namespace}.${stored}`);
    expect(found).toBeDefined();
    expect(translation.maybe(`${namespace}.${sent}`)).toBe(found);
    expect(translation.t(`${namespace}.${sent}`)).toBe(found);
  }
});

test('both written forms of the electricity industry read the same', () => {
  for (const key of ['عرضه برق، گاز، بخارواب گرم', 'عرضه برق، گاز، بخار و اب گرم']) {
    expect(en.subcategoryLabel(key)).toBe('Electricity, gas, steam and hot water');
    expect(fa.subcategoryLabel(key)).toBe('عرضه برق، گاز، بخار و آب گرم');
  }
});

test('a number goes in with Latin digits in Persian too; localising it is the caller’s business', () => {
  expect(fa.t('common.view_all_of', { section: latinFigure(1500) })).toBe('مشاهدهٔ همه: 1500');
});
