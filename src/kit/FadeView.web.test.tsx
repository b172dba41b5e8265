// The kit's fade as the browser runs it, drawn into a real DOM. (react-native-web's Animated, which moves
// the overlays, ends every motion at once under test: the e2e suite watches those.)
import { waitFor } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';

import { FadeView } from './FadeView';
import { TOAST_FADE } from './motionTimings';
import { setReducedMotion } from './useReducedMotion';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types of its own here
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render: (tree: ReactNode) => void; unmount: () => void };
};

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  setReducedMotion(false);
});

function draw(tree: ReactNode) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(tree));
  unmount = () => act(() => root.unmount());
  return {
    host,
    redraw: (next: ReactNode) => act(() => root.render(next)),
    faded: () => host.querySelector<HTMLElement>('[data-testid="faded"]')!,
  };
}

describe('FadeView', () => {
  // While the browser runs the fade the view has no opacity of its own; once over it holds the end as a
  // plain style, so a screen shown again after `display: none` does not fade its content in a second time.
  test.each([
    ['fading in', false, '1'],
    ['fading out', true, '0'],
  ])('%s ends on a plain style', async (_case, leaving, end) => {
    const { faded } = draw(<FadeView testID="faded" motion={TOAST_FADE} leaving={leaving} />);
    expect(faded().style.opacity).toBe('');
    expect(faded().className).not.toBe('');
    await waitFor(() => expect(faded().style.opacity).toBe(end));
  });

  test('a view told to leave after its fade in fades out from there', async () => {
    const { faded, redraw } = draw(<FadeView testID="faded" motion={TOAST_FADE} />);
    await waitFor(() => expect(faded().style.opacity).toBe('1'));
    redraw(<FadeView testID="faded" motion={TOAST_FADE} leaving />);
    expect(faded().style.opacity).toBe('');
    await waitFor(() => expect(faded().style.opacity).toBe('0'));
  });

  test('under reduced motion it stands at its end at once', () => {
    act(() => setReducedMotion(true));
    const { faded, redraw } = draw(<FadeView testID="faded" />);
    expect(faded().style.opacity).toBe('1');
    redraw(<FadeView testID="faded" leaving />);
    expect(faded().style.opacity).toBe('0');
  });
});
