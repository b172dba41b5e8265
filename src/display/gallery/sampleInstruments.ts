import type { InstrumentItem } from '../instrumentItem';

type Both = { fa: string; en: string };
type Sample = Omit<InstrumentItem, 'symbol' | 'name'> & { symbol: Both; name: Both | null };

// Sample instruments for the gallery: prices in their quote units, recent prices oldest first.
const SAMPLES: readonly Sample[] = [
  {
    id: 778253,
    slug: 'فولاد',
    symbol: { fa: 'فولاد', en: 'FOLD' },
    name: { fa: 'فولاد مبارکه اصفهان', en: 'Mobarakeh Steel' },
    price: 5430,
    change: 2.47,
    spark: [5210, 5260, 5190, 5300, 5340, 5380, 5430],
  },
  {
    id: 35425,
    slug: 'خودرو',
    symbol: { fa: 'خودرو', en: 'IKCO' },
    name: { fa: 'ایران‌خودرو', en: 'Iran Khodro' },
    price: 2112,
    change: -1.3,
    spark: [2190, 2170, 2150, 2160, 2130, 2120, 2112],
  },
  {
    id: 46348,
    slug: 'اهرم',
    symbol: { fa: 'اهرم', en: 'AHRM' },
    name: { fa: 'صندوق اهرمی مفید', en: 'Mofid leveraged fund' },
    price: 31850,
    change: 0,
    spark: [31850, 31850],
  },
  {
    id: 22811,
    slug: 'سکه امامی',
    symbol: { fa: 'سکه امامی', en: 'Emami coin' },
    name: null,
    price: 98450000,
    unit: 'rial',
    change: null,
    spark: null,
  },
];

export function sampleInstruments(fa: boolean): InstrumentItem[] {
  return SAMPLES.map(({ symbol, name, ...rest }) => ({
    ...rest,
    symbol: fa ? symbol.fa : symbol.en,
    name: name ? (fa ? name.fa : name.en) : null,
  }));
}
