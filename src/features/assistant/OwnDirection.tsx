import type { ReactNode } from 'react';

import { DirectionView } from '../../kit/DirectionView';
import { OwnWriting } from '../../kit/OwnWriting';
import { typedDirection } from '../../kit/typedDirection';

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
      {/* The region only sizes to its content: the kit's view would stretch it along a column. */}
      <DirectionView dir={dir} style={{ flex: 0 }} testID={testID}>
        {children}
      </DirectionView>
    </OwnWriting.Provider>
  );
}
