import type { GalleryCase } from '../../../kit/gallery/galleryCase';
import { GallerySection } from '../../../kit/gallery/GallerySection';
import { InvestableField } from '../investable/InvestableField';

const stay = () => undefined;

function InvestableFieldGallery() {
  return (
    <GallerySection name="idle · empty, Save disabled">
      <InvestableField onSaved={stay} />
    </GallerySection>
  );
}

export const investableFieldCase: GalleryCase = { id: 'investable-field', Component: InvestableFieldGallery };
