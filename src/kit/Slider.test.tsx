import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Slider } from './Slider';
import { snapToGrid, sliderStep, sliderValueAt, type SliderGrid } from './sliderGeometry';
import { renderKit } from './testing';

// --- The geometry and the grid, apart from the responder ---

describe('sliderValueAt', () => {
  const grid = { min: -50, max: 100, step: 5 };
  // Width 322 gives a travel of 300; positions are measured from the track's start, 11 in.
  test.each([
    ['position 150', 161, 25],
    ['left of the track', -40, -50],
    ['the track’s start', 11, -50],
    ['right of the track', 500, 100],
  ])('min −50, max 100, step 5, travel 300: %s', (_name, x, expected) => {
    expect(sliderValueAt(x, 322, grid)).toBe(expected);
  });

  test('width 222 and 0..100 by 5: a touch 60 in is position 49, raw 24.5, value 25', () => {
    expect(sliderValueAt(60, 222, { min: 0, max: 100, step: 5 })).toBe(25);
  });

  test.each([
    ['before layout', 0, { min: 0, max: 100, step: 5 }],
    ['no wider than the thumb', 22, { min: 0, max: 100, step: 5 }],
    ['an empty range', 222, { min: 5, max: 5, step: 1 }],
  ])('no value %s', (_name, width, grid) => {
    expect(sliderValueAt(50, width, grid)).toBeNull();
  });
});

describe('snapToGrid', () => {
  const rate: SliderGrid = { min: 500_000, max: 2_000_000, step: 1000, anchor: 1_234_567 };
  test.each([
    ['halves go up', 7.5, { min: 0, max: 100, step: 5 }, 10],
    ['the step’s decimals', 0.30000000000000004, { min: 0, max: 1, step: 0.1 }, 0.3],
    ['an off-grid max is reached', 99, { min: 0, max: 99, step: 5 }, 99],
    ['near an off-grid max the grid is cut at max', 98, { min: 0, max: 99, step: 5 }, 99],
    ['no snapping without a step', 12.34, { min: 0, max: 100, step: 0 }, 12.34],
    ['an anchor sets the grid', 1_300_000, rate, 1_299_567],
    ['the anchor itself', 1_234_900, rate, 1_234_567],
    ['below the lowest grid value, the min', 500_050, rate, 500_000],
    ['an anchor at min changes nothing', 7.5, { min: 0, max: 100, step: 5, anchor: 0 }, 10],
  ])('%s', (_name, raw, grid, expected) => {
    expect(snapToGrid(raw, grid)).toBe(expected);
  });

  test('steps walk the anchor’s grid and stop at the ends', () => {
    expect(sliderStep(500_000, 1, rate)).toBe(500_567);
    expect(sliderStep(500_567, -1, rate)).toBe(500_000);
    expect(sliderStep(2_000_000, 1, rate)).toBeNull();
    expect(sliderStep(5, 1, { min: 0, max: 10, step: 0 })).toBeNull();
  });
});

// --- The control, through simulated responder events ---

let clock = 0;
/** A single-touch responder event at a page x, with the history PanResponder reads. */
function touch(pageX: number, locationX: number) {
  clock += 16;
  const record = {
    touchActive: true,
    startPageX: pageX,
    startPageY: 0,
    startTimeStamp: clock,
    currentPageX: pageX,
    currentPageY: 0,
    currentTimeStamp: clock,
    previousPageX: pageX,
    previousPageY: 0,
    previousTimeStamp: clock - 16,
  };
  return {
    nativeEvent: { locationX, pageX, locationY: 22, pageY: 22, touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [record],
    },
  };
}

/** Runs a handler the way the platform would, letting React settle after it. */
const settle = (run: () => unknown) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

/** Lays the control out at a width, as the platform does once it is drawn. */
const lay = (control: ReturnType<typeof screen.getByRole>, width: number) =>
  settle(() => control.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } }));

type Setup = {
  min: number;
  max: number;
  step?: number;
  anchor?: number;
  initial: number;
  disabled?: boolean;
};

/** A slider whose caller takes every value it hears, laid out 322 wide (travel 300) unless told not to. */
async function slider({ initial, ...props }: Setup, { layout = true } = {}) {
  const heard: number[] = [];
  function Host() {
    const [value, setValue] = useState(initial);
    return (
      <Slider
        {...props}
        value={value}
        onChange={(next) => {
          heard.push(next);
          setValue(next);
        }}
        label="Growth"
        valueText={String(value)}
      />
    );
  }
  await renderKit(<Host />);
  const control = screen.getByRole('adjustable');
  if (layout) await lay(control, 322);
  // The control sits 40 from the page's left edge.
  const press = async (x: number) => {
    const event = touch(40 + x, x);
    expect(control.props.onStartShouldSetResponder(event)).toBe(!props.disabled);
    if (!props.disabled) await settle(() => control.props.onResponderGrant(event));
  };
  const move = (x: number) => settle(() => control.props.onResponderMove(touch(40 + x, 0)));
  const action = (actionName: string) =>
    settle(() => control.props.onAccessibilityAction({ nativeEvent: { actionName } }));
  return { control, heard, press, move, action };
}

