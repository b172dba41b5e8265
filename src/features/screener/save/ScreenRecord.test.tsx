/*
 * Checks that figures a record lacks are drawn as dashes beside those it has.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { readSavedScreen } from '../conditions/savedScreen';
import { isPublished, ScreenRecord } from './ScreenRecord';

test('a record whose spans and index mean were not given shows dashes, never 0', async () => {
  // The spans come as the text "6", which counts as not given; the numeric mean return alone makes
  // the record published.
  const kept = readSavedScreen({
    id: 12,
    record: { since: '2024-03-20', meanReturn: 12.5, meanIndex: null, spans: '6', beatShare: 58 },
  })!.record;
  // Also narrows the type, since `ScreenRecord` takes published records only.
  if (!isPublished(kept)) throw new Error('a record with a mean return is published');
  await renderKit(<ScreenRecord record={kept} />);
  expect(await screen.findByText('– membership spans; 58 percent beat the index')).toBeTruthy();
  expect(screen.queryByText(/^0/)).toBeNull();
});
