/*
 * Draws the orders panel and the discount code panel in their different states from fixed data.
 * The panels get their orders, held code and callbacks as props, so no answer of the service is
 * needed for them. The refused code is the exception in how it is built: the real form keeps its
 * message in its own state, so that sample puts CodeFields into a frame of its own and passes the
 * message in.
 */
import Ticket from 'lucide-react-native/icons/ticket';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import { AccountPanel } from '@/features/account';
import type { OrdersPage } from '@/features/billing/account/billingAnswer';
import { DiscountCodePanel } from '@/features/billing/account/DiscountCodePanel';
import { OrdersPanel } from '@/features/billing/account/OrdersPanel';
import { CodeFields } from '../DiscountCodeForm';

/**
 * Builds a monthly pro subscription and lets rest override it, so a sample names just what sets it
 * apart. The const on the period keeps its literal type, which would otherwise widen to string.
 */
const order = (id: number, status: string, rest: Partial<OrdersPage['data'][number]> = {}) => ({
  id,
  kind: 'subscription',
  label: 'pro',
  period: 'monthly' as const,
  placedAt: '2026-01-05T08:30:00Z',
  expiresAt: null,
  amountRial: 7_900_000,
  status,
  ...rest,
});

/**
 * The unknown status on_hold has no translation, so its badge shows the key, and its row offers no
 * action. The pager counts from meta, not from the six rows: page 2 at twenty a page reads 21 to
 * 40 of 66, and 66 rows need four pages.
 */
const EVERY_STATUS: OrdersPage = {
  data: [
    order(1207, 'pending', { expiresAt: '2026-01-05T14:30:00Z' }),
    order(1206, 'paid', { period: 'yearly', amountRial: 79_000_000 }),
    order(1205, 'paid', { kind: 'credits', label: 'ai_large', period: null, amountRial: 6_000_000 }),
    order(1204, 'failed'),
    order(1203, 'refunded', { label: 'business', amountRial: 24_000_000 }),
    order(1202, 'on_hold'),
  ],
  meta: { currentPage: 2, lastPage: 4, total: 66, perPage: 20 },
};
/**
 * An empty list still has one page, so current and last page are both 1 while the total is 0.
 */
const NONE: OrdersPage = { data: [], meta: { currentPage: 1, lastPage: 1, total: 0, perPage: 20 } };

/**
 * Stands for the callbacks of the samples. Turning a page or pressing the refused form's button
 * therefore changes nothing in them.
 */
const nothing = () => undefined;

/** The code panel's frame around the fields in a state the form reaches only after a refusal. */
function CodePanel({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <AccountPanel icon={Ticket} title={t('codes.label')}>
      {children}
    </AccountPanel>
  );
}

/**
 * The refused sample is driven wholly by its props, so its code and message stay as written
 * whatever is pressed. The empty and held samples use the real panel and differ just in heldCode.
 */
function OrdersGallery() {
  const column = useClasses('gap-4');
  return (
    <View style={column}>
      <GallerySection name="orders · every status, an unknown one last, page 2 of 4">
        <OrdersPanel orders={EVERY_STATUS} onPage={nothing} refetch={nothing} />
      </GallerySection>
      <GallerySection name="orders · none yet">
        <OrdersPanel orders={NONE} onPage={nothing} refetch={nothing} />
      </GallerySection>
      <GallerySection name="discount code · empty">
        <DiscountCodePanel heldCode={null} onApplied={nothing} />
      </GallerySection>
      <GallerySection name="discount code · refused">
        <CodePanel>
          <CodeFields
            code="YALDA1403"
            onCode={nothing}
            busy={false}
            message="That code has passed its end date."
            onApply={nothing}
          />
        </CodePanel>
      </GallerySection>
      <GallerySection name="discount code · held">
        <DiscountCodePanel heldCode="NOWRUZ1404" onApplied={nothing} />
      </GallerySection>
    </View>
  );
}

export const billingOrdersCase: GalleryCase = { id: 'billing-orders', Component: OrdersGallery };
