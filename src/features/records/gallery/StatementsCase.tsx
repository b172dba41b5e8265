/*
 * Shows the statements browser with live letter selection, then a report without tables and an
 * answer with no periods. In the first section a chosen letter goes into state, a new sample is
 * built for it and passed back down, while a line below lists the letters received so far.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { FilingsAnswer, StatementFiledTable } from '../filingTypes';
import { StatementTables } from '../StatementTables';
import { statementsSample } from './filingSamples';

/**
 * Kept outside the component so that each render passes the same object.
 */
const EMPTY: FilingsAnswer<StatementFiledTable> = {
  periods: [],
  selected: 0,
  quota: { shown: 0, total: 0 },
  statements: [],
};

function StatementsGallery() {
  const { fa } = useKit();
  // undefined means no letter has been chosen, and the sample then settles its own selection.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [log, setLog] = useState<number[]>([]);
  // A chosen report stands in for the symbol page's new answer: the same tables under another letter.
  const answer = useMemo(() => statementsSample(fa, selected), [fa, selected]);
  // Keeps the periods and quota but empties the tables, unlike EMPTY, which has no periods either.
  const noTables = useMemo(() => ({ ...statementsSample(fa), statements: [] }), [fa]);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="browser: filters, report change, sections across pages">
        <StatementTables
          statements={answer}
          onLetter={(letter) => {
            // Appends to the previous list, so choosing the same letter twice is logged twice even
            // though the selection does not change.
            setLog((was) => [...was, letter]);
            setSelected(letter);
          }}
        />
        <Text testID="statements-letters" className="text-caption text-ink-3">
          {`onLetter: ${log.join(', ') || '–'}`}
        </Text>
      </GallerySection>
      <GallerySection name="a report without tables">
        <StatementTables statements={noTables} onLetter={() => undefined} />
      </GallerySection>
      <GallerySection name="nothing filed">
        <StatementTables statements={EMPTY} onLetter={() => undefined} />
      </GallerySection>
    </View>
  );
}

export const statementsCase: GalleryCase = { id: 'records-statements', Component: StatementsGallery };
