/*
 * Draws the boards' shared table with three sample shares, once for a guest and once for a member
 * in dense rows, with the search box above. Rows, sparklines and columns are memoised in that
 * order of need: the columns are built from the sparklines, and both tables share all three. The
 * column builder and the identity cell come from the stocks board itself, so the samples look as
 * its rows do.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { KitTable } from '../kit/KitTable';
import { SearchBox } from '../kit/SearchBox';
import type { BoardViewer } from '../kit/tiers';
import { stockColumns } from '../stocks/stockColumns';
import { stockItem } from '../stocks/StocksBoard';
import type { StockRow } from '../stocks/stocksPart';

/**
 * The stock columns are the same for both tables, so the locked score in the first comes from this
 * viewer and not from a different column list.
 */
const GUEST: BoardViewer = { signedIn: false, tier: null };
const MEMBER: BoardViewer = { signedIn: true, tier: 'pro' };

// Three shares: a buy queue, a halted one, and one with missing figures.
function sampleRows(fa: boolean): StockRow[] {
  // Figures shared by the three shares. It is spread first in each row, so a field repeated after
  // it wins: the second row turns `halted` to true and `retailNet` negative, and the third sets
  // `pe` and `score` to null.
  const base = {
    name: null,
    halted: false,
    queue: null,
    volumeRatio: 1.4,
    retailNet: 12_400_000_000,
    pe: 6.8,
    return1m: 4.2,
    return1y: 61.5,
    score: 74,
    marketCap: 1.2e15,
    volume: 48_200_000,
    strength: 1.32,
    eps: 812,
  } as const;
  // Between them the rows cover a rise, a fall and no change (2.9, -1.85 and 0), and the retail
  // flow is likewise positive, negative and zero. Keep those signs when editing, since each one
  // can be drawn differently.
  return [
    {
      ...base,
      id: 1,
      slug: 'foulad',
      symbol: fa ? 'فولاد' : 'Foulad',
      fullName: fa ? 'فولاد مبارکه اصفهان' : 'Mobarakeh Steel',
      last: 5480,
      changePercent: 2.9,
      queue: 'buy',
      value: 2.6e12,
    },
    {
      ...base,
      id: 2,
      slug: 'khodro',
      symbol: fa ? 'خودرو' : 'Khodro',
      fullName: fa ? 'ایران خودرو' : 'Iran Khodro',
      last: 2874,
      changePercent: -1.85,
      halted: true,
      value: 0,
      retailNet: -3_100_000_000,
    },
    {
      ...base,
      id: 3,
      slug: 'vabemellat',
      symbol: fa ? 'وبملت' : 'Vabemellat',
      fullName: fa ? 'بانک ملت' : 'Bank Mellat',
      last: 2436,
      changePercent: 0,
      value: 9.1e11,
      pe: null,
      score: null,
      retailNet: 0,
    },
  ];
}

function KitTableGallery() {
  const kit = useKit();
  const [search, setSearch] = useState('');
  const rows = useMemo(() => sampleRows(kit.fa), [kit.fa]);
  // Keyed by the row id as text, so `'1'` belongs to the first share and the other two have no
  // line. The last point, 5480, equals that share's last price. The empty dependency list keeps
  // one map for the component's life; a new map on each render would rebuild the columns each
  // time.
  const sparks = useMemo(() => new Map([['1', [5200, 5260, 5310, 5290, 5480]]]), []);
  // Columns marked `extra` are left out, which keeps the sample to the stock board's basic set.
  const columns = useMemo(() => stockColumns(kit, sparks).filter((column) => !column.extra), [kit, sparks]);
  // Just the viewer and the density vary between the two tables. The sort is a fixed value and its
  // handler is empty, so pressing a heading changes nothing and the rows stay in the order of the
  // sample.
  const table = (viewer: BoardViewer, dense: boolean) => (
    <KitTable
      rows={rows}
      columns={columns}
      viewer={viewer}
      dense={dense}
      sort={{ key: 'value', dir: 'desc' }}
      onSort={() => undefined}
      identity={(row) => stockItem(row, sparks)}
    />
  );
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="search box">
        <SearchBox value={search} onChange={setSearch} />
      </GallerySection>
      <GallerySection name="a guest: score locked; a queue and a halt">{table(GUEST, false)}</GallerySection>
      <GallerySection name="a member, dense">{table(MEMBER, true)}</GallerySection>
    </View>
  );
}

export const kitTableCase: GalleryCase = { id: 'board-kit-table', Component: KitTableGallery };
