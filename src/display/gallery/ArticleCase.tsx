import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '../../i18n/useKit';
import { GallerySection } from '../../kit/gallery/GallerySection';
import type { GalleryCase } from '../../kit/gallery/galleryCase';
import { Text } from '../../kit/Text';
import { useClasses } from '../../kit/useToken';
import { HOSTILE_ARTICLE, RICH_ARTICLE } from '../content/articleFixtures';
import { ArticleBody } from '../content/ArticleBody';
import type { GlossaryEntry } from '../content/bodyGlossary';
import { SAMPLE_GLOSSARY } from '../content/bodyFixtures';
import { ExplainTermContext } from '../content/explainTerm';
import { GlossaryExplanation } from '../content/GlossaryExplanation';
import { GlossarySourceContext, type GlossarySource } from '../content/glossarySource';
import { ReadingFlow } from '../content/ReadingFlow';
import { SAMPLE_MEDIA } from './contentFixtures';

const sampleGlossary: GlossarySource = (locale) => SAMPLE_GLOSSARY[locale];

function ArticleGallery() {
  const { locale } = useKit();
  const [explained, setExplained] = useState<GlossaryEntry | null>(null);
  const panel = useClasses('gap-2 rounded-lg bg-surface-2 p-3');
  return (
    <GlossarySourceContext.Provider value={sampleGlossary}>
      <ExplainTermContext.Provider value={setExplained}>
        <View style={useClasses('gap-4')}>
          {explained ? (
            <View style={panel}>
              <Text className="text-section font-bold">{explained.term}</Text>
              <GlossaryExplanation entry={explained} />
            </View>
          ) : null}
          <GallerySection name="rich article">
            <ArticleBody html={RICH_ARTICLE[locale]} />
          </GallerySection>
          <GallerySection name="hostile article">
            <ArticleBody html={HOSTILE_ARTICLE} />
          </GallerySection>
          <GallerySection name="reading flow · html sections · media between">
            <ReadingFlow
              html
              sections={RICH_ARTICLE[locale]
                .split('<h3>')
                .slice(0, 2)
                .map((part, index) => (index === 0 ? part : `<h3>${part}`))}
              mediaItems={SAMPLE_MEDIA.slice(0, 1)}
            />
          </GallerySection>
        </View>
      </ExplainTermContext.Provider>
    </GlossarySourceContext.Provider>
  );
}

export const articleCase: GalleryCase = { id: 'article-body', Component: ArticleGallery };
