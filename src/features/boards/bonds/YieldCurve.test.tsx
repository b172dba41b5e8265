/*
 * Checks the fallback text when `usable` is null: the shortfall cannot be worked out, so the
 * message must name no count.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { YieldCurve } from './YieldCurve';

test('a curve whose usable points were not given says it is short without a count', async () => {
  await renderKit(<YieldCurve curve={{ points: [], drawn: false, minimum: 5, usable: null }} />);
  expect(await screen.findByText('The curve does not have enough points yet.')).toBeTruthy();
  expect(screen.queryByText(/needs/)).toBeNull();
});
