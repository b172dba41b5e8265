import { forwardRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  index: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The cell of a screen's list: a plain view that reports its size only while its row is still in the
 * list (`rows` holds how many there are now). A size measured just after the rows shrank (a search
 * narrowing fast) comes with an index the list no longer holds, and the list throws on such an index
 * instead of passing it by.
 */
export function listCellOf(rows: { readonly current: number }) {
  return forwardRef<View, Props>(function ListCell({ index, onLayout, ...rest }, ref) {
    return (
      <View
        ref={ref}
        {...rest}
        onLayout={(event) => {
          if (index < rows.current) onLayout?.(event);
        }}
      />
    );
  });
}
