import { View } from 'react-native';

import { ActivityMark } from '@/kit/ActivityMark';
import { GhostRows } from '@/kit/GhostRows';
import { Loading } from '@/kit/Loading';
import { LoadingBlock } from '@/kit/LoadingBlock';
import { Missing } from '@/kit/Missing';
import { Text } from '@/kit/Text';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses, useToken } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

function LoadingGallery() {
  const { t } = useTranslation();
  const row = useClasses('flex-row items-center gap-4');
  // ActivityMark takes its colour as a value through a prop, not as a class, so the token is
  // resolved first.
  const loss = useToken('loss');
  // Hooks are also called inside this JSX, for the padded box and its mark. They must run on each
  // render in the same order, so move them above the return before putting a section behind a
  // condition.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="activity mark: small · large · coloured">
        <View style={row}>
          <ActivityMark />
          <ActivityMark size="large" />
          <ActivityMark color={loss} />
          <View style={useClasses('flex-row items-center gap-2 rounded-lg bg-brand px-4 py-2')}>
            <ActivityMark color={useToken('brand-foreground')} />
          </View>
        </View>
      </GallerySection>
      <GallerySection name="loading list: six ghost rows">
        <Loading>
          <GhostRows count={6} />
        </Loading>
      </GallerySection>
      <GallerySection name="guest ghost rows: three">
        <GhostRows count={3} />
      </GallerySection>
      <GallerySection name="loading block">
        <LoadingBlock className="h-24" />
      </GallerySection>
      <GallerySection name="missing value (heard, not seen)">
        <View style={row}>
          <Text className="text-ink-3">{t('common.price')}</Text>
          <Missing />
        </View>
      </GallerySection>
    </View>
  );
}

export const loadingCase: GalleryCase = { id: 'loading', Component: LoadingGallery };
