/*
 * Follows one record from the raw answer through `readAnalysisAnswer` to the drawn table, once for
 * each way a count can be unusable. The aim is that an unknown count stays unknown all the way.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { readAnalysisAnswer } from './analysisAnswer';
import { SignalRecordTable } from './SignalRecordTable';

describe.each([
  ['left out', undefined],
  ['null', null],
  ['a text', '12'],
])('counts sent as %s', (_kind, sent) => {
  test('the record reads them as unknown and writes a dash, never 0, and no floor it was not given', async () => {
    // The empty `signals` list is needed: a `signalRecord` alone does not get an answer past the
    // reader.
    const read = readAnalysisAnswer({
      signals: [],
      signalRecord: {
        floor: sent,
        rows: [
          { detector: 'ma_cross', direction: 'up', regime: 'any', scored: sent, hits: 7, hitRate: 41.2 },
        ],
      },
    });
    const record = read!.signalRecord!;
    expect(record.floor).toBeNull();
    expect(record.rows[0]).toMatchObject({ scored: null, hits: 7, invalidated: null, expired: null });
    await renderKit(<SignalRecordTable record={record} />, { locale: 'en' });
    expect(await screen.findByText('7 of –')).toBeOnTheScreen();
    // Text is matched whole, so '7 of –' is not among these three, and the '0' below would not
    // match inside a longer figure.
    expect(screen.getAllByText('–')).toHaveLength(3);
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText(/^No rate is published/)).toBeNull();
  });
});
