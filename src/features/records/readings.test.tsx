/*
 * Checks how a filing's readings reach the screen: the audit opinion, the analysis with its
 * quarterly roll-up, and the activity tables with their measure chooser. The first two are
 * rendered once per case and examined for text that must show or stay away. The activity test is a
 * sequence of presses in which each choice builds on the last, so its order matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { ActivityTables } from './ActivityTables';
import { AuditOpinion } from './AuditOpinion';
import { FilingAnalysis } from './FilingAnalysis';
import { activitySample } from './gallery/filingSamples';
import {
  ANALYSIS_EN,
  ANALYSIS_FA,
  ANALYSIS_REFUSED,
  AUDIT_FA,
  ROLLUP_FA,
  ROLLUP_REFUSED,
} from './gallery/readingSamples';

// Replaces the router's path hook with a fixed path, so the components render without a navigator.
jest.mock('expo-router', () => ({ usePathname: () => '/symbol/foulad' }));

/**
 * A style prop may be a nested array, so it is flattened before the writing direction is read.
 */
const directionOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as object) as { writingDirection?: string };

test('an audit written in Persian, read in English: the language line, and its text right to left', async () => {
  await renderKit(<AuditOpinion audit={AUDIT_FA} />, { locale: 'en' });
  expect(
    screen.getByText('The auditor wrote in Persian; the English translation has not arrived yet.'),
  ).toBeTruthy();
  expect(screen.getByText('Qualified')).toBeTruthy();
  // Direction follows the language of the text, not of the interface: the auditor's Persian words
  // run right to left while the English heading beside them runs left to right.
  expect(directionOf(AUDIT_FA.opinionText!).writingDirection).toBe('rtl');
  expect(directionOf(AUDIT_FA.basis!).writingDirection).toBe('rtl');
  expect(directionOf('Basis for the opinion').writingDirection).toBe('ltr');
});

// Each row gives the title, the analysis, the roll-up, the texts that must show and the texts that
// must not. In the first row the roll-up is itself a good one, so only the refused analysis can be
// what hides it.
test.each([
  [
    'a refusal hides summary, claims and roll-up; the closing note stays',
    ANALYSIS_REFUSED,
    ROLLUP_FA,
    [ANALYSIS_REFUSED.refusal!],
    [ANALYSIS_REFUSED.summary!, ROLLUP_FA.summary!],
  ],
  [
    'a refused roll-up is left out while the reading shows',
    ANALYSIS_EN,
    ROLLUP_REFUSED,
    [ANALYSIS_EN.summary!],
    [ROLLUP_REFUSED.refusal!, 'Quarterly roll-up'],
  ],
  [
    'a roll-up follows the reading',
    ANALYSIS_FA,
    ROLLUP_FA,
    [ANALYSIS_FA.summary!, ROLLUP_FA.summary!, 'Quarterly roll-up'],
    [],
  ],
])('%s', async (_name, analysis, rollup, shown, hidden) => {
  await renderKit(<FilingAnalysis analysis={analysis} rollup={rollup} />, { locale: 'en' });
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // queryByText returns null for a missing text, where getByText would throw before the assertion
  // could run.
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  // The closing note is expected in all three cases, refusal included.
  expect(screen.getByText(/^Read this analysis alongside/)).toBeTruthy();
});

test('the measure chooser narrows every band to one measure and all measures restore them', async () => {
  await renderKit(
    <SheetProvider>
      <ActivityTables activity={activitySample(false)} onLetter={() => undefined} />
    </SheetProvider>,
  );
  // The grouped table: six columns under four bands.
  expect(screen.getAllByText('Sales amount')).toHaveLength(4);
  await fireEvent.press(screen.getByRole('button', { name: 'Table measure' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Quantity sold (t)' }));
  // The chosen measure replaces the others in the bands that hold it, so no sales amount heading
  // may remain.
  expect(screen.queryAllByText('Sales amount')).toHaveLength(0);
  // The correction band holds no quantity column, so it is dropped.
  expect(screen.queryByText('Corrections')).toBeNull();
  // A string query matches the whole text, so "Corrected" is found although "Corrections" has just
  // been shown to be gone.
  expect(screen.getByText('Corrected')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Table measure' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'All measures' }));
  // Getting all four headings back shows that the narrowing left the table's own columns intact.
  expect(screen.getAllByText('Sales amount')).toHaveLength(4);

  // The ungrouped table has no chooser.
  await fireEvent.press(screen.getByRole('button', { name: 'Report table' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Sales summary' }));
  // The chooser belongs to the grouped table, so switching tables must take its button away.
  expect(screen.queryByRole('button', { name: 'Table measure' })).toBeNull();
});
