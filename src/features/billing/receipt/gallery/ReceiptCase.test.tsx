/*
 * Renders the receipt gallery case in English and tells its two receipts apart by the rows each
 * one has.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { billingReceiptCase } from './ReceiptCase';

const standin = withStandin();

beforeEach(() => settings.set(SETTING.locale, 'en'));

async function draw({ Component }: GalleryCase) {
  await renderScreen(standin(), <Component />);
}

test('the receipt case draws both receipts, the one by hand without reference, card or buyer', async () => {
  await draw(billingReceiptCase);
  // Waits for both cards, so the immediate queries below find their rows already drawn.
  expect(await screen.findAllByTestId('receipt-rows')).toHaveLength(2);
  expect(screen.getAllByTestId('receipt-row-gateway')[1]).toHaveTextContent(/Settled by hand/);
  // One match across two receipts shows that the row is left out when its value is missing, not
  // drawn empty.
  expect(screen.getAllByTestId('receipt-row-ref')).toHaveLength(1);
  expect(screen.getAllByTestId('receipt-row-buyer')).toHaveLength(1);
});
