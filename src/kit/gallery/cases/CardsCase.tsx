import Bell from 'lucide-react-native/icons/bell';
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import Star from 'lucide-react-native/icons/star';
import Wallet from 'lucide-react-native/icons/wallet';
import { View } from 'react-native';

import { Badge } from '@/kit/Badge';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { CardHeading } from '@/kit/CardHeading';
import { CardFoot, CardSlice, CardTop } from '@/kit/CardSlice';
import { HeadingIcon } from '@/kit/HeadingIcon';
import { IconTile } from '@/kit/IconTile';
import { Meter, type MeterTone } from '@/kit/Meter';
import { PageHeader } from '@/kit/PageHeader';
import { Pill, type PillTone } from '@/kit/Pill';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { StackNote } from '@/kit/StackNote';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from '@/kit/useToken';
import { WindowMetricsOverride } from '@/kit/useWindowMetrics';
import type { GalleryCase } from '../galleryCase';
import { GallerySection, sampleDigits } from '../GallerySection';

const PILLS: readonly PillTone[] = ['neutral', 'brand', 'gain', 'loss', 'warn', 'info'];
const METERS: readonly [MeterTone, number][] = [
  ['brand', 30],
  ['warn', 70],
  ['loss', 150],
  ['gain', 55],
  ['data', -5],
];

function CardsGallery() {
  const { t, locale } = useTranslation();
  const fa = locale === 'fa';
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  const leaves = ['stocks', 'funds', 'bonds'].map((leaf) => t(`shell.nav.leaf.${leaf}`));
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="page header: path icon, eyebrow, subtitle, actions">
        <PageHeader
          path="/markets/map"
          eyebrow={t('shell.nav.markets')}
          title={t('shell.nav.leaf.map')}
          subtitle={t('shell.app_banner.line')}
          actions={
            <>
              <Button size="sm" variant="primary">
                {t('kit.follow.follow')}
              </Button>
              <Button size="sm">{t('kit.alert.set')}</Button>
            </>
          }
        />
      </GallerySection>
      <GallerySection name="page header: empty eyebrow; font scale 1.7 stacks the tile">
        <WindowMetricsOverride value={{ fontScale: 1.7 }}>
          <PageHeader path="/portfolio" eyebrow="" title={t('shell.nav.portfolio')} />
        </WindowMetricsOverride>
      </GallerySection>
      <GallerySection name="card: icon, title, subtitle, action, footer; a card inside draws no second panel">
        <Card
          icon={Wallet}
          title={t('shell.nav.leaf.holdings')}
          subtitle={t('shell.nav.leaf.dividends')}
          action={<Button size="sm">{t('common.view_all')}</Button>}
          footer={<Text className="text-caption text-ink-3">{t('common.updated')}</Text>}
        >
          <Card title={t('shell.nav.leaf.transactions')}>
            <Text className="text-label text-ink-2">{t('shell.app_banner.line')}</Text>
          </Card>
        </Card>
      </GallerySection>
      <GallerySection name="card: action without title · pad false with footer">
        <Card action={<Badge variant="outline">{t('kit.visitor_badge')}</Badge>}>
          <Text className="text-label">{t('shell.nav.leaf.news')}</Text>
        </Card>
        <Card
          title={t('shell.nav.leaf.ideas')}
          pad={false}
          footer={<Text className="text-caption">{t('common.view_all')}</Text>}
        >
          {leaves.map((leaf, index) => (
            <Ruled key={leaf} last={index === leaves.length - 1}>
              <Text className="text-label py-2">{leaf}</Text>
            </Ruled>
          ))}
        </Card>
      </GallerySection>
      <GallerySection name="section: count 0 · count, note, action · plain · inside a card">
        <Section title={t('shell.nav.watchlist')} icon={Star} count={{ value: 0, of: 'symbols' }}>
          <StackNote>
            <Text className="text-label text-ink-2">{t('kit.alert_sheet.why')}</Text>
          </StackNote>
        </Section>
        <Section
          title={t('shell.nav.leaf.notices')}
          count={{ value: 128, of: 'notices', named: true }}
          note={t('common.updated')}
          action={
            <Button size="sm" variant="ghost">
              {t('common.view_all')}
            </Button>
          }
        >
          <Text className="text-label text-ink-2">{t('shell.nav.leaf.ipos')}</Text>
        </Section>
        <Section title={t('shell.nav.leaf.calendar')} plain>
          <Text className="text-label text-ink-2">{t('shell.nav.leaf.calendar-upcoming')}</Text>
        </Section>
        <Card title={t('shell.nav.research')}>
          <Section title={t('shell.nav.leaf.screener')} count={{ value: 7, of: 'filters' }}>
            <StackNote>
              <Text className="text-label text-ink-2">{t('kit.columns.why')}</Text>
            </StackNote>
          </Section>
        </Card>
      </GallerySection>
      <GallerySection name="stat grid · card heading">
        <CardHeading icon={ChartCandlestick}>{t('shell.nav.leaf.overview')}</CardHeading>
        <StatGrid>
          <Stat label={t('common.price')} value={sampleDigits('12,480', fa)} sub={t('common.updated')} />
          <Stat label={t('common.change')} value={sampleDigits('+2.4%', fa)} tone="gain" />
          <Stat
            label={t('common.low')}
            value={sampleDigits('-1.1%', fa)}
            tone="loss"
            sub={t('common.as_of')}
          />
          <Stat label={t('common.volume')} value={0} />
        </StatGrid>
      </GallerySection>
      <GallerySection name="meters: 30 · 70 · 150 of 100 · 55 · negative">
        {METERS.map(([tone, value]) => (
          <Meter key={tone} tone={tone} value={value} max={100} />
        ))}
      </GallerySection>
      <GallerySection name="pills · icon tiles sm md lg · heading icons">
        <View style={row}>
          {PILLS.map((tone) => (
            <Pill key={tone} tone={tone} icon={Bell}>
              {t('kit.alert.armed')}
            </Pill>
          ))}
        </View>
        <View style={row}>
          <IconTile icon={Star} />
          <IconTile icon={Star} size="md" />
          <IconTile icon={Star} size="lg" />
          <HeadingIcon icon={Wallet} size="label" />
          <HeadingIcon icon={Wallet} size="page" />
        </View>
      </GallerySection>
      <GallerySection name="card slices: one card from pieces">
        <View>
          <CardTop>
            <Text className="text-body font-bold">{t('shell.nav.leaf.funds')}</Text>
          </CardTop>
          {leaves.map((leaf) => (
            <CardSlice key={leaf}>
              <Text className="text-label">{leaf}</Text>
            </CardSlice>
          ))}
          <CardFoot>
            <Text className="text-caption text-ink-3">{t('common.view_all')}</Text>
          </CardFoot>
        </View>
      </GallerySection>
    </View>
  );
}

export const cardsCase: GalleryCase = { id: 'cards', Component: CardsGallery };
