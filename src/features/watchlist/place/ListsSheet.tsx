import Trash from 'lucide-react-native/icons/trash-2';
import { useState } from 'react';
import { View } from 'react-native';

import { RefusalCard } from '@/display/RefusalCard';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Field } from '@/kit/Field';
import { Icon } from '@/kit/Icon';
import { Input } from '@/kit/Input';
import { Quota } from '@/kit/Quota';
import { SheetFooter } from '@/kit/SheetFooter';
import { useSheet } from '@/kit/SheetProvider';
import { Sortable } from '@/kit/Sortable';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { WaitsFor } from '@/kit/WaitsFor';
import { useWrite } from '@/service/useWrite';
import { useWatchRefresh } from './useWatchRefresh';
import { standingSet, withVersion } from '@/service/setVersion';
import { readLists, type WatchlistList } from './watchlistAnswer';
import {
  addList,
  canAddList,
  LIST_NAME_MAX,
  listsBody,
  workingListsOf,
  type WorkingList,
} from './workingLists';

const LISTS_PATH = 'watchlists/lists';

type Props = {
  lists: readonly WatchlistList[];
  /** How many lists the plan allows; null when the answer does not say, and then never reached. */
  cap: number | null;
  /** The version of the watchlist the lists were read from. */
  digest: string;
};

/** The lists as they stand now and their version, from a refusal of a save built on an older reading. */
const standingLists = (error: unknown) => standingSet(error, 'lists', readLists);

/**
 * Orders, adds and deletes the named lists on a working copy; one PUT on Save, which carries the version
 * the copy was built on: a save another window made since is never overwritten, and the sheet starts again
 * from the lists as they stand.
 */
export function ListsSheet({ lists, cap, digest }: Props) {
  const { t, n } = useKit();
  const { closeSheet } = useSheet();
  const { write, busy } = useWrite();
  const refresh = useWatchRefresh();
  const [working, setWorking] = useState<WorkingList[]>(() => workingListsOf(lists));
  const [base, setBase] = useState(digest);
  const [typed, setTyped] = useState('');
  // A blank name waits on the placeholder's own invitation; a name in use is said.
  const taken = typed.trim() !== '' && !canAddList(working, typed) ? t('follows.lists_sheet.taken') : null;
  const row = useClasses('flex-row items-center gap-2 min-h-12');
  const grow = useClasses('flex-1');

  const add = () => {
    if (!canAddList(working, typed)) return;
    setWorking(addList(working, typed));
    setTyped('');
  };
  const save = async () => {
    if (busy) return;
    const outcome = await write({
      method: 'PUT',
      path: LISTS_PATH,
      body: withVersion(listsBody(working), base),
      refresh,
      refusal: (error) => (standingLists(error) ? t('follows.lists_sheet.stale') : null),
    });
    if (outcome.ok) {
      closeSheet();
      return;
    }
    const standing = standingLists(outcome.error);
    if (standing) {
      setWorking(workingListsOf(standing.set));
      setBase(standing.version);
    }
  };

  return (
    <View style={useClasses('gap-3')} testID="lists-sheet">
      <View style={row}>
        <Text className="text-label text-ink-2 flex-1">{t('follows.lists_sheet.order')}</Text>
        {cap === null ? null : <Quota used={working.length} max={cap} unit={t('follows.lists_sheet.unit')} />}
      </View>
      <Sortable
        items={working}
        keyOf={(list) => list.key}
        labelOf={(list) => list.name}
        onChange={setWorking}
      >
        {(list, handle) => (
          <View style={row}>
            {handle}
            <View style={grow}>
              <Text className="text-body" numberOfLines={1}>
                {list.name}
              </Text>
              <Text className="text-caption text-ink-2">
                {t('follows.lists_sheet.count', { count: n(list.count) })}
              </Text>
            </View>
            <Button
              variant="quiet"
              size="sm"
              icon={<Icon icon={Trash} />}
              accessibilityLabel={t('follows.lists_sheet.delete', { name: list.name })}
              onPress={() => setWorking((now) => now.filter((entry) => entry.key !== list.key))}
            />
          </View>
        )}
      </Sortable>
      {cap !== null && working.length >= cap ? (
        <RefusalCard kind="plan" what={t('follows.lists_sheet.full', { max: n(cap) })} />
      ) : (
        <Field label={t('follows.lists_sheet.new')}>
          <View style={row}>
            <Input
              className="flex-1"
              value={typed}
              onChangeText={setTyped}
              maxLength={LIST_NAME_MAX}
              placeholder={t('follows.lists_sheet.new_placeholder')}
              returnKeyType="done"
              onSubmitEditing={add}
              accessibilityLabel={t('follows.lists_sheet.new')}
              testID="new-list"
            />
            <Button size="sm" disabled={!canAddList(working, typed)} why={taken} whyApart onPress={add}>
              {t('follows.lists_sheet.add')}
            </Button>
          </View>
          <WaitsFor reason={taken} />
        </Field>
      )}
      <SheetFooter>
        <Button variant="primary" busy={busy} onPress={() => void save()} testID="lists-save">
          {t('follows.lists_sheet.save')}
        </Button>
        <Button variant="quiet" onPress={closeSheet}>
          {t('kit.cancel')}
        </Button>
      </SheetFooter>
    </View>
  );
}
