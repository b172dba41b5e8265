import type { TypeStep } from './typeSteps';

export type ButtonVariant =
  'primary' | 'secondary' | 'ghost' | 'quiet' | 'danger' | 'brand-soft' | 'destructive' | 'raised';

export type ButtonSize = 'sm' | 'md' | 'lg';

type VariantLook = {
  frame: string;
  /** The words' and icons' ink, as a `text-` class. */
  ink: string;
  /** The cost chip's ground. */
  wash: string;
  tone: 'ink' | 'inverse';
};

export const BUTTON_VARIANTS = {
  primary: {
    frame: 'bg-brand',
    ink: 'text-brand-foreground',
    wash: 'bg-brand-foreground/10',
    tone: 'inverse',
  },
  secondary: {
    frame: 'border border-rule-2 bg-transparent',
    ink: 'text-ink',
    wash: 'bg-ink/10',
    tone: 'ink',
  },
  ghost: { frame: 'bg-transparent', ink: 'text-ink', wash: 'bg-ink/10', tone: 'ink' },
  quiet: { frame: 'bg-transparent', ink: 'text-ink-2', wash: 'bg-ink-2/10', tone: 'ink' },
  danger: { frame: 'bg-loss', ink: 'text-ink-inv', wash: 'bg-ink-inv/10', tone: 'inverse' },
  'brand-soft': {
    frame: 'border border-brand/40 bg-transparent',
    ink: 'text-brand',
    wash: 'bg-brand/10',
    tone: 'ink',
  },
  destructive: {
    frame: 'border border-loss/30 bg-loss-wash',
    ink: 'text-loss font-semibold',
    wash: 'bg-loss/10',
    tone: 'ink',
  },
  raised: { frame: 'bg-surface shadow-card', ink: 'text-ink', wash: 'bg-ink/10', tone: 'ink' },
} as const satisfies Record<ButtonVariant, VariantLook>;

type SizeLook = {
  /** The drawn least height, also the target the extra touch area is worked out from. */
  height: number;
  frame: string;
  step: TypeStep;
};

export const BUTTON_SIZES = {
  sm: { height: 32, frame: 'min-h-8 px-3 gap-1.5', step: 'label' },
  md: { height: 40, frame: 'min-h-10 px-4 gap-2', step: 'label' },
  lg: { height: 48, frame: 'min-h-12 px-5 gap-2', step: 'body' },
} as const satisfies Record<ButtonSize, SizeLook>;

export const BUTTON_ROW = 'flex-row items-center justify-center rounded-md py-1.5';
