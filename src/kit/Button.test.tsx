import { act, fireEvent, screen } from '@testing-library/react-native';
import Bell from 'lucide-react-native/icons/bell';
import { View } from 'react-native';

import { ActionStrip } from './ActionStrip';
import { Badge } from './Badge';
import { Button } from './Button';
import { Icon } from './Icon';
import { useTranslation } from '@/i18n/useTranslation';
import { SLOW_MS } from '@/service/waits';
import { renderKit } from './testing';

const icon = <Icon icon={Bell} testID="leading-icon" />;

test('busy disables the button, puts the activity mark in place of the icon, keeps words and cost', async () => {
  const onPress = jest.fn();
  await renderKit(
    <Button busy icon={icon} cost={5} onPress={onPress}>
      Ask
    </Button>,
  );
  const button = screen.getByRole('button');
  expect(button).toBeDisabled();
  expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  await fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.queryByTestId('leading-icon')).toBeNull();
  expect(screen.getAllByTestId('activity-dot', { includeHiddenElements: true })).toHaveLength(3);
  expect(screen.getByText('Ask')).toBeTruthy();
  expect(screen.getByLabelText('5 AI credits')).toBeTruthy();
});

test.each([
  ['en', 0, '0', '0 AI credits'],
  ['en', 1, '1', '1 AI credit'],
  ['fa', 12, '۱۲', '۱۲ اعتبار هوش مصنوعی'],
] as const)('in %s a cost of %d shows the chip %s', async (locale, cost, shown, label) => {
  await renderKit(<Button cost={cost}>x</Button>, { locale });
  const chip = screen.getByLabelText(label);
  expect(chip.props.accessibilityRole).toBe('image');
  expect(screen.getByText(shown)).toBeTruthy();
});

test('no cost, no chip; an enabled button presses', async () => {
  const onPress = jest.fn();
  await renderKit(<Button onPress={onPress}>Go</Button>);
  expect(screen.queryByRole('image')).toBeNull();
  await fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['sm', 8],
  ['md', 4],
  ['lg', 0],
] as const)('a %s button reaches %d further on every side', async (size, extra) => {
  await renderKit(<Button size={size}>Go</Button>);
  expect(screen.getByRole('button').props.hitSlop).toEqual({
    top: extra,
    bottom: extra,
    left: extra,
    right: extra,
  });
});

test("a caller's own hit slop and role win", async () => {
  await renderKit(
    <Button hitSlop={20} accessibilityRole="link">
      Go
    </Button>,
  );
  expect(screen.getByRole('link').props.hitSlop).toBe(20);
});

test('words wrap to two lines, unclamped in a strip cell and under large type', async () => {
  const { unmount } = await renderKit(<Button>Long words</Button>, { metrics: { fontScale: 1 } });
  expect(screen.getByText('Long words').props.numberOfLines).toBe(2);
  await unmount();
  await renderKit(<Button>Large</Button>, { metrics: { fontScale: 1.65 } });
  expect(screen.getByText('Large').props.numberOfLines).toBeUndefined();
  await screen.unmount();
  await renderKit(
    <ActionStrip>
      <Button>In a cell</Button>
    </ActionStrip>,
    { metrics: { width: 360, fontScale: 1 } },
  );
  expect(screen.getByText('In a cell').props.numberOfLines).toBeUndefined();
});

test('a wide window leaves the actions of a strip to the row around, without the cell look', async () => {
  await renderKit(
    <View testID="row">
      <ActionStrip>
        <Button>One</Button>
        {false}
        <Button>Two</Button>
      </ActionStrip>
    </View>,
    { metrics: { width: 700, fontScale: 1 } },
  );
  expect(screen.getByText('One').props.numberOfLines).toBe(2);
  expect(screen.getByTestId('row').children).toHaveLength(2);
});

test('a badge draws its label on one line', async () => {
  await renderKit(<Badge variant="outline">Paid</Badge>);
  expect(screen.getByText('Paid').props.numberOfLines).toBe(1);
});

test('a press long unanswered says it still waits, and its words come back once it ends', async () => {
  jest.useFakeTimers();
  const view = await renderKit(<Button busy>Send</Button>);
  await act(() => jest.advanceTimersByTime(SLOW_MS - 1));
  expect(screen.getByText('Send')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Still waiting for an answer…')).toBeTruthy();
  expect(screen.getByRole('button')).toHaveAccessibleName('Still waiting for an answer…');
  await view.rerender(<Button>Send</Button>);
  expect(screen.getByText('Send')).toBeTruthy();
  // A new wait counts afresh.
  await view.rerender(<Button busy>Send</Button>);
  await act(() => jest.advanceTimersByTime(SLOW_MS / 2));
  expect(screen.getByText('Send')).toBeTruthy();
  jest.useRealTimers();
});

describe('the reason a button is off', () => {
  const WHY = 'Type the whole code first.';

  test.each([
    ['disabled', WHY, { disabled: true }],
    ['enabled', null, { disabled: false }],
    ['disabled and busy', null, { disabled: true, busy: true }],
    ['given no words for it', null, { disabled: true, why: null }],
  ] as const)('%s: the line and the hint read %j', async (_, said, props) => {
    await renderKit(
      <Button testID="send" why={WHY} {...props}>
        Confirm
      </Button>,
    );
    const button = screen.getByTestId('send');
    expect(button.props.accessibilityHint).toBe(said ?? undefined);
    if (said === null) expect(screen.queryByTestId('send-waits')).toBeNull();
    else expect(screen.getByTestId('send-waits')).toHaveTextContent(said);
  });

  test('comes and goes under the same press, and apart it is only the hint', async () => {
    const view = await renderKit(
      <Button testID="send" disabled why={WHY}>
        Confirm
      </Button>,
    );
    const press = screen.getByTestId('send');
    expect(screen.getByText(WHY)).toBeTruthy();
    await view.rerender(
      <Button testID="send" why={WHY}>
        Confirm
      </Button>,
    );
    expect(screen.queryByText(WHY)).toBeNull();
    // The press was not drawn anew, so a focus or a finger on it stays.
    expect(screen.getByTestId('send')).toBe(press);
    await view.rerender(
      <Button testID="send" disabled why={WHY} whyApart>
        Confirm
      </Button>,
    );
    expect(screen.queryByText(WHY)).toBeNull();
    expect(screen.getByTestId('send').props.accessibilityHint).toBe(WHY);
  });

  test('reads in Persian in the Persian catalogue', async () => {
    const Why = () => {
      const { t } = useTranslation();
      return (
        <Button disabled why={t('kit.waits.code')}>
          x
        </Button>
      );
    };
    await renderKit(<Why />, { locale: 'fa' });
    expect(await screen.findByText('اول کد را کامل بنویسید.')).toBeTruthy();
  });
});
