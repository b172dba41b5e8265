import type { TextStyle } from 'react-native';

import type { Direction } from '@/core/locale';
import { withOpacity } from './parseColor';
import type { Theme } from './theme';
import { LINE_HEIGHTS, TYPE_STEPS, isTypeStep } from './typeSteps';
import { SHADOW_TOKENS, type ShadowToken } from './tokens';
import { fontFace, isFontFamily, isFontWeight, type FontFamily, type FontWeight } from './fontFaces';

/**
 * The kit's closed class vocabulary, resolved to one style object. Classes apply in order and every class
 * sets longhand properties only, so a later class always overrides an earlier one that sets the same
 * property (`p-4 px-2` and `px-2 p-4` differ), which is how a caller's classes beat a component's defaults.
 *
 * - type: `text-<step>` (font size and line height of `TYPE_STEPS`), `leading-none`, `leading-tight`
 * - colour: `text-<token>`, `bg-<token>`, `border-<token>`, each with an optional `/NN` opacity; the tokens
 *   of the theme plus `white`, `black`, `transparent`
 * - font: `font-sans`, `font-heading`, `font-mono`; `font-thin` … `font-black`; `tabular-nums`, `uppercase`,
 *   `underline`; alignment `text-start`, `text-center`, `text-end`
 * - space, 4 units a step (`0.5` … `96`, and `px` for 1): `p`, `px`, `py`, `pt`, `pb`, `ps`, `pe`, the same
 *   with `m` (and `auto`), `gap`, `gap-x`, `gap-y`
 * - size, same scale plus `full` and halves, thirds, quarters: `w`, `h`, `size`, `min-w`, `min-h`,
 *   `max-w`, `max-h`
 * - flex: `flex-row`, `flex-col`, `flex-row-reverse`, `flex-col-reverse`, `flex-wrap`, `flex-nowrap`,
 *   `flex-1`, `flex-none`, `grow`, `grow-0`, `shrink`, `shrink-0`, `items-*`, `justify-*`, `self-*`
 * - box: `rounded`, `rounded-none|sm|md|lg|xl|2xl|3xl|full`; `border`, `border-0|2|4`, `border-t|b|s|e`;
 *   `opacity-NN`; `overflow-hidden`; `absolute`, `relative`, `inset-0`; `hidden`
 * - shadows: `shadow-card`, `shadow-panel`, `shadow-overlay`, `shadow-raised`
 *
 * An unknown class raises in development and tests and is skipped in a release build.
 */
export type KitStyle = TextStyle;

type Draft = Record<string, unknown>;
type Context = { theme: Theme; dir: Direction };

const FIXED_COLOURS: Readonly<Record<string, string>> = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
};

