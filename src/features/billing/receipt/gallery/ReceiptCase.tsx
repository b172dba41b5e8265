/*
 * Shows the receipt page twice from fixed receipts, one with its payment details filled in and one
 * with them missing. Each page holds its own print state, so a job in one does not disable the
 * buttons of the other.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { OrderReceipt } from '../orderReceipt';
import { ReceiptPage } from '../ReceiptPage';

const PLAN: OrderReceipt = {
  orderId: 1206,
  kind: 'subscription',
  label: 'pro',
  period: 'yearly',
  credits: null,
  amountRial: 79_000_000,
  refId: 'SEP-98213370',
  cardPan: '6219-86**-****-4471',
  paidAt: '2026-01-05T09:10:00Z',
  gateway: 'Saman',
  buyerName: 'Moradi & Partners <Arya> "Sahm" Investor\'s Desk',
};
/**
 * Starts from PLAN, so paidAt carries over and the date row stays. The null reference, card and
 * period and the empty buyer drop their rows, while a null gateway keeps its row with the
 * settled-by-hand wording.
 */
const BY_HAND: OrderReceipt = {
  ...PLAN,
  orderId: 1205,
  kind: 'credits',
  label: 'ai_large',
  period: null,
  credits: 500,
  amountRial: 6_000_000,
  refId: null,
  cardPan: null,
  gateway: null,
  buyerName: '',
};

function ReceiptGallery() {
  const column = useClasses('gap-4');
  return (
    <View style={column}>
      <GallerySection name="receipt · a plan paid by card, the buyer's name full of marks">
        <ReceiptPage receipt={PLAN} />
      </GallerySection>
      <GallerySection name="receipt · a pack settled by hand, no buyer">
        <ReceiptPage receipt={BY_HAND} />
      </GallerySection>
    </View>
  );
}

export const billingReceiptCase: GalleryCase = { id: 'billing-receipt', Component: ReceiptGallery };
