import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Field } from './Field';
import { FormStep } from './FormStep';
import { Input } from './Input';
import { isSeen, renderKit } from './testing';
import { FieldRevealContext } from './useFirstReveal';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;

const placeholderSeen = (text: string) => isSeen(screen.getByText(text, { includeHiddenElements: true }));

describe('Input', () => {
  test.each([
    ['start', ['right', 'left', 'right']],
    ['end', ['left', 'right', 'left']],
  ] as const)(
    'in fa with align %s it follows the typed text: empty, Latin, empty again',
    async (align, sides) => {
      await renderKit(<Input testID="in" align={align} placeholder="نماد" />, { locale: 'fa' });
      expect(styleOf('in')).toMatchObject({ textAlign: sides[0], writingDirection: 'rtl' });
      expect(placeholderSeen('نماد')).toBe(true);
      await fireEvent.changeText(screen.getByTestId('in'), 'Fameli');
      expect(styleOf('in')).toMatchObject({ textAlign: sides[1], writingDirection: 'ltr' });
      expect(placeholderSeen('نماد')).toBe(false);
      await fireEvent.changeText(screen.getByTestId('in'), '');
      expect(styleOf('in')).toMatchObject({ textAlign: sides[2], writingDirection: 'rtl' });
      expect(placeholderSeen('نماد')).toBe(true);
    },
  );

  test('a fixed direction holds whatever is typed, and sets the side of the lead', async () => {
    await renderKit(<Input testID="in" dir="ltr" lead={<View testID="lead" />} value="فولاد" />, {
      locale: 'fa',
    });
    expect(styleOf('in')).toMatchObject({ textAlign: 'left', writingDirection: 'ltr', paddingLeft: 36 });
    expect(screen.getByTestId('in').parent?.props.style).toEqual({ direction: 'ltr' });
  });

  test('a hidden trail stays mounted, unseen and out of reach, and showing it mounts nothing', async () => {
    const pressed = jest.fn();
    const trail = <Pressable testID="clear" accessibilityLabel="clear" onPress={pressed} />;
    const field = (shown: boolean) => (
      <Input testID="in" placeholder="نماد" trail={trail} trailShown={shown} />
    );
    const { rerender } = await renderKit(field(false), { locale: 'fa' });
    const hidden = screen.getByTestId('clear', { includeHiddenElements: true });
    expect(isSeen(hidden)).toBe(false);
    expect(screen.queryByLabelText('clear')).toBeNull();
    // The text keeps the room of a field with no trail while the trail is hidden.
    expect(styleOf('in')).toMatchObject({ paddingLeft: 12 });
    await rerender(field(true));
    const shown = screen.getByLabelText('clear');
    expect(shown).toBe(hidden);
    expect(isSeen(shown)).toBe(true);
    expect(styleOf('in')).toMatchObject({ paddingLeft: 44 });
    await fireEvent.press(shown);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('focus and typing update the field before the caller hears of them', async () => {
    const heard: unknown[] = [];
    await renderKit(
      <Input
        testID="in"
        onFocus={() => heard.push(styleOf('in').borderTopColor)}
        onChangeText={(text) => heard.push(text)}
      />,
    );
    const before = styleOf('in').borderTopColor;
    await fireEvent(screen.getByTestId('in'), 'focus', {});
    await fireEvent.changeText(screen.getByTestId('in'), 'x');
    expect(heard).toEqual([before, 'x']);
    expect(styleOf('in').borderTopColor).not.toBe(before);
  });
});

describe('Field', () => {
  test('asks for a reveal when an error appears or changes, not when it stays', async () => {
    const reveal = jest.fn();
    const form = (error?: string | string[]) => (
      <FieldRevealContext.Provider value={reveal}>
        <Field label="Amount" error={error}>
          <Input />
        </Field>
      </FieldRevealContext.Provider>
    );
    const view = await renderKit(form());
    expect(reveal).not.toHaveBeenCalled();
    await view.rerender(form('Too large'));
    await view.rerender(form('Too large'));
    expect(reveal).toHaveBeenCalledTimes(1);
    await view.rerender(form('Too small'));
    await view.rerender(form());
    await view.rerender(form(['Too small', 'Not a number']));
    await view.rerender(form(['Not a number']));
    expect(reveal).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  test('outside any scroll container the error line shows and nothing is asked', async () => {
    await renderKit(
      <Field label="Amount" error="Too large" hint="In rials">
        <Input />
      </Field>,
    );
    expect(screen.getByText('Too large')).toBeTruthy();
    expect(screen.getByText('In rials')).toBeTruthy();
  });
});

test.each([
  ['en', 2, '2 of 2 | Review details'],
  ['en', 1, '1 of 2 | Enter details'],
  ['fa', 1, '۱ از ۲ | وارد کردن جزئیات'],
] as const)('FormStep in %s, step %d reads %j', async (locale, step, line) => {
  await renderKit(<FormStep step={step} />, { locale });
  expect(screen.getByText(line)).toBeTruthy();
});
