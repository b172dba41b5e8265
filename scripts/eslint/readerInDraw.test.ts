import { RuleTester, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./reader-in-draw') as Rule.RuleModule;

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const reader = "import { readFoo } from './fooAnswer';\n";
const withReader = (code: string) => (code.startsWith('import') ? code : reader + code);

tester.run('reader-in-draw', rule, {
  valid: [
    'const F = ({ query }) => <QueryState query={query}>{(data) => <Foo foo={readFoo(data)} />}</QueryState>;',
    'function F({ data }) { const foo = useMemo(() => readable(() => readFoo(data)), [data]); return null; }',
    // A component drawn only inside the draw reads inside it.
    'function FooAnswer({ data }) { const foo = useMemo(() => readFoo(data), [data]); return <Foo foo={foo} />; }\n' +
      'const F = ({ query }) => <QueryState query={query}>{(data) => <FooAnswer data={data} />}</QueryState>;',
    // A handler reads a write's answer, off the draw.
    'function F() { const done = async () => { const outcome = await write(); setFoo(readFoo(outcome)); }; return null; }',
    // Not an answer module's reader.
    "import { readFoo } from './fooRows';\nfunction F({ data }) { return <Foo foo={readFoo(data)} />; }",
    "import { fooOf } from './fooAnswer';\nfunction F({ data }) { return <Foo foo={fooOf(data)} />; }",
  ].map(withReader),
  invalid: [
    'function F({ query }) { const foo = useMemo(() => readFoo(query.data), [query.data]); return <QueryState query={query}>{() => <Foo foo={foo} />}</QueryState>; }',
    'function F({ data }) { return <Foo foo={readFoo(data)} />; }',
    "import { readFoo as read } from '../fooAnswer';\nfunction F({ data }) { const foo = read(data); return null; }",
    // Drawn once outside the draw.
    'function FooAnswer({ data }) { const foo = readFoo(data); return <Foo foo={foo} />; }\n' +
      'const F = ({ query, data }) => <><QueryState query={query}>{(d) => <FooAnswer data={d} />}</QueryState><FooAnswer data={data} /></>;',
  ].map((code) => ({
    code: withReader(code),
    errors: [{ messageId: 'outside' }],
  })),
});
