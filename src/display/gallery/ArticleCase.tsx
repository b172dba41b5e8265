import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { GallerySection } from '@/kit/gallery/GallerySection';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { SheetProvider } from '@/kit/SheetProvider';
import { useClasses } from '@/kit/useToken';
import { HOSTILE_ARTICLE, RICH_ARTICLE } from '../content/articleFixtures';
import { ArticleBody } from '../content/ArticleBody';
import { SAMPLE_GLOSSARY } from '../content/bodyFixtures';
import { GlossarySourceContext, type GlossarySource } from '../content/glossarySource';
import { ReadingFlow } from '../content/ReadingFlow';
import { SAMPLE_MEDIA } from './contentFixtures';

const sampleGlossary: GlossarySource = (locale) => SAMPLE_GLOSSARY[locale];

function ArticleGallery() {
  const { locale } = useKit();
  return (
    <SheetProvider>
      <GlossarySourceContext.Provider value={sampleGlossary}>
        <View style={useClasses('gap-4')}>
          <GallerySection name="rich article · press a marked term">
            <ArticleBody html={RICH_ARTICLE[locale]} />
          </GallerySection>
          <GallerySection name="hostile article">
            <ArticleBody html={HOSTILE_ARTICLE} />
          </GallerySection>
          <GallerySection name="reading flow · html sections · media between">
            <ReadingFlow
              html
              sections={flowSections(RICH_ARTICLE[locale])}
              mediaItems={SAMPLE_MEDIA.slice(0, 1)}
            />
          </GallerySection>
        </View>
      </GlossarySourceContext.Provider>
    </SheetProvider>
  );
}

// The article cut before its third-level heading: two bodies, each marking its terms afresh.
const flowSections = (html: string) => {
  const cut = html.indexOf('<h3>');
  return cut < 0 ? [html] : [html.slice(0, cut), html.slice(cut)];
};

export const articleCase: GalleryCase = { id: 'article-body', Component: ArticleGallery };
