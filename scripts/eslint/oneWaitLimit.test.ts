import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./one-wait-limit') as Rule.RuleModule;

const tester = new RuleTester({ languageOptions: { parser } });

tester.run('one-wait-limit', rule, {
  valid: [
    "await screen.findByText('Saved');",
    "await screen.findByRole('button', { name: 'Save' });",
    'await waitFor(() => expect(sent()).toBe(1), { interval: 20 });',
    // A request's own time limit is the app's, not a wait's.
    "await send('probe', { timeoutMs: 400 });",
    'configure({ defaultIncludeHiddenElements: true });',
  ],
  invalid: [
    "await screen.findByText('Saved', {}, { timeout: 8000 });",
    "await findAllByTestId('row', {}, { 'timeout': 100 });",
    'await waitFor(() => expect(sent()).toBe(1), { timeout: 5000 });',
    'await waitForElementToBeRemoved(() => screen.queryByText("x"), { interval: 50, timeout: 2500 });',
    'configure({ asyncUtilTimeout: 8000 });',
  ].map((code) => ({ code, errors: [{ messageId: 'own' as const }] })),
});
