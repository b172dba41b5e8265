import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Callout, CALLOUT_TONES } from './Callout';
import { Card } from './Card';
import { Drawer } from './Drawer';
import { MoreWithAccount } from './MoreWithAccount';
import { renderKit } from './testing';

const mockSignUp = jest.fn();
jest.mock('@/service/open', () => ({ signUpHere: () => mockSignUp() }));

const borderOf = (index: number) =>
  (
    StyleSheet.flatten(screen.getAllByTestId('drawer')[index]?.props.style as object) as Record<
      string,
      unknown
    >
  ).borderTopWidth;

describe('Drawer', () => {
  test('opens at once with defaultOpen; a press removes the content and turns the chevron to the line end', async () => {
    await renderKit(
      <Drawer label="Ownership" count={{ value: 1200, of: 'items' }} defaultOpen>
        <Text>holders</Text>
      </Drawer>,
      { locale: 'fa' },
    );
    expect(screen.getByText('holders')).toBeTruthy();
    expect(await screen.findByText('۱٬۲۰۰ مورد')).toBeTruthy();
    const head = screen.getByRole('button', { expanded: true });
    await fireEvent.press(head);
    expect(screen.queryByText('holders')).toBeNull();
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
  });

  test('inside a card it draws no frame of its own', async () => {
    await renderKit(
      <>
        <Drawer label="Framed" defaultOpen>
          <Text testID="framed">a</Text>
        </Drawer>
        <Card>
          <Drawer label="Ruled" defaultOpen>
            <Text testID="ruled">b</Text>
          </Drawer>
        </Card>
      </>,
    );
    expect(borderOf(0)).toBe(1);
    expect(borderOf(1)).toBeUndefined();
  });
});

test('Callout: brand looks as info does; warn and loss carry the warning triangle', async () => {
  expect(CALLOUT_TONES.brand).toEqual(CALLOUT_TONES.info);
  expect(CALLOUT_TONES.warn.glyph).toBe(CALLOUT_TONES.loss.glyph);
  expect(CALLOUT_TONES.warn.glyph).not.toBe(CALLOUT_TONES.info.glyph);
  await renderKit(
    <Callout tone="warn" title="Heads up" action={<Text>act</Text>}>
      Body words
    </Callout>,
  );
  expect(screen.getByText('Heads up')).toBeTruthy();
  expect(screen.getByText('Body words')).toBeTruthy();
});

describe('MoreWithAccount', () => {
  test.each([
    [{ shown: 20, total: 1500, what: 'symbols' }, '20 of 1,500 symbols; the rest with a free account'],
    [{ shown: 20, what: 'symbols' }, 'The first 20 symbols; the rest with a free account'],
    [{ shown: 20, total: 1500, what: 'symbols', text: 'Sign up for all' }, 'Sign up for all'],
  ])('%j reads %s', async (props, message) => {
    await renderKit(<MoreWithAccount {...props} />);
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('its button leads to registration', async () => {
    await renderKit(<MoreWithAccount shown={3} what="rows" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Create a free account' }));
    expect(mockSignUp).toHaveBeenCalledTimes(1);
  });
});
