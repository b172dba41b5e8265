import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderKit } from '@/kit/testing';
import { surfaceColours } from '@/kit/surfaces';
import { TOKENS } from '@/kit/tokens';
import { Mark } from './Mark';
import { Sparkline } from './Sparkline';

const hosts = (match: (props: Record<string, unknown>, type: string) => boolean) =>
  screen.container.queryAll((node) => match(node.props as Record<string, unknown>, node.type));
const hidden = () => hosts((props, type) => type === 'View' && props['aria-hidden'] === true);
const paths = () => hosts((props) => typeof props.d === 'string');

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 28, x: 0, y: 0 } } });

describe('Mark', () => {
  test.each([
    ['1-abc', 'currency', 'a', 'asset-fx'],
    ['  ۱۲ سهم', 'stock', 'س', 'asset-stock'],
    ['Rights', 'right', 'R', 'asset-real'],
    ['Rights', undefined, 'R', 'asset-real'],
  ])('%p of kind %p shows %p in the %p mix', async (label, kind, letter, token) => {
    await renderKit(<Mark label={label} kind={kind} />);
    const text = screen.getByText(letter, { includeHiddenElements: true });
    const expected = surfaceColours(
      'mark',
      TOKENS.light,
      (TOKENS.light as Record<string, string>)[token],
    ).color;
    expect(StyleSheet.flatten(text.props.style as object)).toMatchObject({ color: expected });
    expect(text.props.allowFontScaling).toBe(false);
  });

  test('a label without letters keeps an empty disc', async () => {
    await renderKit(<Mark label="۱۲۳" size="lg" />);
    const [disc] = hidden();
    expect(StyleSheet.flatten(disc!.props.style as object)).toMatchObject({ width: 44, height: 44 });
  });
});

describe('Sparkline', () => {
  test('one value draws nothing', async () => {
    await renderKit(<Sparkline values={[4]} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws nothing until laid out, then its line, its area and a gradient of its own', async () => {
    await renderKit(
      <>
        <Sparkline values={[1, 2, 3]} />
        <Sparkline values={[3, 2, 1]} />
      </>,
    );
    expect(paths()).toHaveLength(0);
    for (const holder of hidden()) {
      await fireEvent(holder, 'layout', layout(100));
    }
    const drawn = paths();
    expect(drawn.map((path) => path.props.d as string)).toEqual([
      'M2,26L50,14L98,2V28H2Z',
      'M2,26L50,14L98,2',
      'M2,2L50,14L98,26V28H2Z',
      'M2,2L50,14L98,26',
    ]);
    // The drawing surface takes colours as processed numbers.
    expect(drawn[1]!.props.stroke).toMatchObject({ payload: processColor(TOKENS.light.gain) });
    expect(drawn[3]!.props.stroke).toMatchObject({ payload: processColor(TOKENS.light.loss) });
    expect(drawn[0]!.props.fill).not.toEqual(drawn[2]!.props.fill);
  });
});
