import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

// eslint.config.js's own zones and resolver, and the plugin as it loads them; plain CommonJS modules.
const importPlugin = require('eslint-plugin-import') as ESLint.Plugin;
const { layerRules, resolverSettings } = require('./layers') as {
  layerRules: ESLint.Options['overrideConfig'];
  resolverSettings: Record<string, unknown>;
};

const linter = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser },
      plugins: { import: importPlugin },
      settings: resolverSettings,
      rules: layerRules as Record<string, unknown>,
    },
  ],
});

async function zoneErrors(filePath: string, specifier: string) {
  const [result] = await linter.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, {
    filePath,
  });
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
