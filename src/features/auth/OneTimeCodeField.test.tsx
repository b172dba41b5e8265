import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderKit } from '@/kit/testing';
import { OneTimeCodeField } from './OneTimeCodeField';

function Holder({
  onSubmit,
  disabled = false,
  start = '',
}: {
  onSubmit: () => void;
  disabled?: boolean;
  start?: string;
}) {
  const [value, setValue] = useState(start);
  return (
    <OneTimeCodeField
      value={value}
      onChange={setValue}
      label="Code"
      disabled={disabled}
      onSubmit={onSubmit}
    />
  );
}

test('a pasted Persian code with spaces fills all six boxes, in Persian digits, and submits once', async () => {
  const onSubmit = jest.fn();
  await renderKit(<Holder onSubmit={onSubmit} />, { locale: 'fa' });
  await fireEvent.changeText(screen.getByTestId('code-input'), '۱ ۲ ۳ ۴ ۵ ۶ ۷');
  expect(screen.getByLabelText('Code').props.value).toBe('123456');
  for (const digit of ['۱', '۲', '۳', '۴', '۵', '۶']) expect(screen.getByText(digit)).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('code-input'), '1234567');
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('a code already complete when shown, or completed while disabled, does not submit', async () => {
  const onSubmit = jest.fn();
  await renderKit(<Holder onSubmit={onSubmit} start="123456" />);
  expect(onSubmit).not.toHaveBeenCalled();
  await fireEvent(screen.getByTestId('code-input'), 'submitEditing');
  expect(onSubmit).toHaveBeenCalledTimes(1);

  const other = jest.fn();
  await renderKit(<Holder onSubmit={other} disabled />);
  await fireEvent.changeText(screen.getAllByTestId('code-input').at(-1)!, '654321');
  expect(other).not.toHaveBeenCalled();
});
