import { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import type { Direction } from '@/core/locale';
import { useTranslation } from '@/i18n/useTranslation';
import { platformScrollX, stripTarget, type RevealedLayout } from './stripOffset';

export type StripProps = ScrollViewProps & {
  /** The item to keep centred until the reader drags the strip. */
  reveal?: RevealedLayout;
  direction?: Direction;
};

const PLATFORM = Platform.OS === 'web' ? 'web' : 'android';

/**
 * The horizontal scroller under the kit's choosers: it opens at its reading start, or with the revealed
 * item centred, and stops placing itself once the reader drags it, until `reveal` or the direction changes.
 */
export function Strip({
  reveal,
  direction: given,
  onLayout,
  onContentSizeChange,
  onScrollBeginDrag,
  style,
  contentContainerStyle,
  ...rest
}: StripProps) {
  const { direction: locale } = useTranslation();
  const direction = given ?? locale;
  const scroller = useRef<ScrollView>(null);
  const measure = useRef({ viewport: 0, content: 0, dragged: false });
  const { x, width, direction: measuredIn } = reveal ?? {};

  const place = useCallback(() => {
    const revealed =
      x === undefined || width === undefined || measuredIn === undefined
        ? undefined
        : { x, width, direction: measuredIn };
    const target = stripTarget(measure.current, revealed, direction);
    if (target === undefined) return;
    const overflow = measure.current.content - measure.current.viewport;
    scroller.current?.scrollTo({
      x: platformScrollX(target, overflow, direction, PLATFORM),
      animated: false,
    });
  }, [direction, x, width, measuredIn]);

  // A new item to reveal, or a new direction, undoes the reader's drag.
  useEffect(() => {
    measure.current.dragged = false;
    place();
  }, [place]);

  return (
    <ScrollView
      key={direction}
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollsToTop={false}
      {...rest}
      style={[{ direction }, style]}
      contentContainerStyle={[{ direction }, contentContainerStyle]}
      onLayout={(event: LayoutChangeEvent) => {
        measure.current.viewport = event.nativeEvent.layout.width;
        place();
        onLayout?.(event);
      }}
      onContentSizeChange={(contentWidth: number, contentHeight: number) => {
        measure.current.content = contentWidth;
        place();
        onContentSizeChange?.(contentWidth, contentHeight);
      }}
      onScrollBeginDrag={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        measure.current.dragged = true;
        onScrollBeginDrag?.(event);
      }}
    />
  );
}
