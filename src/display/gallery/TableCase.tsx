import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { DataTable, type TableColumn, type TableRow } from '../DataTable';
import { Delta } from '../Delta';
import { LtrText } from '../LtrText';
import { NameLink } from '../NameLink';
import { withTableHints } from '../withTableHints';
import { sampleInstruments } from './sampleInstruments';

const HEADS = {
  symbol: { fa: 'نماد', en: 'Symbol' },
  code: { fa: 'کد', en: 'Code' },
  price: { fa: 'قیمت', en: 'Price' },
  change: { fa: 'تغییر', en: 'Change' },
  hitRate: { fa: 'نرخ موفقیت', en: 'Hit rate' },
} as const;

const HINTS: Readonly<Record<string, { fa: string; en: string }>> = {
  'gallery.column_hint.hit_rate': {
    fa: 'سهم پیش‌بینی‌هایی که درست درآمدند.',
    en: 'The share of calls that came true.',
  },
};

const CODES = ['IRO1FOLD0001', 'IRO1IKCO0001', 'IRT1AHRM0001', 'IRB0EMAM0001'];
const HIT_RATES = [62.5, 48.1, 55, 71.25];

function TableGallery() {
  const kit = useKit();
  const lang = kit.fa ? 'fa' : 'en';
  const items = sampleInstruments(kit.fa);
  const plain: TableColumn[] = [
    { key: 'symbol', label: HEADS.symbol[lang], width: 160 },
    { key: 'code', label: HEADS.code[lang], width: 150 },
    { key: 'price', label: HEADS.price[lang], align: 'end' },
    { key: 'change', label: HEADS.change[lang], align: 'end' },
    { key: 'hitRate', label: HEADS.hitRate[lang], align: 'end', grow: 2 },
  ];
  const columns = withTableHints(plain, 'gallery', (key) => HINTS[key]?.[lang]);
  const rows: TableRow[] = items.map((item, i) => ({
    key: item.slug,
    current: i === 1,
    cells: [
      <NameLink key="name" to={`/symbol/${encodeURIComponent(item.slug)}`} detail={item.name ?? undefined}>
        {item.symbol}
      </NameLink>,
      <LtrText key="code">{CODES[i]}</LtrText>,
      item.price == null ? '' : kit.n(item.price),
      <Delta key="change" value={item.change} size="sm" />,
      `${kit.n(HIT_RATES[i] ?? 0, 1)}${kit.fa ? '٪' : '%'}`,
    ],
  }));
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="table: fixed and shared columns, a hint, the current row">
        <DataTable columns={columns} rows={rows} label={HEADS.symbol[lang]} />
      </GallerySection>
      <GallerySection name="dense table that fills its place">
        <DataTable
          columns={plain.slice(2)}
          rows={rows.map((row) => ({ ...row, cells: row.cells.slice(2) }))}
          minWidth={0}
          dense
        />
      </GallerySection>
    </View>
  );
}

export const tableCase: GalleryCase = { id: 'table', Component: TableGallery };
