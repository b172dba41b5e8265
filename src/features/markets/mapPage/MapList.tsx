/*
 * Shows the map's nodes as rows, for reading instead of looking at tiles. The rows come in the
 * order listOrder gives, and the map's ramp kind decides once, for all of them, how a reading is
 * written. Nodes without a reading or a link keep their row.
 */
import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { Press } from '@/kit/Press';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import { useOpen } from '@/service/open';
import { isMagnitude, type MapNode, type MarketMapData } from '../map/marketMapData';
import { listOrder } from './mapAnswer';

function Reading({ node, magnitude }: { node: MapNode; magnitude: boolean }) {
  const { t, n } = useKit();
  // Tested against null and not for falsiness, because 0 is a real reading and must be shown as
  // one.
  if (node.reading === null) return <Text className="text-caption text-ink-3">{t('map.no_reading')}</Text>;
  // A magnitude has no up or down, so it is a plain number with two decimals; other readings are
  // changes and go to Delta.
  if (magnitude) return <Text className="text-label tabular-nums">{n(node.reading, 2)}</Text>;
  return <Delta value={node.reading} size="sm" />;
}

/** The map as rows, every node, from the highest reading. */
export function MapList({ map }: { map: MarketMapData }) {
  const openAddress = useOpen();
  const names = useClasses('shrink grow');
  const magnitude = isMagnitude(map);
  const nodes = listOrder(map.nodes);
  return (
    <View testID="map-list">
      {nodes.map((node, index) => {
        // Taken out as a constant so that the null check below still holds for the type inside the
        // press handler.
        const { href } = node;
        // A node without an address stays visible but loses its link role and handler and is
        // disabled. `last` is worked out from the ordered nodes, not from the answer's order.
        return (
          <Ruled key={node.key} last={index === nodes.length - 1}>
            <Press
              accessibilityRole={href === null ? undefined : 'link'}
              disabled={href === null}
              onPress={href === null ? undefined : () => openAddress(href)}
              className="flex-row items-center justify-between gap-3 min-h-11 py-1.5"
              testID="map-list-row"
            >
              {({ pressed }) => (
                <>
                  <View style={names}>
                    <Text className={`text-body font-semibold ${pressed ? 'text-brand' : ''}`}>
                      {node.symbol}
                    </Text>
                    {node.name ? (
                      <Text className="text-caption text-ink-3" numberOfLines={1}>
                        {node.name}
                      </Text>
                    ) : null}
                  </View>
                  <Reading node={node} magnitude={magnitude} />
                </>
              )}
            </Press>
          </Ruled>
        );
      })}
    </View>
  );
}
