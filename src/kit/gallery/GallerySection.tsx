import type { ReactNode } from 'react';
import { View } from 'react-native';

import { joinClasses } from '../resolveClasses';
import { Text } from '../Text';
import { useClasses } from '../useToken';

/** One labelled state of a case; the label is the state's name in code, the same in both languages. */
export function GallerySection({
  name,
  className,
  children,
}: {
  name: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <View style={useClasses('gap-2')}>
      <Text className="text-micro text-ink-3 uppercase">{name}</Text>
      <View style={useClasses(joinClasses('bg-surface border border-rule rounded-xl p-3 gap-2', className))}>
        {children}
      </View>
    </View>
  );
}

const PERSIAN_MARKS: Readonly<Record<string, string>> = { ',': '\u066c', '.': '\u066b', '%': '\u066a' };

/**
 * Persian digits, separators and percent sign for the gallery's sample figures, a leading sign kept before
 * the figure as the formatters keep it; the app's own figures go through its formatters.
 */
export function sampleDigits(value: number | string, fa: boolean): string {
  const text = String(value);
  if (!fa) return text;
  return text
    .replace(/^[+-]/, (sign) => `\u200e${sign === '-' ? '\u2212' : '+'}`)
    .replace(/[\d,.%]/g, (mark) => PERSIAN_MARKS[mark] ?? String.fromCharCode(0x06f0 + Number(mark)));
}
