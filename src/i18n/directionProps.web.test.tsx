// How react-native-web turns start and end into sides under the `dir` the app sets on a view (directionProps),
// drawn into a real DOM: a view takes the direction of the nearest view that sets one, a root text asks the
// browser to choose (dir="auto") and the texts inside it lay start and end out as a left-to-right page does.
import { act, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { directionProps } from './directionProps';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types of its own here
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render: (tree: ReactNode) => void };
};

function draw(tree: ReactNode): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  void act(() => root.render(tree));
  return host;
}

const START = { marginStart: 3 };

test.each<[string, string, () => ReactNode]>([
  [
    'a view inside a right-to-left view',
    'margin-right',
    () => (
      <View {...directionProps('rtl')}>
        <View testID="probe" style={START} />
      </View>
    ),
  ],
  [
    'a view inside a left-to-right view inside a right-to-left one',
    'margin-left',
    () => (
      <View {...directionProps('rtl')}>
        <View {...directionProps('ltr')}>
          <View testID="probe" style={START} />
        </View>
      </View>
    ),
  ],
  [
    'a view inside a view that sets the direction it is already in',
    'margin-right',
    () => (
      <View {...directionProps('rtl')}>
        <View {...directionProps('rtl')}>
          <View testID="probe" style={START} />
        </View>
      </View>
    ),
  ],
  [
    'a root text in a right-to-left view',
    'margin-right',
    () => (
      <View {...directionProps('rtl')}>
        <Text testID="probe" style={START}>
          متن
        </Text>
      </View>
    ),
  ],
  [
    'a text inside a root text in a right-to-left view',
    'margin-left',
    () => (
      <View {...directionProps('rtl')}>
        <Text>
          متن{' '}
          <Text testID="probe" style={START}>
            نشان
          </Text>
        </Text>
      </View>
    ),
  ],
])('%s takes its start on its %s', (_, side, tree) => {
  const probe = draw(tree()).querySelector<HTMLElement>('[data-testid="probe"]')!;
  const other = side === 'margin-left' ? 'margin-right' : 'margin-left';
  expect([probe.style.getPropertyValue(side), probe.style.getPropertyValue(other)]).toEqual(['3px', '']);
});

test('a root text asks the browser for its direction and a text inside it inherits it', () => {
  const host = draw(
    <View {...directionProps('rtl')}>
      <Text testID="outer">
        متن <Text testID="inner">نشان</Text>
      </Text>
    </View>,
  );
  expect(host.querySelector('[data-testid="outer"]')!.getAttribute('dir')).toBe('auto');
  expect(host.querySelector('[data-testid="inner"]')!.hasAttribute('dir')).toBe(false);
});
