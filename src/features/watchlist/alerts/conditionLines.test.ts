/*
 * Checks how a rule's settings become labelled lines, using a small table of texts in place of the
 * catalogue. Each row gives a config, a locale and the exact lines expected, in order.
 */
import { conditionLines } from './conditionLines';

const TEXTS: Record<string, string> = {
  'terminal.alerts.form.level': 'Price level',
  'terminal.alerts.form.once': 'Tell me once, then stop',
  'terminal.alerts.form.subject': 'What',
  'terminal.alerts.form.reference': 'Against what',
  'terminal.alerts.form.price': 'Price',
  'terminal.alerts.form.direction': 'Direction',
  'terminal.alerts.direction.above': 'Upward',
  'indicator.rsi': 'RSI',
  'kit.alert_sheet.event': 'Event',
  'kit.alert_sheet.enabled': 'On',
  'kit.alert_sheet.not_enabled': 'Off',
};
const words = (locale: string) => ({
  // A missing key comes back from `t` as the key itself but from `maybe` as undefined, and it is
  // that undefined which lets the fallbacks run.
  t: (key: string) => TEXTS[key] ?? key,
  maybe: (key: string) => TEXTS[key],
  locale,
});
const lines = (config: Record<string, unknown>, locale = 'en') =>
  conditionLines(config, words(locale)).map(({ label, value }) => `${label}: ${value}`);

test.each([
  [{ level: 1234567.5 }, 'en', ['Price level: 1,234,567.5']],
  [{ level: 0.00000012 }, 'en', ['Price level: 1.2E-7']],
  [{ level: '-1234.50' }, 'en', ['Price level: -1,234.50']],
  [{ level: '1234' }, 'fa', ['Price level: ۱٬۲۳۴']],
  [{ level: '1e3' }, 'en', ['Price level: 1e3']],
  [{ once: true, direction: 'above' }, 'en', ['Tell me once, then stop: On', 'Direction: Upward']],
  [{ subject: 'rsi', reference: 'price' }, 'en', ['What: RSI', 'Against what: Price']],
  [{ subject: 'macd_9' }, 'fa', ['What: macd_۹']],
  [{ event: 'agm', level: null, direction: '', unknown: 3 }, 'en', ['Event: agm']],
])('%j in %s', (config, locale, expected) => {
  // In the last row null, the empty text and the key without a label all drop out, leaving one
  // line of four settings.
  expect(lines(config, locale)).toEqual(expected);
});
