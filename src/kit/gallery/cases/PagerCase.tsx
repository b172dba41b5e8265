/*
 * Shows the pager and the quota meter at their edge cases. Two pagers can be pressed through, as a
 * wrapper holds their page; the others are fixed and ignore presses. Quotas are plain values
 * below, at and near their limit.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Pager } from '@/kit/Pager';
import { Quota } from '@/kit/Quota';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

/**
 * Pages count from 0 and a part page counts as a whole one: 45 rows at 20 give 2.25, so 3 pages
 * with indexes 0 to 2, the last holding 5 rows. For 1234 rows it is 62 pages, and a start of 5 is
 * the sixth.
 */
function Paged({ total, size, start }: { total: number; size: number; start: number }) {
  const [page, setPage] = useState(start);
  return <Pager page={page} pages={Math.ceil(total / size)} total={total} size={size} onPage={setPage} />;
}

function PagerGallery() {
  // Mind the two unit props: Pager is handed the translation key itself, while Quota is handed the
  // translated word.
  const { t, n } = useKit();
  const row = useClasses('flex-row flex-wrap gap-2');
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="45 rows at 20 a page: press through them" className="px-0">
        <View testID="pager-short">
          <Paged total={45} size={20} start={0} />
        </View>
      </GallerySection>
      <GallerySection name="1,234 rows, page 6 of 62: ellipses on both sides" className="px-0">
        <Paged total={1234} size={20} start={5} />
      </GallerySection>
      <GallerySection name="one page · one row · a unit word" className="px-0">
        <Pager page={0} pages={1} total={12} size={20} onPage={() => undefined} />
        <Pager page={0} pages={1} total={1} size={20} onPage={() => undefined} />
        <Pager
          page={0}
          pages={3}
          total={48}
          size={20}
          onPage={() => undefined}
          unit="kit.columns.unit"
          flush
        />
      </GallerySection>
      <GallerySection name="quota: with a reason (opens the sheet) · at its limit · inside a panel">
        <View style={row}>
          <Quota used={3} max={12} unit={t('kit.columns.unit')} why={t('kit.columns.full', { max: n(12) })} />
          <Quota used={12} max={12} unit={t('kit.columns.unit')} />
        </View>
        <Card>
          <Quota used={9} max={10} unit={t('kit.pager.rows')} />
        </Card>
      </GallerySection>
    </View>
  );
}

export const pagerCase: GalleryCase = { id: 'pager', Component: PagerGallery };
