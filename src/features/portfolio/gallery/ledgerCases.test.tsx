/*
 * Draws the ledger table and record form cases in each language and checks which controls each
 * state offers. Everything is on one screen, so the counts run across both cases.
 */
import { screen } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { sessionRig } from '@/service/session/sessionRig';
import { ledgerTableCase, recordFormCase } from './LedgerCases';

const standin = withStandin();

test.each(['en', 'fa'] as const)('the ledger and record form cases draw in %s', async (locale) => {
  settings.set(SETTING.locale, locale);
  await sessionRig(standin().url).render(
    <ScreenProviders>
      <ledgerTableCase.Component />
      <recordFormCase.Component />
    </ScreenProviders>,
  );
  expect(await screen.findAllByTestId('ledger-table')).toHaveLength(2);
  // The reversal and the line it reverses offer nothing; the read-only book nothing at all.
  expect(screen.getAllByTestId(/^reverse-/)).toHaveLength(4);
  expect(screen.getAllByTestId('record-form')).toHaveLength(3);
  // The lookup throws unless exactly one element matches, so it also proves that just one of the
  // three forms asks for a ratio.
  expect(screen.getByTestId('record-ratio')).toBeTruthy();
});