const FIXED: Readonly<Record<string, Draft>> = {
  'flex-row': { flexDirection: 'row' },
  'flex-col': { flexDirection: 'column' },
  'flex-row-reverse': { flexDirection: 'row-reverse' },
  'flex-col-reverse': { flexDirection: 'column-reverse' },
  'flex-wrap': { flexWrap: 'wrap' },
  'flex-nowrap': { flexWrap: 'nowrap' },
  'flex-1': { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  'flex-none': { flexGrow: 0, flexShrink: 0 },
  grow: { flexGrow: 1 },
  'grow-0': { flexGrow: 0 },
  shrink: { flexShrink: 1 },
  'shrink-0': { flexShrink: 0 },
  'items-start': { alignItems: 'flex-start' },
  'items-center': { alignItems: 'center' },
  'items-end': { alignItems: 'flex-end' },
  'items-stretch': { alignItems: 'stretch' },
  'items-baseline': { alignItems: 'baseline' },
  'justify-start': { justifyContent: 'flex-start' },
  'justify-center': { justifyContent: 'center' },
  'justify-end': { justifyContent: 'flex-end' },
  'justify-between': { justifyContent: 'space-between' },
  'justify-around': { justifyContent: 'space-around' },
  'justify-evenly': { justifyContent: 'space-evenly' },
  'self-auto': { alignSelf: 'auto' },
  'self-start': { alignSelf: 'flex-start' },
  'self-center': { alignSelf: 'center' },
  'self-end': { alignSelf: 'flex-end' },
  'self-stretch': { alignSelf: 'stretch' },
  'overflow-hidden': { overflow: 'hidden' },
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  'inset-0': { top: 0, bottom: 0, left: 0, right: 0 },
  hidden: { display: 'none' },
  'tabular-nums': { fontVariant: ['tabular-nums'] },
  uppercase: { textTransform: 'uppercase' },
  underline: { textDecorationLine: 'underline' },
  'text-center': { textAlign: 'center' },
  border: borderWidths(1),
  'border-0': borderWidths(0),
  'border-2': borderWidths(2),
  'border-4': borderWidths(4),
  'border-t': { borderTopWidth: 1 },
  'border-b': { borderBottomWidth: 1 },
  'border-s': { borderStartWidth: 1 },
  'border-e': { borderEndWidth: 1 },
};

function borderWidths(width: number): Draft {
  return { borderTopWidth: width, borderBottomWidth: width, borderStartWidth: width, borderEndWidth: width };
}

const RADII: Readonly<Record<string, number>> = {
  rounded: 4,
  'rounded-none': 0,
  'rounded-sm': 2,
  'rounded-md': 6,
  'rounded-lg': 8,
  'rounded-xl': 12,
  'rounded-2xl': 16,
  'rounded-3xl': 24,
  'rounded-full': 9999,
};

const FRACTIONS: Readonly<Record<string, string>> = {
  full: '100%',
  '1/2': '50%',
  '1/3': '33.333333%',
  '2/3': '66.666667%',
  '1/4': '25%',
  '3/4': '75%',
};

// Longhand properties of each space prefix: start and end follow the layout direction.
const SPACE_SIDES: Readonly<Record<string, readonly string[]>> = {
  '': ['Top', 'Bottom', 'Start', 'End'],
  x: ['Start', 'End'],
  y: ['Top', 'Bottom'],
  t: ['Top'],
  b: ['Bottom'],
  s: ['Start'],
  e: ['End'],
};

const SIZE_PROPS: Readonly<Record<string, readonly string[]>> = {
  w: ['width'],
  h: ['height'],
  size: ['width', 'height'],
  'min-w': ['minWidth'],
  'min-h': ['minHeight'],
  'max-w': ['maxWidth'],
  'max-h': ['maxHeight'],
};

function scale(value: string): number | undefined {
  if (value === 'px') return 1;
  if (!/^\d+(\.5)?$/.test(value)) return undefined;
  return Number(value) * 4;
}

function each(props: readonly string[], value: unknown): Draft {
  return Object.fromEntries(props.map((prop) => [prop, value]));
}

function colourOf(name: string, theme: Theme): string | undefined {
  const [token = '', opacity] = name.split('/');
  const value = FIXED_COLOURS[token] ?? theme.tokens[token];
  if (value === undefined) return undefined;
  if (opacity === undefined) return value;
  if (!/^\d{1,3}$/.test(opacity) || Number(opacity) > 100) return undefined;
  return withOpacity(value, Number(opacity) / 100);
}

type FontState = { family?: FontFamily; weight?: FontWeight; leading?: 'none' | 'tight' };

function applyOne(name: string, draft: Draft, font: FontState, { theme, dir }: Context): boolean {
  const fixed = FIXED[name];
  if (fixed) {
    Object.assign(draft, fixed);
    return true;
  }
  const radius = RADII[name];
  if (radius !== undefined) {
    draft.borderRadius = radius;
    return true;
  }
  if (name === 'text-start' || name === 'text-end') {
    const start = dir === 'rtl' ? 'right' : 'left';
    const end = dir === 'rtl' ? 'left' : 'right';
    draft.textAlign = name === 'text-start' ? start : end;
    return true;
  }
  if (name === 'leading-none' || name === 'leading-tight') {
    font.leading = name === 'leading-none' ? 'none' : 'tight';
    return true;
  }
  if (SHADOW_TOKENS.includes(name as ShadowToken)) {
    draft.boxShadow = theme.shadows[name as ShadowToken];
    return true;
  }

  const dash = name.indexOf('-');
  const prefix = dash < 0 ? name : name.slice(0, dash);
  const rest = dash < 0 ? '' : name.slice(dash + 1);

  if (prefix === 'font') {
    if (isFontFamily(rest)) font.family = rest;
    else if (isFontWeight(rest)) font.weight = rest;
    else return false;
    return true;
  }
  if (prefix === 'text') {
    if (isTypeStep(rest)) {
      draft.fontSize = TYPE_STEPS[rest];
      draft.lineHeight = LINE_HEIGHTS[rest];
      return true;
    }
    const colour = colourOf(rest, theme);
    if (colour === undefined) return false;
    draft.color = colour;
    return true;
  }
  if (prefix === 'bg' || prefix === 'border') {
    const colour = colourOf(rest, theme);
    if (colour === undefined) return false;
    if (prefix === 'bg') draft.backgroundColor = colour;
    else
      Object.assign(
        draft,
        each(['borderTopColor', 'borderBottomColor', 'borderStartColor', 'borderEndColor'], colour),
      );
    return true;
  }
  if (prefix === 'opacity') {
    if (!/^\d{1,3}$/.test(rest) || Number(rest) > 100) return false;
    draft.opacity = Number(rest) / 100;
    return true;
  }

  const space = /^(p|m|gap)(?:-?([xytbse]))?-(.+)$/.exec(name);
  if (space) {
    const [, kind = '', side = '', amount = ''] = space;
    const value = kind === 'm' && amount === 'auto' ? 'auto' : scale(amount);
    if (value === undefined) return false;
    if (kind === 'gap') {
      if (side === '') Object.assign(draft, { rowGap: value, columnGap: value });
      else if (side === 'x') draft.columnGap = value;
      else if (side === 'y') draft.rowGap = value;
      else return false;
      return true;
    }
    const sides = SPACE_SIDES[side];
    if (!sides) return false;
    const property = kind === 'p' ? 'padding' : 'margin';
    Object.assign(
      draft,
      each(
        sides.map((edge) => property + edge),
        value,
      ),
    );
    return true;
  }

  const size = /^(w|h|size|min-w|min-h|max-w|max-h)-(.+)$/.exec(name);
  if (size) {
    const [, which = '', amount = ''] = size;
    const value = FRACTIONS[amount] ?? scale(amount);
    const props = SIZE_PROPS[which];
    if (value === undefined || !props) return false;
    Object.assign(draft, each(props, value));
    return true;
  }
  return false;
}

function finishFont(draft: Draft, font: FontState) {
  if (font.family !== undefined || font.weight !== undefined) {
    // Each weight is its own face: asking the platform for bold over it would embolden it twice.
    draft.fontFamily = fontFace(font.family ?? 'sans', font.weight ?? 'normal');
  }
  if (font.leading !== undefined && typeof draft.fontSize === 'number') {
    draft.lineHeight = font.leading === 'none' ? draft.fontSize : Math.round(draft.fontSize * 1.25);
  }
}

export class UnknownClassError extends Error {
  constructor(name: string) {
    super(`Unknown kit class "${name}"`);
    this.name = 'UnknownClassError';
  }
}

const STRICT = typeof __DEV__ === 'undefined' || __DEV__;

function resolve(classes: string, context: Context): KitStyle {
  const draft: Draft = {};
  const font: FontState = {};
  for (const name of classes.split(/\s+/)) {
    if (name === '') continue;
    if (!applyOne(name, draft, font, context) && STRICT) throw new UnknownClassError(name);
  }
  finishFont(draft, font);
  const style: KitStyle = draft;
  return Object.freeze(style);
}

const cache = new WeakMap<Theme, Map<string, KitStyle>>();

/** The style of a class list under a theme and direction, kept per theme and class text. */
export function resolveClasses(classes: string | undefined, theme: Theme, dir: Direction = 'ltr'): KitStyle {
  let byText = cache.get(theme);
  if (!byText) {
    byText = new Map();
    cache.set(theme, byText);
  }
  const key = `${dir} ${classes ?? ''}`;
  let style = byText.get(key);
  if (!style) {
    style = resolve(classes ?? '', { theme, dir });
    byText.set(key, style);
  }
  return style;
}

/** Joins class lists, skipping empty ones; the later list wins where both set a property. */
export function joinClasses(...lists: (string | false | null | undefined)[]): string {
  return lists.filter((list): list is string => typeof list === 'string' && list !== '').join(' ');
}
