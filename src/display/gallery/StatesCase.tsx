import Inbox from 'lucide-react-native/icons/inbox';
import LineChart from 'lucide-react-native/icons/chart-line';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { EmptyState } from '../EmptyState';
import { ErrorState } from '../ErrorState';
import { Explain, MaybeExplain } from '../Explain';
import { LoadingRows } from '../LoadingRows';
import { SectionHead } from '../SectionHead';
import { TopUpLink } from '../TopUpLink';

// Sample words of the screens that show these states.
const WORDS = {
  prices: { fa: 'قیمت‌ها', en: 'Prices' },
  emptyTitle: { fa: 'هنوز نمادی دنبال نمی‌کنید', en: 'You follow no symbols yet' },
  emptyBody: {
    fa: 'نمادها را از صفحهٔ هر نماد یا از تابلوها دنبال کنید تا این‌جا کنار هم ببینید.',
    en: 'Follow symbols from their pages or the boards to see them side by side here.',
  },
  browse: { fa: 'دیدن تابلوها', en: 'Browse the boards' },
  pe: { fa: 'نسبت قیمت به سود', en: 'P/E ratio' },
  peHelp: {
    fa: 'قیمت سهم تقسیم بر سود هر سهم در دوازده ماه گذشته.',
    en: 'The share price divided by the earnings per share over the last twelve months.',
  },
  yield: { fa: 'بازده', en: 'Yield' },
  section: { fa: 'ارزش‌گذاری', en: 'Valuation' },
  sectionNote: { fa: 'برآورد ارزش با چند روش', en: 'Value estimated by several methods' },
} as const;

function StatesGallery() {
  const { fa } = useKit();
  const say = (key: keyof typeof WORDS) => WORDS[key][fa ? 'fa' : 'en'];
  const row = useClasses('flex-row flex-wrap items-center gap-4');
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="error state: with retry · without">
        <ErrorState what={say('prices')} onRetry={() => new Promise((done) => setTimeout(done, 1500))} />
        <ErrorState what={say('prices')} />
      </GallerySection>
      <GallerySection name="empty state: art, body, action">
        <EmptyState
          icon={Inbox}
          title={say('emptyTitle')}
          body={say('emptyBody')}
          action={<Button size="sm">{say('browse')}</Button>}
        />
        <EmptyState title={say('emptyTitle')} />
      </GallerySection>
      <GallerySection name="explain · maybe explain without help">
        <View style={row}>
          <Explain label={say('pe')}>{say('peHelp')}</Explain>
          <MaybeExplain label={say('yield')}>{''}</MaybeExplain>
        </View>
      </GallerySection>
      <GallerySection name="section heads: md with icon · sm">
        <SectionHead title={say('section')} icon={LineChart} description={say('sectionNote')} />
        <SectionHead title={say('section')} size="sm" />
      </GallerySection>
      <GallerySection name="loading rows · top-up link">
        <LoadingRows rows={3} />
        <TopUpLink />
      </GallerySection>
    </View>
  );
}

export const statesCase: GalleryCase = { id: 'states', Component: StatesGallery };
