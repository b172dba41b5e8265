import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { ariaOfState, ariaOfValue } from './ariaState';
import { DirectionView } from './DirectionView';
import { joinClasses } from './resolveClasses';
import {
  SLIDER_HEIGHT,
  SLIDER_THUMB,
  sliderFraction,
  sliderStep,
  sliderTravel,
  sliderValueAt,
  type SliderGrid,
} from './sliderGeometry';
import { useLatest } from './useLatest';
import { useClasses } from './useToken';

type Props = {
  value: number;
  min: number;
  max: number;
  /** The grid step; 0 turns snapping (and the accessibility steps) off. */
  step?: number;
  /** Where the grid starts, when it should pass through a value other than `min` (an opening value). */
  anchor?: number;
  onChange: (value: number) => void;
  /** What screen readers call the control. */
  label: string;
  /** The value as spoken. */
  valueText: string;
  disabled?: boolean;
  /** Sets the control's width; it fills its container otherwise. */
  className?: string;
};

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
const TRACK = 6;

/**
 * A value on a range set by dragging along a track. It is drawn left to right in both languages (a value
 * axis, not reading order), keeps the touch once it has it so a surrounding scroll cannot steal the drag,
 * and tells its caller each grid value once.
 */
export function Slider({
  value,
  min,
  max,
  step = 1,
  anchor,
  onChange,
  label,
  valueText,
  disabled = false,
  className,
}: Props) {
  const [width, setWidth] = useState(0);
  // The last value heard from the caller or told to it: a drag reports each grid value only once.
  const told = useRef(value);
  useLayoutEffect(() => {
    told.current = value;
  }, [value]);

  const live = useLatest({
    width,
    grid: { min, max, step, anchor } satisfies SliderGrid,
    disabled,
    onChange,
  });
  const tell = (next: number | null) => {
    if (next === null || next === told.current) return;
    told.current = next;
    live.current.onChange(next);
  };
  const tellRef = useLatest(tell);

  // Moves are measured from where the touch began, so a touch that strays off the control still counts.
  const origin = useRef(0);
  const responder = useMemo(
    () =>
      // The handlers read the latest props only when a touch arrives, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => !live.current.disabled,
        onMoveShouldSetPanResponder: () => !live.current.disabled,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event: GestureResponderEvent) => {
          const { locationX, pageX } = event.nativeEvent;
          origin.current = pageX - locationX;
          tellRef.current(sliderValueAt(locationX, live.current.width, live.current.grid));
        },
        onPanResponderMove: (event: GestureResponderEvent) =>
          tellRef.current(
            sliderValueAt(event.nativeEvent.pageX - origin.current, live.current.width, live.current.grid),
          ),
      }),
    [live, tellRef],
  );

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (disabled) return;
    const direction =
      nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (direction === 0) return;
    tell(sliderStep(value, direction, { min, max, step, anchor }));
  };

  const fraction = sliderFraction(value, min, max);
  const travel = sliderTravel(width);
  const box = useClasses(joinClasses('w-full', disabled && 'opacity-50', className));
  const track = useClasses('absolute rounded-full bg-surface-3');
  const fill = useClasses('absolute rounded-full bg-brand');
  const thumb = useClasses('absolute rounded-full bg-brand border-2 border-surface shadow-card');

  const spoken = { min, max, now: value, text: valueText };
  return (
    <View
      testID="slider"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      accessibilityValue={spoken}
      {...(Platform.OS === 'web'
        ? { ...ariaOfValue(spoken), ...ariaOfState('adjustable', { disabled }) }
        : null)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[box, { height: SLIDER_HEIGHT }]}
      {...responder.panHandlers}
    >
      {/* The drawing takes no touches, so every touch lands on the control and is measured from its edge. */}
      <DirectionView dir="ltr" style={{ pointerEvents: 'none' }}>
        <View
          style={[
            track,
            {
              height: TRACK,
              top: (SLIDER_HEIGHT - TRACK) / 2,
              left: SLIDER_THUMB / 2,
              right: SLIDER_THUMB / 2,
            },
          ]}
        />
        <View
          testID="slider-fill"
          style={[
            fill,
            {
              height: TRACK,
              top: (SLIDER_HEIGHT - TRACK) / 2,
              left: SLIDER_THUMB / 2,
              width: fraction * travel,
            },
          ]}
        />
        <View
          testID="slider-thumb"
          style={[
            thumb,
            {
              width: SLIDER_THUMB,
              height: SLIDER_THUMB,
              top: (SLIDER_HEIGHT - SLIDER_THUMB) / 2,
              left: fraction * travel,
            },
          ]}
        />
      </DirectionView>
    </View>
  );
}
