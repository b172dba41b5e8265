/*
 * Shows a popover menu opened from a button at either edge of the window. Pressing the button
 * measures its wrapper first and opens the menu from the measuring callback; choosing an entry or
 * dismissing the popover closes it. Each menu has its own anchor and open flag.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Popover } from '@/kit/Popover';
import { Text } from '@/kit/Text';
import { useAnchor } from '@/kit/useAnchor';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

/**
 * The const assertion keeps the entries as literals, so the translation keys built from them stay
 * exact types.
 */
const ENTRIES = ['market', 'region', 'category', 'venue'] as const;

function Menu({ side }: { side: 'start' | 'end' }) {
  const { t } = useTranslation();
  const { ref, anchor, measure } = useAnchor();
  // Set to true from the callback of measure, not straight from the press, so the popover does not
  // open before its anchor has been measured.
  const [open, setOpen] = useState(false);
  const row = useClasses('px-4 py-3 min-h-12 justify-center');
  // The ref sits on a wrapper View with collapsable off, because Android may otherwise drop a View
  // that only does layout, leaving nothing to measure.
  return (
    <View style={useClasses(side === 'start' ? 'items-start' : 'items-end')}>
      <View ref={ref} collapsable={false}>
        <Button testID={`popover-open-${side}`} onPress={() => measure(() => setOpen(true))}>
          {t('kit.filters.all')}
        </Button>
      </View>
      <Popover
        open={open}
        onClose={() => setOpen(false)}
        anchor={anchor}
        label={t('kit.filters.all')}
        className="w-64 py-1"
      >
        {ENTRIES.map((entry) => (
          <Pressable key={entry} accessibilityRole="button" style={row} onPress={() => setOpen(false)}>
            <Text>{t(`kit.filters.${entry}`)}</Text>
          </Pressable>
        ))}
      </Popover>
    </View>
  );
}

function PopoverGallery() {
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="popover under its anchor at the end edge">
        <Menu side="end" />
      </GallerySection>
      <GallerySection name="popover anchored at the start edge: kept 12 from the window edge">
        <Menu side="start" />
      </GallerySection>
    </View>
  );
}

export const popoverCase: GalleryCase = { id: 'popover', Component: PopoverGallery };
