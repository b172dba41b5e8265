import ExternalLink from 'lucide-react-native/icons/external-link';
import FileCheck from 'lucide-react-native/icons/file-check';
import { Pressable, View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { openSource } from '@/service/openSource';
import { CitationList, type SourceCitation } from './CitationList';

/** The sources of a calendar event. */
export type CalendarEventSources = {
  officialUrl?: string | null;
  isOfficial?: boolean;
  officialSourceName?: string | null;
  citations?: readonly SourceCitation[] | null;
};

/** A calendar event's official link and its list of sources; nothing when it has neither. */
export function EventSources({ event }: { event: CalendarEventSources }) {
  const { t } = useKit();
  const citations = event.citations ?? [];
  const column = useClasses('gap-4');
  const link = useClasses('flex-row items-center gap-2 min-h-11');
  if (!event.officialUrl && citations.length === 0) return null;
  const label = t(event.isOfficial ? 'calendar.official_source' : 'calendar.source');
  const { officialUrl } = event;
  return (
    <View style={column}>
      {officialUrl ? (
        <Pressable accessibilityRole="link" onPress={() => openSource(officialUrl)} style={link}>
          {({ pressed }) => (
            <>
              <Icon icon={FileCheck} className="size-4 text-brand" />
              <Text
                className={
                  pressed ? 'text-label text-brand underline shrink' : 'text-label text-brand shrink'
                }
              >
                {event.officialSourceName ? `${label}: ${event.officialSourceName}` : label}
              </Text>
              <Icon icon={ExternalLink} className="size-3.5 text-brand" flip />
            </>
          )}
        </Pressable>
      ) : null}
      <CitationList citations={citations} />
    </View>
  );
}