test('a touch at position 150 gives 25, and it refuses to hand the touch over', async () => {
  const { control, heard, press } = await slider({ min: -50, max: 100, step: 5, initial: 0 });
  await press(161);
  expect(heard).toEqual([25]);
  expect(control.props.onResponderTerminationRequest(touch(0, 0))).toBe(false);
  expect(control.props.onMoveShouldSetResponder(touch(0, 0))).toBe(true);
});

test('a drag reports each grid value once and reaches both ends off the track', async () => {
  const { heard, press, move } = await slider({ min: -50, max: 100, step: 5, initial: 0 });
  await press(161);
  for (const x of [162, 163, 170, 171, 900, 950, -30, -40]) await move(x);
  expect(heard).toEqual([25, 30, 100, -50]);
});

test('a value from outside resets what counts as already told', async () => {
  const heard: number[] = [];
  const view = await renderKit(
    <Slider min={0} max={100} step={5} value={25} onChange={(v) => heard.push(v)} label="x" valueText="x" />,
  );
  const control = screen.getByRole('adjustable');
  await lay(control, 222);
  await settle(() => control.props.onResponderGrant(touch(60, 60)));
  expect(heard).toEqual([]);
  await view.rerender(
    <Slider min={0} max={100} step={5} value={50} onChange={(v) => heard.push(v)} label="x" valueText="x" />,
  );
  await settle(() => control.props.onResponderGrant(touch(60, 60)));
  expect(heard).toEqual([25]);
});

test('an off-grid anchor is left by the first touch and reached again by a drag', async () => {
  // Width 322 over 500,000..2,000,000: one point of travel is 5,000 rials.
  const { heard, press, move } = await slider({
    min: 500_000,
    max: 2_000_000,
    step: 1000,
    anchor: 1_234_567,
    initial: 1_234_567,
  });
  await press(11 + 120);
  await move(11 + 146.9134);
  expect(heard).toEqual([1_099_567, 1_234_567]);
});

test('step 0.1 three times reports exactly 0.3; increment at max and decrement at min report nothing', async () => {
  const { heard, action } = await slider({ min: 0, max: 0.3, step: 0.1, initial: 0 });
  for (let i = 0; i < 4; i++) await action('increment');
  expect(heard).toEqual([0.1, 0.2, 0.3]);
  for (let i = 0; i < 4; i++) await action('decrement');
  expect(heard).toEqual([0.1, 0.2, 0.3, 0.2, 0.1, 0]);
});

test('the actions walk an anchor’s grid from an off-grid min', async () => {
  const { heard, action } = await slider({
    min: 500_000,
    max: 2_000_000,
    step: 1000,
    anchor: 1_234_567,
    initial: 500_000,
  });
  await action('increment');
  await action('decrement');
  expect(heard).toEqual([500_567, 500_000]);
});

test('no touch counts before layout', async () => {
  const { heard, press, move } = await slider({ min: 0, max: 100, step: 5, initial: 0 }, { layout: false });
  await press(100);
  await move(200);
  expect(heard).toEqual([]);
});

test('disabled: half opacity, no touch claimed, no action taken', async () => {
  const { control, heard, press, action } = await slider({
    min: 0,
    max: 100,
    step: 5,
    initial: 50,
    disabled: true,
  });
  await press(100);
  expect(control.props.onMoveShouldSetResponder(touch(0, 0))).toBe(false);
  await action('increment');
  expect(heard).toEqual([]);
  expect(control.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0.5 })]));
  expect(control.props.accessibilityState).toMatchObject({ disabled: true });
});

test('spoken as adjustable with its label, range, value text and the two actions', async () => {
  const { control } = await slider({ min: -50, max: 100, step: 5, initial: 20 });
  expect(control.props.accessibilityLabel).toBe('Growth');
  expect(control.props.accessibilityValue).toEqual({ min: -50, max: 100, now: 20, text: '20' });
  expect(control.props.accessibilityActions.map((each: { name: string }) => each.name)).toEqual([
    'increment',
    'decrement',
  ]);
});

test('the thumb sits at the value’s fraction of the travel, left to right in Persian too', async () => {
  await renderKit(
    <Slider min={0} max={100} value={25} onChange={() => undefined} label="x" valueText="x" />,
    { locale: 'fa' },
  );
  await lay(screen.getByRole('adjustable'), 222);
  const thumb = screen.getByTestId('slider-thumb');
  expect(thumb.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ left: 50 })]));
  expect(StyleSheet.flatten(thumb.parent?.props.style)).toMatchObject({ direction: 'ltr' });
});
