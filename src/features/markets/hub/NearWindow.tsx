import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

export type NearWindowProps = {
  /** The height the part is held at until it is drawn, so what follows stands about where it will stay. */
  estimate: number;
  children: ReactNode;
};

/**
 * A part of a long page below its first screenful. The phone's scroll view reports no position to the parts it
 * holds, so here the part comes a frame after the screen, out of the frame that answered the tap.
 */
export function NearWindow({ estimate, children }: NearWindowProps) {
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (near) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setNear(true)));
    return () => cancelAnimationFrame(frame);
  }, [near]);
  return near ? <>{children}</> : <View style={{ height: estimate }} />;
}
