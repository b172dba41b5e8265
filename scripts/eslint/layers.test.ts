/*
 * Runs the zones of layers.js through ESLint on one-line probes, to hold an aliased import to the
 * same zones as a relative one. The shared linter carries both the rules and the resolver
 * settings, which turn `@/…` into a file before the zones judge it.
 */
import { ESLint, type Linter } from 'eslint';
import * as importPlugin from 'eslint-plugin-import';
import { parser } from 'typescript-eslint';

// eslint.config.js's own zones and resolver (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { layerRules, resolverSettings } = require('./layers') as {
  layerRules: Linter.RulesRecord;
  resolverSettings: Record<string, unknown>;
};

const linter = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser },
      plugins: { import: importPlugin },
      settings: resolverSettings,
      rules: layerRules,
    },
  ],
});

async function zoneErrors(filePath: string, specifier: string) {
  // The probe's text is passed in, and its path decides which zones apply. Rows that expect an
  // error need the imported file to exist, as the zones compare resolved files.
  const [result] = await linter.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, {
    filePath,
  });
  // A parse error would show up as a null rule id and fail the comparison.
  return (result?.messages ?? []).map((message) => message.ruleId);
}

describe('the layer zones', () => {
  test.each([
    ['an alias into a higher layer', 'src/core/probe.ts', '@/shell/Screen', ['import/no-restricted-paths']],
    [
      'a relative path into a higher layer',
      'src/core/probe.ts',
      '../shell/Screen',
      ['import/no-restricted-paths'],
    ],
    ['an alias into a lower layer', 'src/shell/probe.ts', '@/core/clock', []],
    [
      'an alias into another feature past its face',
      'src/features/today/probe.ts',
      '@/features/markets/hub/MarketsScreen',
      ['import/no-restricted-paths'],
    ],
    ["an alias to another feature's face", 'src/features/today/probe.ts', '@/features/markets', []],
  ])('%s', async (_case, filePath, specifier, expected) => {
    expect(await zoneErrors(filePath, specifier)).toEqual(expected);
  });
});
