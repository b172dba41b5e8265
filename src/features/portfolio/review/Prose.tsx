import type { ReactNode } from 'react';

import { directionOf } from '../../../core/locale';
import { DirectionView } from '../../../kit/DirectionView';
import { OwnWriting } from '../../../kit/OwnWriting';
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

const PROSE = { flex: 0, gap: 8 } as const;
