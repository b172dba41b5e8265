import { screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { Band } from './Band';
import { scopeBand } from './bands';
import { renderKit } from './testing';
import { ThemeProvider } from './ThemeProvider';
import { TokenScope } from './TokenScope';
import { TOKENS } from './tokens';
import { useClasses, useToken, useTokens } from './useToken';

function Probe({ name }: { name: string }) {
  return <NativeText testID={name}>{useToken(name)}</NativeText>;
}

const read = (name: string) => screen.getByTestId(name).props.children as unknown;

test('inside a hero band the listed tokens take the hero values, the others keep their own', async () => {
  await renderKit(
    <TokenScope band="hero">
      {['surface', 'ink', 'gain', 'asset-gold', 'warning', 'chart-1'].map((name) => (
        <Probe key={name} name={name} />
      ))}
    </TokenScope>,
    { scheme: 'dark' },
  );
  expect(read('surface')).toBe(TOKENS.dark['hero-surface']);
  expect(read('ink')).toBe(TOKENS.dark['hero-ink']);
  expect(read('gain')).toBe(TOKENS.dark['hero-gain']);
  expect(read('asset-gold')).toBe(TOKENS.dark['hero-asset-gold']);
  expect(read('warning')).toBe(TOKENS.dark.warning);
  expect(read('chart-1')).toBe(TOKENS.dark['chart-1']);
});

test('a band value the theme lacks leaves that token as it is outside; the rest of the band applies', async () => {
  const { 'frame-ink': _dropped, ...light } = TOKENS.light;
  await renderKit(
    <ThemeProvider appearance="light" tables={{ light, dark: TOKENS.dark }}>
      <TokenScope band="frame">
        <Probe name="ink" />
        <Probe name="surface" />
      </TokenScope>
    </ThemeProvider>,
  );
  expect(read('ink')).toBe(TOKENS.light.ink);
  expect(read('surface')).toBe(TOKENS.light['frame-surface']);
});

test('classes resolve against the scoped table, and Band draws on the band surface with its fixed style', async () => {
  function Inked() {
    return <NativeText testID="inked">{String(useClasses('text-ink').color)}</NativeText>;
  }
  await renderKit(
    <Band band="frame" testID="band" className="p-2">
      <Inked />
    </Band>,
  );
  expect(read('inked')).toBe(TOKENS.light['frame-ink']);
  expect(screen.getByTestId('band')).toHaveStyle({
    backgroundColor: TOKENS.light['frame-surface'],
    borderEndWidth: 1,
    paddingTop: 8,
  });
});

test('scopeBand copies the table and leaves the outer one untouched', () => {
  const scoped = scopeBand(TOKENS.light, 'hero');
  expect(scoped.ink).toBe(TOKENS.light['hero-ink']);
  expect(TOKENS.light.ink).not.toBe(TOKENS.light['hero-ink']);
});

test('useTokens reads several values of the scope at once', async () => {
  function Pair() {
    const { ink, warning } = useTokens(['ink', 'warning']);
    return <NativeText testID="pair">{`${ink} ${warning}`}</NativeText>;
  }
  await renderKit(
    <TokenScope band="hero">
      <Pair />
    </TokenScope>,
  );
  expect(read('pair')).toBe(`${TOKENS.light['hero-ink']} ${TOKENS.light.warning}`);
});
