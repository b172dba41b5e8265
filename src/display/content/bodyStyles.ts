import type { TextStyle } from 'react-native';

import { LINE_HEIGHTS, TYPE_STEPS } from '@/kit/typeSteps';
import type { HeadingLevel, InlineStyle, Tone } from './bodyLayout';

export const HEADING_CLASSES: Readonly<Record<HeadingLevel, string>> = {
  1: 'text-hero font-extrabold leading-tight',
  2: 'text-title font-extrabold leading-tight',
  3: 'text-section font-bold leading-tight',
  4: 'text-body font-semibold leading-tight',
  5: 'text-label font-semibold leading-tight',
  6: 'text-label font-semibold leading-tight text-ink-3',
};

const section = TYPE_STEPS.section;

export const TONE_LOOKS: Readonly<Record<Tone, { className: string; style?: TextStyle }>> = {
  prose: { className: 'text-section', style: { lineHeight: section * 1.95 } },
  quote: { className: 'text-section font-semibold', style: { lineHeight: section * 1.7 } },
  term: { className: 'text-section font-semibold' },
  definition: { className: 'text-section text-ink-3 ps-4', style: { lineHeight: section * 1.95 } },
  caption: { className: 'text-label text-ink-3 text-center', style: { lineHeight: LINE_HEIGHTS.label } },
};

export const INLINE_LOOKS: Readonly<Record<InlineStyle, { className?: string; style?: TextStyle }>> = {
  strong: { className: 'font-semibold' },
  em: { style: { fontStyle: 'italic' } },
  cite: { className: 'text-label text-ink-3' },
  mark: { className: 'bg-warning-subtle text-warning-ink' },
  del: { className: 'text-ink-3', style: { textDecorationLine: 'line-through' } },
  ins: { className: 'underline' },
  sub: { className: 'text-caption' },
  code: { className: 'font-mono text-label bg-surface-2' },
  kbd: { className: 'font-mono text-caption bg-surface-2' },
};
