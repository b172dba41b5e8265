/*
 * Draws two choices, which list and what it is about, and hands each press on as a partial
 * address. It keeps no state: the chosen values come in as props, and null in a press stands for
 * the default. The ref is on the outer view, which is not collapsed so that a native view exists
 * to bring into sight.
 */
import { forwardRef } from 'react';
import { View } from 'react-native';

import { Chips } from '@/kit/Chips';
import type { ChoiceOption } from '@/kit/ChoiceOption';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { FeedPress } from '../stream/FeedPress';
import type { Scope } from '../stream/streamRow';
import { useSay } from '../stream/useSay';
import type { TodayView } from './todayAddress';

type Props = { view: TodayView; scope: Scope; isNew: boolean; press: FeedPress };

/** Which list, and about what: both live in the address, so each press rewrites it. */
export const ListPanel = forwardRef<View, Props>(function ListPanel({ view, scope, isNew, press }, ref) {
  const say = useSay();
  const views: ChoiceOption<TodayView>[] = [
    { value: 'today', label: say.copy('today_2') },
    { value: 'idea', label: say.copy('ideas') },
    { value: 'settled', label: say.copy('past_work') },
  ];
  // A new reader gets no `book` chip unless the address already names `book`, so the chosen scope
  // still has a chip. Past work drops `market`; if the address pairs the two, the chips show `me`
  // as chosen.
  const scopes: ChoiceOption<Scope>[] = [
    { value: 'me', label: say.copy('for_me') },
    ...(isNew && scope !== 'book' ? [] : [{ value: 'book' as const, label: say.copy('portfolio') }]),
    { value: 'watch', label: say.copy('watchlist') },
    ...(view === 'settled' ? [] : [{ value: 'market' as const, label: say.copy('whole_market') }]),
  ];
  const pick = (next: TodayView) => {
    // Past work has no `market` chip, so going there from `market` clears the scope in the same
    // press.
    if (next === 'settled')
      press(scope === 'market' ? { lens: 'settled', scope: null } : { lens: 'settled' });
    else press({ lens: next === 'idea' ? 'idea' : null });
  };
  return (
    <View ref={ref} collapsable={false} style={useClasses('gap-2')} testID="list-panel">
      <Segmented
        semantics="radio"
        label={say.copy('which_list')}
        value={view}
        options={views}
        onChange={pick}
      />
      <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
        <Text className="text-caption text-ink-3">{say.copy('about_2')}</Text>
        <Chips
          label={say.copy('what_this_list_reads')}
          value={view === 'settled' && scope === 'market' ? 'me' : scope}
          options={scopes}
          onChange={(next) => press({ scope: next === 'me' ? null : next })}
        />
      </View>
    </View>
  );
});
