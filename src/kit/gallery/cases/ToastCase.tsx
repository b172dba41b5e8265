import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { toast } from '@/kit/toastStore';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

function ToastGallery() {
  const { t } = useTranslation();
  return (
    <GallerySection name="toast · toast with undo">
      <Button testID="toast-plain" onPress={() => toast(t('kit.alert_sheet.saved'))}>
        {t('kit.alert_sheet.saved')}
      </Button>
      <Button testID="toast-undo" onPress={() => toast(t('kit.follow.removed'), () => undefined)}>
        {t('kit.follow.removed')}
      </Button>
    </GallerySection>
  );
}

export const toastCase: GalleryCase = { id: 'toast', Component: ToastGallery };
