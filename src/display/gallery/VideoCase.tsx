import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { GallerySection } from '@/kit/gallery/GallerySection';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { useClasses } from '@/kit/useToken';
import { SocialPostLinks } from '../content/PlatformLinks';
import { VideoEmbed } from '../content/VideoEmbed';
import { INSECURE_FILM, SAMPLE_VIDEO_SOURCES, THUMBNAIL } from './contentFixtures';

const POSTS = [
  { network: 'linkedin', url: 'https://www.linkedin.com/posts/kelmora-2' },
  { network: 'instagram', url: 'https://www.instagram.com/p/kelmora' },
  { network: 'telegram', url: 'https://t.me/kelmora/13' },
];

function VideoGallery() {
  const { fa } = useKit();
  const title = fa ? 'نسبت قیمت به سود در پنج دقیقه' : 'The P/E ratio in five minutes';
  const credit = fa ? 'تصویر: www.irna.ir' : 'Picture: www.irna.ir';
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="own long film · thumbnail · platforms">
        <VideoEmbed
          title={title}
          format="long"
          thumbnailUrl={THUMBNAIL}
          thumbnailCredit={credit}
          sources={SAMPLE_VIDEO_SOURCES}
          socialPosts={POSTS}
        />
      </GallerySection>
      <GallerySection name="own short film · upright poster">
        <VideoEmbed
          title={title}
          format="short"
          thumbnailUrl={THUMBNAIL}
          posterUrl="https://picsum.photos/id/1015/720/1280"
          sources={SAMPLE_VIDEO_SOURCES.slice(0, 1)}
        />
      </GallerySection>
      <GallerySection name="insecure own film address · linked instead">
        <VideoEmbed title={title} format="long" thumbnailUrl={THUMBNAIL} sources={INSECURE_FILM} />
      </GallerySection>
      <GallerySection name="no sources · thumbnail · social posts">
        <VideoEmbed title={title} thumbnailUrl={THUMBNAIL} sources={[]} socialPosts={POSTS.slice(0, 1)} />
        <SocialPostLinks posts={POSTS} />
      </GallerySection>
    </View>
  );
}

export const videoCase: GalleryCase = { id: 'video-embed', Component: VideoGallery };
