/*
 * Lists the guided walks as links, each with a numbered disc and a name looked up by the walk's
 * key.
 */
import Route from 'lucide-react-native/icons/route';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { ListLink } from '@/kit/ListLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { GuidedWalk } from './learnRecords';

/** The guided walks, numbered from 1 in the server's order; each row opens the screen its walk runs on. */
export function WalkList({ walks }: { walks: readonly GuidedWalk[] }) {
  // `maybe` can come back without a text, unlike a plain `t` call as used here, and the row then
  // shows the walk's key in place of a name.
  const { t, maybe, n } = useKit();
  const row = useClasses('flex-row items-center gap-3');
  const disc = useClasses('size-7 rounded-full bg-surface-3 items-center justify-center');
  // The index in the React key keeps two walks with the same key apart. In return, a row is
  // mounted anew when its place in the list changes.
  return (
    <Card
      icon={Route}
      title={t('terminal.training.walks_title')}
      subtitle={t('terminal.training.walks_note')}
    >
      {walks.map((walk, index) => (
        <ListLink key={`${walk.key}-${index}`} to={walk.path}>
          <View style={row}>
            <View
              style={disc}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <Text className="text-caption font-bold tabular-nums" allowFontScaling={false}>
                {n(index + 1)}
              </Text>
            </View>
            <Text className="text-body flex-1">{maybe(`terminal.tour.walks.${walk.key}`) ?? walk.key}</Text>
          </View>
        </ListLink>
      ))}
    </Card>
  );
}
