import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderKit } from './testing';
import { TextBox } from './TextBox';
import { STEP_CEILING } from './typeSteps';

const box = () => screen.getByTestId('box');

test.each([
  ['no step', {}, STEP_CEILING.body],
  ['the last step of its classes', { className: 'text-caption text-section' }, STEP_CEILING.section],
  ['the ceiling given', { className: 'text-section', maxFontSizeMultiplier: 1.1 }, 1.1],
])('with %s the font scale is capped at that step', async (_case, props, ceiling) => {
  await renderKit(<TextBox testID="box" {...props} />);
  expect(box().props.maxFontSizeMultiplier).toBeCloseTo(ceiling, 12);
});

test('what is typed reaches the caller, the platform keeps the limit, and the reference is the input', async () => {
  const typed = jest.fn();
  const ref = createRef<TextInput>();
  await renderKit(
    <TextBox
      testID="box"
      ref={ref}
      maxLength={500}
      multiline
      onChangeText={typed}
      className="text-section"
    />,
  );
  await fireEvent.changeText(box(), 'How did Fameli do this year?');
  expect(typed).toHaveBeenCalledWith('How did Fameli do this year?');
  expect(box().props).toMatchObject({ maxLength: 500, multiline: true });
  expect(StyleSheet.flatten(box().props.style as object)).toMatchObject({ fontSize: 17 });
  expect(ref.current).toBeInstanceOf(TextInput);
});
