/*
 * Shows the outcomes of pasting a filter: a mixed answer, a fully accepted one, a failure text and
 * the working form. The first two hand fixed parsed screens to the review function and pass its
 * result to the result view, with no request needed. The last mounts the real form with sample
 * text, so it is the section that can reach the service.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import type { ScreenCondition } from '../conditions/screenCondition';
import { PasteFilter } from '../edit/PasteFilter';
import { PasteResult } from '../edit/PasteResult';
import { pasteReview, type ParsedScreen } from '../edit/pasteReader';
import { GALLERY_FIELDS } from './galleryFields';

/**
 * Stands for the screen already open; its pe condition is what makes the pe clause in ANSWERED a
 * repeat.
 */
const SCREEN: ScreenCondition[] = [{ field: 'pe', operator: 'max', value: 9 }];
/**
 * Holds the keys a pasted condition may use. It is built from the gallery fields, which do not
 * include score, so the score clause in ANSWERED falls outside it.
 */
const OPEN = new Set(GALLERY_FIELDS.map((field) => field.key));
const LABELS = new Map(GALLERY_FIELDS.map((field) => [field.key, field.label]));

/**
 * One answer covers several outcomes when reviewed with a limit of 2. SCREEN already uses pe,
 * which leaves room for one more field, while roe and pb both ask for it. The unmapped entries mix
 * Persian and English text to show both writing directions.
 */
const ANSWERED: ParsedScreen = {
  match: 'any',
  conditions: [
    { field: 'pe', operator: 'lt', value: 7 },
    { field: 'roe', operator: 'gt', value: 20 },
    { field: 'pb', operator: 'lt', value: 2 },
    { field: 'score', operator: 'gt', value: 70 },
  ],
  unmapped: ['بانک‌ها', 'cheap shares'],
  source: 'model',
};

/**
 * A result needs the same parsed screen in both props, as the review is computed from it; the
 * second section therefore repeats its literal, and the two copies must change together. The
 * onScreen and fieldLimit props likewise have to match what the review was given, 0 and 5 there.
 */
function PasteFilterGallery() {
  const { t } = useTranslation();
  const column = useClasses('gap-4');
  return (
    <View style={column}>
      <GallerySection name="answered: a repeat, overflow past 2 fields, unread clauses, the any note">
        <PasteResult
          screen={ANSWERED}
          review={pasteReview(ANSWERED, SCREEN, OPEN, 2)}
          onScreen={SCREEN.length}
          fieldLimit={2}
          labels={LABELS}
        />
      </GallerySection>
      <GallerySection name="answered: a free filter, all added">
        <PasteResult
          screen={{
            match: 'all',
            conditions: [{ field: 'roe', operator: 'min', value: 15 }],
            unmapped: [],
            source: 'tsetmc',
          }}
          review={pasteReview(
            {
              match: 'all',
              conditions: [{ field: 'roe', operator: 'min', value: 15 }],
              unmapped: [],
              source: 'tsetmc',
            },
            [],
            OPEN,
            5,
          )}
          onScreen={0}
          fieldLimit={5}
          labels={LABELS}
        />
      </GallerySection>
      <GallerySection name="failed">
        <Text className="text-caption text-warning-ink">{t('terminal.screener.natural.failed')}</Text>
      </GallerySection>
      <GallerySection name="live: POST screener/parse (members)">
        <PasteFilter
          initial="(pe)<7 && roe>=20"
          conditions={SCREEN}
          fields={GALLERY_FIELDS}
          fieldLimit={5}
          askCost={1}
          onApply={() => undefined}
          onClose={() => undefined}
        />
      </GallerySection>
    </View>
  );
}

export const pasteFilterCase: GalleryCase = { id: 'screener-paste-filter', Component: PasteFilterGallery };
