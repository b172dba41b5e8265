import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Press } from './Press';
import { renderKit } from './testing';
import { TOKENS } from './tokens';

const underlay = () =>
  StyleSheet.flatten(screen.getByTestId('press-underlay').props.style as object) as Record<string, unknown>;

test.each([
  ['no tone', undefined, TOKENS.dark.ink],
  ['tone inverse', 'inverse', TOKENS.dark['ink-inv']],
] as const)(
  'a pressed surface with %s lays its ink over the content at 12 %%',
  async (_name, tone, colour) => {
    await renderKit(<Press testOnly_pressed tone={tone} className="bg-brand rounded-lg" />, {
      scheme: 'dark',
    });
    expect(underlay()).toMatchObject({ backgroundColor: colour, opacity: 0.12, borderRadius: 8 });
  },
);

test('no underlay while no finger is down', async () => {
  await renderKit(<Press className="bg-brand" />);
  expect(screen.queryByTestId('press-underlay')).toBeNull();
});
