/*
 * Runs `saveStart` through its three outcomes: registration, the plan's limit and the name sheet.
 * Each row gives a reader, a shelf, a limit and the preset the draft stands for, and the whole
 * result is compared, so a wrong alert flag or name fails as well.
 */
import { saveStart } from './saveStart';

const member = { signedIn: true, locked: {} };
/**
 * Only `mine` is read from a screen, so nothing else is filled in.
 */
const own = (count: number) => Array.from({ length: count }, () => ({ mine: true }));
const names: Record<string, string> = { below_nav: 'Below NAV' };
/**
 * Gives undefined for a key outside the table, which is how "service_cash_banks" ends with an
 * empty name.
 */
const presetName = (key: string) => names[key];

describe('how saving starts', () => {
  test.each([
    ['a guest goes to registration', { signedIn: false, locked: {} }, own(0), 5, null, { kind: 'signup' }],
    ['five own screens reach a limit of five', member, own(5), 5, null, { kind: 'limit', limit: 5 }],
    [
      'a limit the service did not give blocks nothing: its save decides',
      member,
      own(5),
      null,
      null,
      { kind: 'sheet', alertAllowed: true, name: '' },
    ],
    [
      'screens shared by others do not count',
      member,
      [...own(4), { mine: false }, { mine: false }],
      5,
      'below_nav',
      { kind: 'sheet', alertAllowed: true, name: 'Below NAV' },
    ],
    [
      'a plan that locks alerts saves without the switch',
      { signedIn: true, locked: { 'terminal.alerts': { minTier: 'pro' } } },
      own(0),
      3,
      null,
      { kind: 'sheet', alertAllowed: false, name: '' },
    ],
    [
      'a preset the app cannot name starts empty, never with its key',
      member,
      own(0),
      3,
      'service_cash_banks',
      { kind: 'sheet', alertAllowed: true, name: '' },
    ],
  ])('%s', (_label, reader, screens, limit, question, start) => {
    expect(saveStart(reader, { screens, limit }, question, presetName)).toEqual(start);
  });
});
