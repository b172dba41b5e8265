import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LucideIcon, LucideProps } from 'lucide-react-native';
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { OwnWriting } from './OwnWriting';
import { renderKit } from './testing';
import { Text } from './Text';
import { TOKENS } from './tokens';

// A stand-in shape: jest cannot load the icon set's ES module files.
let drawn: LucideProps | undefined;
const ArrowRight: LucideIcon = forwardRef<View, LucideProps>(function ArrowRight(props, _ref) {
  drawn = props;
  return null;
});

const flat = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style as object,
  ) as Record<string, unknown>;
const ceiling = (testID: string) => screen.getByTestId(testID).props.maxFontSizeMultiplier as unknown;

describe('Text', () => {
  test.each([
    ['text-caption text-ink-3', 43 / 12],
    ['text-hero', 58 / 28],
    [undefined, 49 / 15],
  ])('classes %j cap the font scale at %d', async (className, expected) => {
    await renderKit(<Text testID="t" className={className} />);
    expect(ceiling('t')).toBeCloseTo(expected, 12);
  });

  test('the kit defaults yield to the caller, and the caller style comes last', async () => {
    await renderKit(
      <Text testID="t" className="text-title text-brand font-bold" style={{ writingDirection: 'ltr' }} />,
      {
        locale: 'fa',
      },
    );
    expect(flat('t')).toMatchObject({
      fontSize: 22,
      color: TOKENS.light.brand,
      fontFamily: 'Vazirmatn-Bold',
      textAlign: 'right',
      writingDirection: 'ltr',
    });
  });

  test('nested spans add no defaults; their ceiling is their own step, the caller’s, or none', async () => {
    await renderKit(
      <Text testID="outer">
        <Text testID="plain">a</Text>
        <Text testID="micro" className="text-micro">
          b
        </Text>
        <Text testID="given" className="text-micro" maxFontSizeMultiplier={1.2}>
          c
        </Text>
      </Text>,
    );
    expect(ceiling('plain')).toBeUndefined();
    expect(flat('plain')).toEqual({});
    expect(ceiling('micro')).toBeCloseTo(40 / 11, 12);
    expect(ceiling('given')).toBe(1.2);
  });

  test('a one-line text with tabular figures shrinks to fit; others do not', async () => {
    await renderKit(
      <View>
        <Text testID="fig" numberOfLines={1} className="tabular-nums" />
        <Text testID="two" numberOfLines={2} className="tabular-nums" />
        <Text testID="words" numberOfLines={1} />
      </View>,
    );
    expect(screen.getByTestId('fig').props).toMatchObject({
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.4,
    });
    expect(screen.getByTestId('two').props.adjustsFontSizeToFit).toBeUndefined();
    expect(screen.getByTestId('words').props.adjustsFontSizeToFit).toBeUndefined();
  });

  test('on Android a figure and units laid out cut inside a word are drawn again stacked, then unbound', async () => {
    const NB = '\u00A0';
    await renderKit(
      <Text testID="run">
        {'Run-rate 729,120,000 billion rials'}
        <Text>{' 12 million rials'}</Text>
      </Text>,
    );
    // The text as drawn, its no-break spaces kept.
    const words = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(words).join('')
          : node !== null && typeof node === 'object' && 'children' in node
            ? words(node.children)
            : '';
    const laidOut = async (lines: string[]) =>
      act(() =>
        fireEvent(screen.getByTestId('run'), 'textLayout', {
          nativeEvent: { lines: lines.map((text) => ({ text })) },
        }),
      );
    const bound = `Run-rate 729,120,000${NB}billion${NB}rials 12${NB}million${NB}rials`;
    expect(words(screen.toJSON())).toBe(bound);
    // Broken at a space: nothing changes.
    await laidOut(['Run-rate ', bound.slice('Run-rate '.length)]);
    expect(words(screen.toJSON())).toBe(bound);
    // Cut inside "billion": the figure parts from its units, which stay together, in the nested text too.
    await laidOut(['Run-rate 729,120,000', `${NB}bil`, `lion${NB}rials 12${NB}million${NB}rials`]);
    expect(words(screen.toJSON())).toBe(`Run-rate 729,120,000 billion${NB}rials 12 million${NB}rials`);
    // Still cut: nothing is bound any more.
    await laidOut(['Run-rate 729,120,000 bil', `lion${NB}rials 12 million${NB}rials`]);
    expect(words(screen.toJSON())).toBe('Run-rate 729,120,000 billion rials 12 million rials');
  });

  test('under OwnWriting "ltr" in fa, text is written left to right while flipped icons stay mirrored', async () => {
    await renderKit(
      <OwnWriting.Provider value="ltr">
        <Text testID="t" />
        <Icon icon={ArrowRight} flip testID="icon" />
      </OwnWriting.Provider>,
      { locale: 'fa' },
    );
    expect(flat('t')).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
    expect(flat('icon')).toMatchObject({ transform: [{ scaleX: -1 }] });
  });
});

describe('Icon', () => {
  const iconStyle = () => flat('icon');

  test.each([
    [{ className: 'w-full' }, 1, 20],
    [{}, 1, 20],
    [{ className: 'size-4', scaled: true }, 1.5, 24],
    [{ className: 'size-4' }, 1.5, 16],
  ])('%j at font scale %d is %d square', async (props, fontScale, side) => {
    await renderKit(<Icon icon={ArrowRight} testID="icon" {...props} />, { metrics: { fontScale } });
    expect(iconStyle()).toMatchObject({ width: side, height: side });
  });

  test('draws in the ink of its classes unless given a colour, and is hidden from screen readers', async () => {
    await renderKit(<Icon icon={ArrowRight} className="text-loss" testID="icon" />);
    expect(drawn).toMatchObject({ color: TOKENS.light.loss, strokeWidth: 2, fill: 'none', size: 20 });
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  test('an en icon is not mirrored even with flip; filled takes the colour', async () => {
    await renderKit(<Icon icon={ArrowRight} flip filled color="#123456" testID="icon" />, { locale: 'en' });
    expect(iconStyle().transform).toBeUndefined();
    expect(drawn).toMatchObject({ color: '#123456', fill: '#123456' });
  });
});
