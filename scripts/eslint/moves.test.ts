/*
 * Runs `moveRules` over short snippets and compares the ids of the rules that fire. Import rows
 * exercise the restricted names and patterns, and call rows the syntax selector. `findings` does
 * the linting; `ruleErrors` reduces its messages to rule ids for the table, while the last test
 * reads the message text itself.
 */
import { ESLint, type Linter } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { moveRules } = require('./moves') as { moveRules: Linter.RulesRecord };

/**
 * `MOVE_OWNERS` plays no part in this config: the rules hold for each TypeScript path, so the
 * probe's path only has to match a `files` pattern.
 */
const linter = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser }, rules: moveRules }],
});

async function findings(source: string) {
  const [result] = await linter.lintText(source, { filePath: 'src/features/today/probe.ts' });
  return result?.messages ?? [];
}

async function ruleErrors(source: string) {
  return (await findings(source)).map((message) => message.ruleId);
}

describe('moves outside open()', () => {
  // The expected list has one entry per report, not per rule: `useRouter, usePathname` gives one,
  // since only the first name is restricted. The rows with an empty list guard against reaching
  // too far. `list.push` and `text.replace` use names from `MOVES`, but the selector also wants
  // the object to be called navigation, navigator, nav or router.
  test.each([
    ['the router', "import { router } from 'expo-router';", ['no-restricted-imports']],
    ['its hook', "import { useRouter, usePathname } from 'expo-router';", ['no-restricted-imports']],
    // Once for the moves, once for the navigation object.
    [
      'the whole module',
      "import * as expoRouter from 'expo-router';",
      ['no-restricted-imports', 'no-restricted-imports'],
    ],
    ['its redirect', "import { Redirect } from 'expo-router';", ['no-restricted-imports']],
    ['its link', "import { Link } from 'expo-router';", ['no-restricted-imports']],
    ['the navigation hook', "import { useNavigation } from 'expo-router';", ['no-restricted-imports']],
    [
      'the root navigator',
      "import { useNavigationContainerRef } from 'expo-router';",
      ['no-restricted-imports'],
    ],
    [
      'the navigation context',
      "import { NavigationContext } from 'expo-router/react-navigation';",
      ['no-restricted-imports'],
    ],
    [
      'the navigation actions',
      "import { CommonActions } from 'expo-router/react-navigation';",
      ['no-restricted-imports'],
    ],
    [
      'react-navigation itself',
      "import { useNavigation } from '@react-navigation/native';",
      ['no-restricted-imports'],
    ],
    [
      'the router by its inner path',
      "import { router } from 'expo-router/build/imperative-api';",
      ['no-restricted-imports'],
    ],
    ...['navigate', 'push', 'replace', 'setParams', 'goBack', 'dispatch', 'reset', 'pop'].map(
      (move) =>
        [
          `the navigation object's ${move}`,
          `export const go = (navigation: any) => navigation.${move}('x');`,
          ['no-restricted-syntax'],
        ] satisfies [string, string, string[]],
    ),
    ["a screen's own parameters", "import { useLocalSearchParams } from 'expo-router';", []],
    ["a screen's focus", "import { useScreenPresence } from '@/core/useScreenPresence';", []],
    ['the wrappers', "import { open, Redirect, setParams, useOwnParams } from '@/service/open';", []],
    [
      'a list that pushes and a text that replaces',
      'export const f = (list: string[], text: string) => [list.push(text), text.replace("a", "b")];',
      [],
    ],
  ])('%s', async (_case, source, expected) => {
    expect(await ruleErrors(`${source}\nexport {};\n`)).toEqual(expected);
  });

  test('the message says what to write instead', async () => {
    // The selector goes by names alone, so a plain local object called `navigation` is enough to
    // set it off. The method in the object literal is no call, which leaves the second line as the
    // one finding.
    const [found] = await findings(
      'const navigation = { setParams: () => undefined };\nnavigation.setParams();\n',
    );
    // Of the two messages, only the navigation one names `useOwnParams`, so this also pins which
    // of them is shown.
    expect(found?.message).toMatch(/useOwnParams/);
  });
});
