import type { TextStyle, ViewStyle } from 'react-native';

import { mixOklab } from './mixOklab';
import type { TokenTable } from './tokens';

type Mix = { a: string; share: number; b: string };
export type MixRole = 'color' | 'background' | 'ring';

/** One shared recipe of a surface: frame classes and style, its ink, and colours mixed from tokens. */
export type SurfaceToken = {
  className: string;
  style: ViewStyle;
  ink: { className: string; style: TextStyle };
  vars?: Readonly<Record<string, string>>;
  mix?: Readonly<Partial<Record<MixRole, Mix>>>;
};

const NO_INK = { className: '', style: {} };
const PANEL_FRAME = 'bg-surface border border-rule shadow-panel';
const ROUND = 9999;

export const SURFACES = {
  bottomNav: {
    className: 'bg-surface border-t border-rule',
    style: { boxShadow: '0 -8px 24px -18px rgb(16 24 20 / 0.35)' },
    ink: NO_INK,
  },
  navCount: {
    className: 'bg-warning items-center justify-center',
    style: { minWidth: 18, minHeight: 18, paddingVertical: 0, paddingHorizontal: 5, borderRadius: ROUND },
    ink: { className: 'text-micro font-bold text-center', style: { color: '#1b1204' } },
  },
  scrim: { className: 'bg-scrim', style: { opacity: 0.3 }, ink: NO_INK },
  panel: {
    className: PANEL_FRAME,
    style: { borderRadius: 16, paddingVertical: 14, paddingHorizontal: 16 },
    ink: NO_INK,
  },
  panelTight: { className: '', style: { paddingVertical: 8, paddingHorizontal: 12 }, ink: NO_INK },
  iconTile: {
    className: 'items-center justify-center shrink-0',
    style: {},
    ink: NO_INK,
    vars: { tile: 'brand' },
    mix: {
      color: { a: 'tile', share: 0.85, b: 'ink' },
      background: { a: 'tile', share: 0.12, b: 'surface' },
    },
  },
  mark: {
    className: 'items-center justify-center shrink-0',
    style: { borderRadius: ROUND, borderWidth: 1 },
    ink: { className: 'font-extrabold leading-none', style: {} },
    mix: {
      color: { a: 'mark', share: 0.78, b: 'ink' },
      background: { a: 'mark', share: 0.17, b: 'surface' },
      ring: { a: 'mark', share: 0.26, b: 'transparent' },
    },
  },
  countChip: {
    className: 'bg-surface-3 items-center justify-center',
    style: { minWidth: 24, minHeight: 22, paddingVertical: 0, paddingHorizontal: 7, borderRadius: ROUND },
    ink: { className: 'text-ink text-caption font-bold', style: {} },
  },
  statGrid: {
    className: 'bg-surface-2',
    style: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14 },
    ink: NO_INK,
  },
  metric: {
    className: 'bg-surface-2',
    style: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14 },
    ink: NO_INK,
  },
  drawerFrame: {
    className: PANEL_FRAME,
    style: { borderRadius: 14, paddingVertical: 0, paddingHorizontal: 16 },
    ink: NO_INK,
  },
  lines: {
    className: PANEL_FRAME,
    style: { borderRadius: 16, paddingVertical: 4, paddingHorizontal: 12 },
    ink: NO_INK,
  },
  stackNote: {
    className: 'bg-surface-2',
    style: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 14 },
    ink: NO_INK,
  },
  strip: { className: PANEL_FRAME, style: { borderRadius: 12, padding: 4 }, ink: NO_INK },
  tabsStrip: {
    className: PANEL_FRAME,
    style: { borderRadius: 12, paddingVertical: 0, paddingHorizontal: 4 },
    ink: NO_INK,
  },
} as const satisfies Record<string, SurfaceToken>;

export type SurfaceName = keyof typeof SURFACES;

/** `scrim` is also read as a number by overlay motion. */
export const SCRIM_OPACITY = SURFACES.scrim.style.opacity;

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/**
 * The colours a surface mixes, read from the current tokens: an operand named in `vars` is that token, the
 * surface's own name is the colour the drawing component supplies, `transparent` is transparent black, and
 * any other operand is the token of that name. A role whose operands do not parse is left out.
 */
export function surfaceColours(
  name: SurfaceName,
  tokens: TokenTable,
  own?: string,
): Partial<Record<MixRole, string>> {
  const surface: SurfaceToken = SURFACES[name];
  const operand = (key: string): string => {
    if (key === 'transparent') return TRANSPARENT;
    if (key === name) return own ?? '';
    return tokens[surface.vars?.[key] ?? key] ?? '';
  };
  const colours: Partial<Record<MixRole, string>> = {};
  for (const [role, mix] of Object.entries(surface.mix ?? {}) as [MixRole, Mix][]) {
    const colour = mixOklab(operand(mix.a), mix.share, operand(mix.b));
    if (colour !== undefined) colours[role] = colour;
  }
  return colours;
}
