import type { AllowedStack } from './measure';

/**
 * Pieces drawn over others on purpose. Each entry names both sides by a CSS selector matched on the
 * element or an ancestor. Keep it short: an entry is a design decision, never a way to quiet a fault.
 * (Open overlays and floating pieces need no entry: what sits in a fixed layer is compared only with
 * what shares it.)
 */
export const ALLOWED_STACKS: readonly AllowedStack[] = [];
