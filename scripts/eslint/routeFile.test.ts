import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./route-file') as Rule.RuleModule;

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
const screen = "import { FooScreen } from '@/features/records/routes/FooScreen';\n";

tester.run('route-file', rule, {
  valid: [
    `${screen}export default function FooRoute() { return <FooScreen />; }`,
    `${screen}export default function FooRoute() { return <FooScreen kind="bar" />; }`,
  ],
  invalid: [
    // An alias, a re-export, a second export, logic beside the screen, nothing drawn.
    `${screen}export default FooScreen;`,
    "export { FooScreen as default } from '@/features/records/routes/FooScreen';",
    `${screen}export default function FooRoute() { return <FooScreen />; }\nexport const unstable_settings = {};`,
    `${screen}const kind = 'bar';\nexport default function FooRoute() { return <FooScreen kind={kind} />; }`,
    `${screen}export default function FooRoute() { const kind = 'bar'; return <FooScreen kind={kind} />; }`,
    screen,
  ].map((code) => ({ code, errors: [{ messageId: 'shape' }] })),
});
