/*
 * Lays out drawers, callouts and guest preview notes, each in the variants its section name lists.
 * Open or folded state is not held here: a drawer gets at most a defaultOpen flag and looks after
 * itself from then on. The texts are borrowed from existing translation keys, so they fill space
 * rather than describe the sample they sit in.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { MoreWithAccount } from '@/kit/MoreWithAccount';
import { Text } from '@/kit/Text';
import { VisitorBadge } from '@/kit/VisitorBadge';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

function DisclosureGallery() {
  const { t } = useKit();
  // A plain function called during render, not a component, so a hook added to it would run once
  // per call and tie the hook order to the number of drawers. The key is typed as any string, so a
  // misspelt one passes the compiler.
  const words = (key: string) => <Text className="text-label text-ink-2">{t(key)}</Text>;
  // The retry button has no onPress: it is there to show the callout's action slot. The three
  // account notes differ by props alone: 20 shown of a total of 1480, then 5 with no total, then 5
  // with a text of its own.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="drawer: open with a count · folded (chevron to the line end)">
        <Drawer label={t('kit.filters.category')} count={{ value: 1250, of: 'items' }} defaultOpen>
          {words('kit.columns.why')}
        </Drawer>
        <Drawer label={t('kit.filters.region')}>{words('kit.columns.why')}</Drawer>
      </GallerySection>
      <GallerySection name="drawers inside a card: rules, no frames">
        <Card title={t('kit.filters.market')}>
          <Drawer label={t('kit.filters.kind')} count={{ value: 3, of: 'items' }}>
            {words('kit.columns.why')}
          </Drawer>
          <Drawer label={t('kit.filters.venue')} defaultOpen>
            {words('kit.alert_sheet.why')}
          </Drawer>
        </Card>
      </GallerySection>
      <GallerySection name="callouts: info · brand (same look) · warn · loss with an action">
        <Callout>{t('kit.columns.why')}</Callout>
        <Callout tone="brand" title={t('kit.follow.full_title')}>
          {t('kit.follow.full_what')}
        </Callout>
        <Callout tone="warn">{t('kit.refusal.limit')}</Callout>
        <Callout
          tone="loss"
          title={t('kit.follow.failed')}
          action={
            <Button size="sm" variant="secondary" className="self-start">
              {t('kit.alert_sheet.retry')}
            </Button>
          }
        >
          {t('pagination.out_of_range')}
        </Callout>
      </GallerySection>
      <GallerySection name="guest preview: badge · of a total · the first few · own text">
        <VisitorBadge />
        <MoreWithAccount shown={20} total={1480} what={t('kit.columns.unit')} />
        <MoreWithAccount shown={5} what={t('kit.pager.rows')} />
        <MoreWithAccount shown={5} text={t('kit.ghost_rows')} what={t('kit.pager.rows')} />
      </GallerySection>
    </View>
  );
}

export const disclosureCase: GalleryCase = { id: 'disclosure', Component: DisclosureGallery };
