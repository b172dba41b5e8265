import { LinearGradient, Stop } from 'react-native-svg';

/** A vertical gradient of one colour from `top` opacity down to none, for the areas under lines. */
export function FadeGradient({ id, colour, top }: { id: string; colour: string | undefined; top: number }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
      <Stop offset="0" stopColor={colour} stopOpacity={top} />
      <Stop offset="1" stopColor={colour} stopOpacity={0} />
    </LinearGradient>
  );
}
