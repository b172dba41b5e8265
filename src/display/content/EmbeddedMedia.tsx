import Play from 'lucide-react-native/icons/play';
import { Pressable } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { useClasses } from '@/kit/useToken';
import { openSource } from '@/service/openSource';

/** A film or sound of a body: nothing plays inside the body, the tile opens its address outside. */
export function EmbeddedMedia({ src, title }: { src: string; title: string | null }) {
  const { t } = useKit();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title || t('content.media')}
      onPress={() => openSource(src)}
      style={[
        useClasses('w-full rounded-lg bg-surface-2 items-center justify-center'),
        { aspectRatio: 16 / 9 },
      ]}
    >
      <Icon icon={Play} className="size-8 text-ink-2" />
    </Pressable>
  );
}
