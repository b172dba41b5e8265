import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open, signUpHere } from '@/service/open';
import { routes } from '@/service/routes';
import { reaches, type BoardViewer } from '@/features/boards';

/** Whether the reader's plan opens a part that opens at `tier`; a visitor's opens none. */
export const tierOpens = (viewer: BoardViewer, tier: string) => reaches(viewer, tier);

/** "See what it gives you": the plans for a member, registration for a visitor. */
function PlansLink({ signedIn }: { signedIn: boolean }) {
  const { t } = useKit();
  return (
    <Press
      accessibilityRole="link"
      hitSlop={hitSlopFor(20)}
      onPress={() => (signedIn ? open(routes.plans()) : signUpHere())}
      className="self-start"
      testID="plans-link"
    >
      <Text className="text-label text-brand underline">{t('symbol.verdict.see_what')}</Text>
    </Press>
  );
}

/** A padlock, one line and, where the reader could move up to it, the plans link. */
export function LockLine({ text, link }: { text: string; link?: { signedIn: boolean } }) {
  return (
    <View style={useClasses('flex-row items-start gap-2')} testID="tab-lock">
      <Icon icon={Lock} className="size-4 text-ink-3" />
      <View style={useClasses('flex-1 gap-1')}>
        <Text className="text-label text-ink-2">{text}</Text>
        {link ? <PlansLink signedIn={link.signedIn} /> : null}
      </View>
    </View>
  );
}

/** A padlock in place of a figure. */
export function LockFigure() {
  return <Icon icon={Lock} className="size-4 text-ink-3" testID="figure-lock" />;
}
