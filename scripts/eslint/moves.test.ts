import { ESLint, type Linter } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { moveRules } = require('./moves') as { moveRules: Linter.RulesRecord };

const linter = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser }, rules: moveRules }],
});

async function ruleErrors(source: string) {
  const [result] = await linter.lintText(source, { filePath: 'src/features/today/probe.ts' });
  return (result?.messages ?? []).map((message) => message.ruleId);
}

describe('moves outside open()', () => {
  test.each([
    ['the router', "import { router } from 'expo-router';", ['no-restricted-imports']],
    ['its hook', "import { useRouter, usePathname } from 'expo-router';", ['no-restricted-imports']],
    ['the whole module', "import * as expoRouter from 'expo-router';", ['no-restricted-imports']],
    ['its redirect', "import { Redirect } from 'expo-router';", ['no-restricted-imports']],
    ['its link', "import { Link } from 'expo-router';", ['no-restricted-imports']],
    ["a screen's own parameters", "import { useLocalSearchParams } from 'expo-router';", []],
    ['the wrappers', "import { open, Redirect, setParams } from '@/service/open';", []],
  ])('%s', async (_case, source, expected) => {
    expect(await ruleErrors(`${source}\nexport {};\n`)).toEqual(expected);
  });
});
