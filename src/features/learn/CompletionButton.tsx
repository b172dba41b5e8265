import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import Check from 'lucide-react-native/icons/check';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { useRef } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { encodeComponent } from '@/service/encode';
import { signUpHere } from '@/service/open';
import { refreshWhere } from '@/service/queryClient';
import { useSessionHolder } from '@/service/session/useSession';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';

type Props = {
  /** Whether the item is read now, as the caller's answer says. */
  read: boolean;
  /** The lesson's id, on a lesson's article page. */
  lesson?: string | number;
  /** The topic's slug, on a topic page. */
  topic?: string;
  /**
   * The caller's own answer, when it lies outside the learning paths (an article page): read again with
   * them, so the label and the page's read line turn over when the button stops being busy.
   */
  answerKey?: QueryKey;
};

/** Where a read mark is written: a lesson by its id as given, a topic by its slug encoded. */
function readMarkPath(target: { lesson?: string | number; topic?: string }): string {
  return target.lesson !== undefined
    ? `learn/lessons/${target.lesson}/read`
    : `learn/manual/${encodeComponent(target.topic ?? '')}/read`;
}

// A mark changes what the hub, the manual and every topic page say.
const isLearning = (_identity: string, path: string) => path.startsWith('learn');

/** Marks a lesson or a manual topic read or unread; the label follows the caller's answer once it is read again. */
export function CompletionButton({ read, lesson, topic, answerKey }: Props) {
  const { t } = useTranslation();
  const { session } = useSessionHolder();
  const client = useQueryClient();
  // The key is kept only while the write went unanswered, so a retry repeats it.
  const road = useWrite();
  const { write, busy } = road;
  const flying = useRef(false);
  const [failed, setFailed] = useFormLine<string | null>(road, null);
  const column = useClasses('gap-2 items-start');

  const press = async () => {
    if (flying.current) return;
    if (!session.signedIn) {
      signUpHere();
      return;
    }
    flying.current = true;
    setFailed(null);
    // What the mark changes is read again whatever became of it, so the label says where it stands.
    const outcome = await write({
      path: readMarkPath({ lesson, topic }),
      method: read ? 'DELETE' : 'POST',
      refresh: () =>
        Promise.all([
          refreshWhere(isLearning, client),
          answerKey ? client.invalidateQueries({ queryKey: answerKey }) : undefined,
        ]),
      say: 'quiet',
    });
    flying.current = false;
    if (outcome.ok || outcome.kind === 'aborted') return;
    // A mark that may have been made says so; one the service refused or failed keeps the page's words.
    setFailed(
      outcome.kind === 'unanswered' || outcome.kind === 'not_sent'
        ? outcome.text
        : t('learn.web.progress_error'),
    );
  };

  return (
    <View style={column}>
      <Button
        variant={read ? 'quiet' : 'primary'}
        busy={busy}
        onPress={() => void press()}
        icon={<Icon icon={read ? RotateCcw : Check} className="size-4" />}
        testID="completion-button"
      >
        {t(read ? 'learn.web.mark_unread' : 'learn.web.mark_read')}
      </Button>
      {failed !== null ? (
        <Text
          className="text-label text-loss"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="completion-failed"
        >
          {failed}
        </Text>
      ) : null}
    </View>
  );
}
