/*
 * Draws a symbol's key figures as a titled section of cells, two to a row, or a single line of
 * text when there are none. The figures arrive ready formatted from keyFigures, so the cells only
 * lay them out and give each one spoken label.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { pairs } from '@/kit/pairs';
import { Section } from '@/kit/Section';
import { Stat } from '@/kit/Stat';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useSymbolFormat } from '@/features/records';
import type { SymbolAnswer } from '../symbolAnswer';
import { keyFigures, type KeyFigure } from './keyFigures';
import { overviewOf } from './overviewAnswer';

/** The section's note: the board and the sector (or the industry, as the header names it). */
function useNote(data: SymbolAnswer): string | null {
  const { maybe } = useKit();
  const { profile } = overviewOf(data);
  const { industry } = data.instrument;
  // The profile's sector wins. Without it the industry is translated, and an industry with no
  // translation is shown as it stands.
  const sector = profile?.sector ?? (industry ? (maybe(`subcategory.${industry}`) ?? industry) : null);
  const parts = [profile?.board ?? null, sector].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join(' | ') : null;
}

function Cell({ figure }: { figure: KeyFigure }) {
  // The cell is one accessible element, read as a single phrase; the filter drops a missing sub
  // line, so no stray comma is left.
  const spoken = [figure.label, figure.value, figure.sub].filter(Boolean).join(', ');
  return (
    <View
      style={useClasses('flex-1 bg-surface-2 rounded-md p-3')}
      accessible
      accessibilityLabel={spoken}
      testID={`figure-${figure.key}`}
    >
      <Stat label={figure.label} value={figure.value} sub={figure.sub} />
    </View>
  );
}

/** The instrument's key figures, two to a row, in their fixed order. */
export function KeyFigures({ data }: { data: SymbolAnswer }) {
  const kit = useKit();
  const price = useSymbolFormat(data.instrument);
  const figures = keyFigures(data, overviewOf(data), kit, price);
  const row = useClasses('flex-row gap-2');
  const grid = useClasses('gap-2');
  // Fills the second place of an odd last row: five figures make three rows, and the fifth keeps
  // half the width. The class is read up here because a hook may not run inside the conditional.
  const spacer = useClasses('flex-1');
  return (
    <Section title={kit.t('symbol.figures')} note={useNote(data)}>
      {figures.length === 0 ? (
        <Text className="text-body text-ink-3">{kit.t('symbol.stat.none')}</Text>
      ) : (
        <View style={grid}>
          {pairs(figures).map((pair) => (
            <View key={pair[0]!.key} style={row}>
              {pair.map((figure) => (
                <Cell key={figure.key} figure={figure} />
              ))}
              {pair.length === 1 ? <View style={spacer} /> : null}
            </View>
          ))}
        </View>
      )}
    </Section>
  );
}
