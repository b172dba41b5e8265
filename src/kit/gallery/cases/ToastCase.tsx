import { useTranslation } from '../../../i18n/useTranslation';
import { InterimButton } from '../../InterimButton';
import { toast } from '../../toastStore';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

function ToastGallery() {
  const { t } = useTranslation();
  return (
    <GallerySection name="toast · toast with undo">
      <InterimButton testID="toast-plain" onPress={() => toast(t('kit.alert_sheet.saved'))}>
        {t('kit.alert_sheet.saved')}
      </InterimButton>
      <InterimButton testID="toast-undo" onPress={() => toast(t('kit.follow.removed'), () => undefined)}>
        {t('kit.follow.removed')}
      </InterimButton>
    </GallerySection>
  );
}

export const toastCase: GalleryCase = { id: 'toast', Component: ToastGallery };
