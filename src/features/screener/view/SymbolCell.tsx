import { memo } from 'react';
import { View } from 'react-native';

import { distinctInstrumentName } from '@/display/instrumentNames';
import { NameLink } from '@/display/NameLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { ScreenerRow } from '../answer/screenerAnswer';

/** The table's first cell: the symbol as a link to its page, its name under it when that says more. */
export const SymbolCell = memo(function SymbolCell({ row }: { row: ScreenerRow }) {
  const name = distinctInstrumentName(row.symbol, row.name);
  return (
    <View style={useClasses('min-w-0')}>
      <NameLink to={routes.symbol(row.slug)} className="font-medium">
        {row.symbol}
      </NameLink>
      {name ? (
        <Text className="text-caption text-ink-3" numberOfLines={1}>
          {name}
        </Text>
      ) : null}
    </View>
  );
});
