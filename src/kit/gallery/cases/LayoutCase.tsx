/*
 * Shows the three containers that arrange tiles and buttons: a card grid, an action strip and an
 * actions row. Small helpers produce as many children as a section asks for, so samples differ by
 * count and by the width around them. The strips are wrapped in overridden window metrics, which
 * lets narrow and wide windows be seen on one screen.
 */
import Bell from 'lucide-react-native/icons/bell';
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import Layers from 'lucide-react-native/icons/layers';
import Scale from 'lucide-react-native/icons/scale';
import Star from 'lucide-react-native/icons/star';
import { View } from 'react-native';

import { ActionStrip } from '@/kit/ActionStrip';
import { Actions } from '@/kit/Actions';
import { Button } from '@/kit/Button';
import { CardGrid } from '@/kit/CardGrid';
import { Icon } from '@/kit/Icon';
import type { IconShape } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from '@/kit/useToken';
import { WindowMetricsOverride } from '@/kit/useWindowMetrics';
import type { GalleryCase } from '../galleryCase';
import { GallerySection, sampleDigits } from '../GallerySection';

/**
 * Pairs a translation key with an icon. Samples cut from the front, so order matters: a count of 3
 * gives follow, alert and valuations. The translation key is also the React key and must not
 * repeat.
 */
const STRIP_ACTIONS: readonly [string, IconShape][] = [
  ['kit.follow.follow', Star],
  ['kit.alert.set', Bell],
  ['shell.nav.leaf.valuations', Scale],
  ['shell.nav.leaf.compare', Layers],
  ['shell.nav.groups.boards', ChartCandlestick],
];

/**
 * The number drawn is the index as given, and callers count from 1. The digit flag is true for the
 * fa locale alone.
 */
function Tile({ index }: { index: number }) {
  const { locale } = useTranslation();
  return (
    <View style={useClasses('bg-brand-wash rounded-lg min-h-12 items-center justify-center')}>
      <Text className="text-label font-bold text-brand tabular-nums">
        {sampleDigits(index, locale === 'fa')}
      </Text>
    </View>
  );
}

/**
 * Takes no width: the window it should pretend to be in comes from the WindowMetricsOverride
 * around it. A count above the list's length still gives five buttons, as slice stops at the end.
 */
function StripDemo({ count }: { count: number }) {
  const { t } = useTranslation();
  return (
    <ActionStrip>
      {STRIP_ACTIONS.slice(0, count).map(([key, shape]) => (
        <Button key={key} icon={<Icon icon={shape} className="size-5" />}>
          {t(key)}
        </Button>
      ))}
    </ActionStrip>
  );
}

function LayoutGallery() {
  const { t } = useTranslation();
  // Cuts from the front of the list, so 2 gives cancel and apply. Apply is the one primary button
  // and comes second, so a count of 1 would show no primary at all.
  const buttons = (count: number) =>
    ['kit.cancel', 'kit.apply', 'common.retry', 'common.copy', 'common.view'].slice(0, count).map((key) => (
      <Button key={key} variant={key === 'kit.apply' ? 'primary' : 'secondary'}>
        {t(key)}
      </Button>
    ));
  // The second grid mixes a fragment of three tiles, a single tile and a false on purpose. Counted
  // as direct children that makes three, but opened up it is four tiles, and the false must not
  // take a cell. The w-70 box is the 280 its section names, at 4 to a unit, and is what forces
  // three buttons to stack.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="card grid: five items in three columns">
        <CardGrid columns={3}>
          {[1, 2, 3, 4, 5].map((index) => (
            <Tile key={index} index={index} />
          ))}
        </CardGrid>
      </GallerySection>
      <GallerySection name="card grid: min 120, as many columns as fit; a grouping opens into items">
        <CardGrid min={120}>
          <>
            <Tile index={1} />
            <Tile index={2} />
            <Tile index={3} />
          </>
          <Tile index={4} />
          {false}
        </CardGrid>
      </GallerySection>
      <GallerySection name="action strip: four actions in a 360 window">
        <WindowMetricsOverride value={{ width: 360, fontScale: 1 }}>
          <StripDemo count={4} />
        </WindowMetricsOverride>
      </GallerySection>
      <GallerySection name="action strip: three actions, 320 window at font scale 1.1">
        <WindowMetricsOverride value={{ width: 320, fontScale: 1.1 }}>
          <StripDemo count={3} />
        </WindowMetricsOverride>
      </GallerySection>
      <GallerySection
        name="action strip: window 640 wide, left to the row around"
        className="flex-row flex-wrap"
      >
        <WindowMetricsOverride value={{ width: 640 }}>
          <StripDemo count={5} />
        </WindowMetricsOverride>
      </GallerySection>
      <GallerySection name="actions: four buttons, two lines of two">
        <Actions>{buttons(4)}</Actions>
      </GallerySection>
      <GallerySection name="actions: two buttons, fill">
        <Actions fill>{buttons(2)}</Actions>
      </GallerySection>
      <GallerySection name="actions: three in 280, stacked">
        <View style={useClasses('w-70')}>
          <Actions>{buttons(3)}</Actions>
        </View>
      </GallerySection>
      <GallerySection name="actions: five, wrap">
        <Actions wrap>{buttons(5)}</Actions>
      </GallerySection>
    </View>
  );
}

export const layoutCase: GalleryCase = { id: 'layout', Component: LayoutGallery };
