/*
 * Shows the activity tab in three states: sales with filed reports, a short sales record alone,
 * and no sales at all. The samples follow the kit's language, and letter presses are ignored.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { ActivityTab } from '../ActivityTab';
import { activitySample } from './filingSamples';
import { SALES_UNMEASURED, salesSample } from './recordSamples';

function ActivityTabGallery() {
  const { fa } = useKit();
  const data = useMemo(() => ({ sales: salesSample(fa), activity: activitySample(fa) }), [fa]);
  // No activity key is given, so this case also covers a tab that has sales but no filed reports.
  const short = useMemo(() => ({ sales: SALES_UNMEASURED(fa) }), [fa]);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="monthly sales and the filed reports">
        <ActivityTab data={data} onLetter={() => undefined} />
      </GallerySection>
      <GallerySection name="a short record, unmeasured projection">
        <ActivityTab data={short} onLetter={() => undefined} />
      </GallerySection>
      <GallerySection name="no monthly report read">
        <ActivityTab data={{ sales: null }} onLetter={() => undefined} />
      </GallerySection>
    </View>
  );
}

/**
 * Unlike the case for the bare tables, this one mounts the whole tab.
 */
export const activityTabCase: GalleryCase = { id: 'records-activity-tab', Component: ActivityTabGallery };
