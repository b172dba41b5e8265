/*
 * Shows the preview's findings under a heading that folds and unfolds them. The parent supplies
 * the starting fold, and from then on the block keeps its own state, changed only by pressing the
 * heading. Folded content is not rendered at all, while the heading with its tag stays in place.
 * Each finding gives a title, a text and its cited figures.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Citations } from './Citations';
import type { ReviewPreview } from './portfolioReview';
import { Tag, tagTone } from './Tag';

/**
 * Half a turn makes the downward chevron point up while the block is open. Keeping the object
 * outside the component gives the same style reference on each render.
 */
const OPEN_TURN = { transform: [{ rotate: '180deg' }] } as const;

/** The free reading of the page's own figures, folded under a heading. */
export function PreviewBlock({ preview, openByDefault }: { preview: ReviewPreview; openByDefault: boolean }) {
  const { t } = useKit();
  // Decided once: a review that arrives later leaves the reader's fold as it is.
  const [open, setOpen] = useState(openByDefault);
  const ruled = useClasses('border-t border-rule pt-2 gap-3');
  const body = useClasses('gap-3');
  // The row layout sits on an inner view as well as on the pressable, and both carry the same
  // minimum height, so the touch area stays as tall as the row.
  const head = useClasses('flex-row items-center gap-2 min-h-11');
  const finding = useClasses('gap-1');
  // Box and ink are taken from one tone entry, so the tag's background and text colour stay a
  // matching pair.
  const brand = tagTone('brand');
  return (
    <View style={ruled}>
      <Press
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        className="flex-row items-center gap-2 min-h-11 rounded-sm"
        testID="review-preview-head"
      >
        <View style={head}>
          <View style={open ? OPEN_TURN : undefined}>
            <Icon icon={ChevronDown} className="size-4 text-ink-3" />
          </View>
          <Text className="text-label font-semibold">{t('terminal.structure.preview.title')}</Text>
          <Tag box={brand.box} ink={brand.ink}>
            {t('terminal.structure.preview.free')}
          </Tag>
        </View>
      </Press>
      {open ? (
        <View style={body} testID="review-preview">
          <Text className="text-caption text-ink-3">{t('terminal.structure.preview.note')}</Text>
          {preview.findings.map((entry) => (
            <View key={entry.key} style={finding}>
              <Text className="font-bold">{entry.title}</Text>
              <Text className="text-ink-2">{entry.body}</Text>
              <Citations figures={entry.figures} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
