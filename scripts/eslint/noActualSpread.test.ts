/*
 * Runs the rule over short snippets of mock code, each linted alone. Valid snippets must give no
 * report; invalid ones pass through a helper that pairs the code with the one report expected.
 * Together they cover a direct spread and a spread through a variable.
 */
import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./no-actual-spread') as Rule.RuleModule;

/**
 * The TypeScript parser is needed for the snippet with a type argument,
 * `jest.requireActual<object>(…)`, which plain JavaScript cannot express.
 */
const tester = new RuleTester({ languageOptions: { parser } });
const spread = (code: string) => ({ code, errors: [{ messageId: 'spread' }] });

tester.run('no-actual-spread', rule, {
  valid: [
    "jest.mock('@/service/open', () => mockReplacing('@/service/open', { open: jest.fn() }));",
    "jest.mock('@/service/open', () => ({ open: jest.fn() }));",
    "const { Pressable } = jest.requireActual('react-native');",
    "jest.mock('./a', () => { const real = jest.requireActual('./a'); return { open: real.open }; });",
    'const merged = { ...defaults, ...given };',
  ],
  invalid: [
    spread(
      "jest.mock('@/service/open', () => ({ ...jest.requireActual('@/service/open'), open: jest.fn() }));",
    ),
    spread("jest.mock('@/kit/toastStore', () => ({ ...jest.requireActual<object>('@/kit/toastStore') }));"),
    spread(
      "jest.mock('@/service/api', () => { const actual = jest.requireActual('@/service/api'); return { ...actual, api: jest.fn() }; });",
    ),
  ],
});
