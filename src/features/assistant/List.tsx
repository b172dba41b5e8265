/*
 * Renders a parsed list as rows of a marker and the item's text, with nested lists drawn by the
 * same component. Each list, nested ones included, takes its direction from its own text, so an
 * inner list may run the other way from its parent.
 */
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AnswerListItem, ListBlock } from './answerText';
import { Inlines } from './Inlines';
import { OwnDirection } from './OwnDirection';
import { listText } from './plainText';

function Marker({ item, number }: { item: AnswerListItem; number: string | null }) {
  const { t } = useKit();
  const box = useClasses('min-w-4 pt-1');
  // Null means an ordinary item, while false is an open task, so a plain truth test would draw
  // open tasks as bullets.
  if (item.checked !== null) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={t(item.checked ? 'terminal.assistant.task.done' : 'terminal.assistant.task.open')}
        style={box}
      >
        <Icon
          icon={item.checked ? SquareCheck : Square}
          className={item.checked ? 'size-4 text-ink-2' : 'size-4 text-ink-3'}
          testID={item.checked ? 'task-done' : 'task-open'}
        />
      </View>
    );
  }
  // The number arrives already formatted; null marks an unordered list and gives the bullet.
  return <Text className="min-w-4 tabular-nums text-ink-2">{number ?? '•'}</Text>;
}

/** A list in the direction of its own items' words; numbers count every item, task items too. */
export function List({ list }: { list: ListBlock }) {
  const { n } = useKit();
  const column = useClasses('gap-1');
  const row = useClasses('flex-row gap-2');
  const body = useClasses('flex-1 min-w-0');
  const nested = useClasses('ps-5');
  // The number is the list's start plus the item's position: with a start of 3, the third item has
  // index 2 and shows 5. A task item shows its box instead of its number but still uses that
  // number up, so the item after it does not move back.
  return (
    <OwnDirection text={listText(list)} testID="answer-list">
      <View style={column}>
        {list.items.map((item, index) => (
          <View key={index}>
            <View style={row}>
              <Marker item={item} number={list.ordered ? `${n(list.start + index)}.` : null} />
              <View style={body}>
                <Text style={{ lineHeight: 26 }}>
                  <Inlines inlines={item.inlines} />
                </Text>
              </View>
            </View>
            {item.list ? (
              <View style={nested}>
                <List list={item.list} />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </OwnDirection>
  );
}
