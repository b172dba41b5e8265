import type { ReactNode } from 'react';

import { DirectionView } from '@/kit/DirectionView';
import { OwnWriting } from '@/kit/OwnWriting';
import { typedDirection } from '@/kit/typedDirection';

/** The kit's direction region stretches along a column; an answer's block takes only its content's height. */
export const CONTENT_SIZED = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/** Lays its children out, and writes their texts, in the direction of the script `text` starts in. */
export function OwnDirection({
  text,
  children,
  testID,
}: {
  text: string;
  children: ReactNode;
  testID?: string;
}) {
  const dir = typedDirection(text);
  return (
    <OwnWriting.Provider value={dir}>
      <DirectionView dir={dir} style={CONTENT_SIZED} testID={testID}>
        {children}
      </DirectionView>
    </OwnWriting.Provider>
  );
}
