import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';

/** A large one-line figure that shrinks, down to 0.3 of its size, to fit the width it is given. */
export function FitFigure({ children, className }: { children: string; className?: string }) {
  return (
    <Text
      className={joinClasses('text-display tabular-nums', className)}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.3}
    >
      {children}
    </Text>
  );
}
