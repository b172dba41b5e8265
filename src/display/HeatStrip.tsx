/*
 * Draws industry changes as a two-column grid of coloured links. The groups are put in order by
 * heatOrder and cut into pairs, then heatLook turns each change into a background and an arrow,
 * and the same look feeds the spoken label. Theme colours and the words for up and down are read
 * once per render and shared by all tiles.
 */
import { View } from 'react-native';

import { Press } from '@/kit/Press';
import { pairs } from '@/kit/pairs';
import { Text } from '@/kit/Text';
import { useClasses, useTokens } from '@/kit/useToken';
import { open } from '@/service/open';
import { heatOrder } from './heat';
import { heatLook, heatTileLabel, type HeatColours } from './heatTile';
import { useSay } from './useSay';

/** An industry and its change of the day in percent points. */
export type HeatGroup = { key: string; name: string; day: number };

const HEAT_TOKENS = ['gain', 'loss', 'surface', 'surface-2'] as const;

/** The day's industries as tiles tinted by their change, two a row, each opening the same address. */
export function HeatStrip({ groups, to }: { groups: readonly HeatGroup[]; to: string }) {
  const kit = useSay();
  const tokens = useTokens(HEAT_TOKENS);
  // heatLook takes plain strings under its own key names, so the token surface-2 is passed on as
  // surface2.
  const colours: HeatColours = {
    gain: tokens.gain ?? '',
    loss: tokens.loss ?? '',
    surface: tokens.surface ?? '',
    surface2: tokens['surface-2'] ?? '',
  };
  const words = { up: kit.say('up_2'), down: kit.say('down_2'), joiner: kit.fa ? '، ' : ', ' };
  const column = useClasses('gap-1.5');
  const row = useClasses('flex-row gap-1.5');
  const filler = useClasses('flex-1');
  // Left as a class string because Press takes className; the three above are resolved for plain
  // views.
  const tile = 'flex-1 min-h-16 rounded-lg p-2.5 justify-between';
  // A row is keyed by its first group, so group keys must be unique across the whole list.
  return (
    <View style={column} accessibilityLabel={kit.say('industries_today')}>
      {pairs(heatOrder(groups)).map((pair) => (
        <View key={pair[0]!.key} style={row}>
          {pair.map((group) => {
            const look = heatLook(group.day, colours);
            // The sign is dropped here: a day of -1.2 is formatted as 1.2, and the direction is
            // left to the look.
            const percent = kit.pct(Math.abs(group.day));
            return (
              <Press
                key={group.key}
                accessibilityRole="link"
                accessibilityLabel={heatTileLabel(group.name, look, percent, words)}
                onPress={() => open(to)}
                className={tile}
                style={{ backgroundColor: look.background }}
              >
                <Text className="text-caption font-medium" numberOfLines={1}>
                  {group.name}
                </Text>
                <Text className="text-label font-semibold tabular-nums">
                  {look.arrow ? <Text className="text-caption">{`${look.arrow} `}</Text> : null}
                  {percent}
                </Text>
              </Press>
            );
          })}
          {pair.length === 1 ? <View style={filler} /> : null}
        </View>
      ))}
    </View>
  );
}
