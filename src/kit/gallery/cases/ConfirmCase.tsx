/*
 * Puts one destructive ConfirmAction in the gallery, with a timed promise as its work and a toast
 * raised from its completion callback.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { toast } from '@/kit/toastStore';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

/**
 * The promise never rejects, so the sample shows slow work that succeeds; the 1200 passed below
 * keeps onConfirm pending for 1.2 seconds.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function ConfirmGallery() {
  const { t } = useTranslation();
  return (
    <GallerySection name="confirm action: asks, runs, toasts">
      <ConfirmAction
        testID="confirm-open"
        variant="destructive"
        title={t('kit.alert_sheet.turn_off')}
        body={t('kit.alert_sheet.manage_saved_note')}
        confirm={t('kit.alert_sheet.turn_off')}
        onConfirm={() => wait(1200)}
        onDone={() => toast(t('kit.alert_sheet.deleted'))}
      >
        {t('kit.alert_sheet.turn_off')}
      </ConfirmAction>
    </GallerySection>
  );
}

export const confirmCase: GalleryCase = { id: 'confirm', Component: ConfirmGallery };
