/*
 * Lints small JSX snippets and checks which of them the rule reports. Two helpers build the
 * failing cases, one for each message id, so a case also proves whether the text was found as a
 * child or as a prop.
 */
import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./no-literal-text') as Rule.RuleModule;

/**
 * The snippets carry no file name, so JSX has to be switched on here for them to parse.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const literal = (code: string) => ({ code, errors: [{ messageId: 'literal' }] });
/**
 * Exactly one error: in `placeholder={"Search"}` the container's parent is the attribute, so the
 * rule's child check returns early and the prop check alone reports.
 */
const prop = (code: string) => ({ code, errors: [{ messageId: 'prop' }] });

tester.run('no-literal-text', rule, {
  valid: [
    '<Text>{t("home.title")}</Text>',
    '<Text>{name} · {count}</Text>',
    '<Text> — </Text>',
    '<Text>{"·"}</Text>',
    '<Field accessibilityLabel={t("search.label")} placeholder={t("search.hint")} />',
    '<Button title={`${t("a.b")} ${count}`} />',
    '<Row testID="symbol-row" kind="stock" accessibilityRole="button" />',
    '<Field placeholder="…" />',
    // The gallery's cases stand sample answers in their props.
    { code: '<Mark label="۱۲۳" />', options: [{ props: false }] },
  ],
  invalid: [
    literal('<Text>Loading</Text>'),
    literal('<Text>{"Loading"}</Text>'),
    literal('<Text>{`Loading`}</Text>'),
    literal('<>Loading</>'),
    prop('<Pressable accessibilityLabel="Close" />'),
    prop('<Pressable accessibilityHint="Opens the symbol" />'),
    prop('<Input placeholder="name@example.com" />'),
    prop('<Screen title="Markets" />'),
    prop('<a aria-label="Close" />'),
    prop('<Input placeholder={"Search"} />'),
    prop('<Input placeholder={`Search`} />'),
    prop('<Image alt="Logo" />'),
  ],
});
