/*
 * Lints short snippets in which the line breaks matter, since the rule measures the gap between
 * two comments.
 */
import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./one-doc-comment') as Rule.RuleModule;

const tester = new RuleTester({ languageOptions: { parser } });

// A single newline between doc comments splits into two parts and is reported; the blank line in
// the second valid case makes three, over the limit of two, so it passes.
tester.run('one-doc-comment', rule, {
  valid: [
    '/** One. */\nexport const a = 1;',
    '/**\n * The file.\n */\n\n/** The first. */\nexport const a = 1;',
    '// Why.\n/** What. */\nexport const a = 1;',
    '/** A. */\nconst a = 1;\n/** B. */\nconst b = 2;',
  ],
  invalid: [
    '/** Left behind. */\n/** What it is. */\nexport function a() {}',
    '/** The file. */\n/**\n * The first.\n */\nexport const a = 1;',
  ].map((code) => ({ code, errors: [{ messageId: 'stacked' }] })),
});
