import type { ReactNode } from 'react';

import { directionOf } from '@/core/locale';
import { DirectionView } from '@/kit/DirectionView';
import { OwnWriting } from '@/kit/OwnWriting';
import type { ReviewLanguage } from './portfolioReview';

/** The review's own words, laid out in the direction of the language they were written in. */
export function Prose({ language, children }: { language: ReviewLanguage; children?: ReactNode }) {
  const dir = directionOf(language);
  return (
    <OwnWriting.Provider value={dir}>
      <DirectionView dir={dir} style={PROSE} testID={`prose-${dir}`}>
        {children}
      </DirectionView>
    </OwnWriting.Provider>
  );
}

// Sized by its content: the view's own flex would squeeze it to nothing in a column.
const PROSE = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', gap: 8 } as const;
