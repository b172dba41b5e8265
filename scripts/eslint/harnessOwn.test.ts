import path from 'node:path';

import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./harness-own') as Rule.RuleModule;

const tester = new RuleTester({ languageOptions: { parser } });
const options = [{ modules: ['e2e/harness.ts', 'e2e/writeDrop.ts'] }];
const inTests = path.join(process.cwd(), 'e2e', 'tests', 'probe.test.ts');

tester.run('harness-own', rule, {
  valid: [
    // Imported, or named for what it does differently.
    "import { shown } from '../harness';\nshown(page, 'x');",
    'const screenShown = (page, id) => page.locator(id);',
    // A name used inside a function is that function's own.
    'function probe() { const shown = 1; return shown; }',
    // The harness module itself.
    { code: 'export const shown = 1;', filename: path.join(process.cwd(), 'e2e', 'harness.ts') },
  ].map((it) => (typeof it === 'string' ? { code: it, options, filename: inTests } : { ...it, options })),
  invalid: [
    'const shown = (page, id) => page.getByTestId(id);',
    'async function visit(page, address) {}',
    "const PRO = 'pro@kelmora.example';",
    "export const READER = { email: 'reader@kelmora.example', id: '1' };",
  ].map((code) => ({ code, options, filename: inTests, errors: [{ messageId: 'copy' }] })),
});
