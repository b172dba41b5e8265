import Link from 'lucide-react-native/icons/link';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { openSource } from '@/service/openSource';
import { sourceName } from '../sourceName';

/** One source of a content piece. */
export type SourceCitation = {
  url?: string | null;
  sourceName: string;
  sourcePublisher?: string | null;
  quote?: string | null;
  citedAt?: string | null;
};

const AUTO = { writingDirection: 'auto' } as const;

/** The numbered list of a piece's sources; nothing for none. */
export function CitationList({ citations }: { citations: readonly SourceCitation[] }) {
  const { n, t, date } = useKit();
  const row = useClasses('flex-row gap-3');
  const badge = useClasses('self-start min-w-5 min-h-5 rounded bg-brand-wash items-center justify-center');
  const body = useClasses('flex-1 gap-1');
  const list = useClasses('gap-3 border-ink pt-3');
  const heading = useClasses('flex-row items-center gap-2');
  if (citations.length === 0) return null;
  return (
    <View style={[list, { borderTopWidth: 2 }]}>
      <View style={heading}>
        <Icon icon={Link} className="size-4 text-brand" />
        <Text className="text-caption font-bold text-brand" accessibilityRole="header">
          {t('content.sources')}
        </Text>
      </View>
      {citations.map((citation, index) => (
        <View key={index} style={row}>
          <View style={badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Text className="text-label font-extrabold text-brand tabular-nums">{n(index + 1)}</Text>
          </View>
          <View style={body}>
            <Text className="text-label text-ink-2" style={AUTO}>
              {citation.url ? (
                <Text
                  className="font-semibold text-brand"
                  accessibilityRole="link"
                  onPress={() => openSource(citation.url ?? '')}
                >
                  {sourceName(citation.sourceName)}
                </Text>
              ) : (
                <Text className="font-semibold text-ink">{sourceName(citation.sourceName)}</Text>
              )}
              {citation.sourcePublisher ? ` | ${sourceName(citation.sourcePublisher)}` : null}
            </Text>
            {citation.quote ? (
              <Text className="text-label text-ink-2" style={[AUTO, { fontStyle: 'italic' }]}>
                {citation.quote}
              </Text>
            ) : null}
            {citation.citedAt ? (
              <Text className="text-caption text-ink-3">
                {t('content.cited_on', { date: date(citation.citedAt) })}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}
