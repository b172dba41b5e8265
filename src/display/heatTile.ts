import { mixOklab } from '@/kit/mixOklab';
import { heatOf, type Heat } from './heat';

/** The colours a heat tile is drawn from. */
export type HeatColours = { gain: string; loss: string; surface: string; surface2: string };

export type HeatLook = Heat & { background: string | undefined; arrow: '\u25B2' | '\u25BC' | null };

/** How a day's change looks on its tile: flat on the quiet ground, else tinted toward gain or loss. */
export function heatLook(day: number, colours: HeatColours): HeatLook {
  const heat = heatOf(day);
  if (heat.flat) return { ...heat, background: colours.surface2, arrow: null };
  const tint = heat.up ? colours.gain : colours.loss;
  return {
    ...heat,
    background: mixOklab(tint, heat.strength / 100, colours.surface),
    arrow: heat.up ? '\u25B2' : '\u25BC',
  };
}

/** The spoken label of a tile: the name, then the direction word (none when flat) and the percentage. */
export function heatTileLabel(
  name: string,
  heat: Heat,
  percent: string,
  words: { up: string; down: string; joiner: string },
): string {
  const direction = heat.flat ? '' : `${heat.up ? words.up : words.down} `;
  return `${name}${words.joiner}${direction}${percent}`;
}
