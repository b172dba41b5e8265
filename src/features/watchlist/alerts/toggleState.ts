import type { AlertBatch, AlertRule, AlertTemplate, ContextAlertSnapshot } from './alertRule';
import { blocksContextTemplate, matchesContextAlert } from './contextMatch';
import type { ContextWrite } from './useContextAlerts';

/** What the toggle knows of its template, worked out afresh from the snapshot on every change. */
export type ToggleState = {
  signedIn: boolean;
  initialOn: boolean;
  failed: boolean;
  matching: readonly AlertRule[];
  blocking: readonly AlertRule[];
  on: boolean;
  switchedOff: boolean;
  loading: boolean;
  blocked: boolean;
  full: boolean;
  /** The plan's number of rules, once the snapshot is in. */
  limit: number | null;
};

export function toggleState(
  snapshot: ContextAlertSnapshot | null,
  template: AlertTemplate,
  { signedIn, failed, initialOn }: { signedIn: boolean; failed: boolean; initialOn: boolean },
): ToggleState {
  const rules = snapshot?.rules ?? [];
  const matching = rules.filter((rule) => matchesContextAlert(rule, template));
  const blocking = rules.filter((rule) => blocksContextTemplate(rule, template));
  return {
    signedIn,
    initialOn,
    failed: signedIn && failed,
    matching,
    blocking,
    on: matching.some((rule) => rule.isActive && !rule.isDisabled),
    switchedOff: matching.some((rule) => rule.isDisabled),
    loading: signedIn && snapshot === null && !failed,
    blocked: blocking.length > 0,
    full:
      matching.length === 0 &&
      snapshot !== null &&
      snapshot.limit !== null &&
      snapshot.held >= snapshot.limit,
    limit: snapshot?.limit ?? null,
  };
}

export type ToggleIcon = 'bell' | 'ringing' | 'pause' | 'play';

/** The button as drawn: its words (a catalogue key, or `label` / `offLabel`), icon, look and states. */
export type ToggleFace = {
  words: 'loading' | 'switched_off' | 'resume' | 'label' | 'off_label';
  icon: ToggleIcon;
  look: 'secondary' | 'brand-soft';
  selected: boolean;
  disabled: boolean;
};

export function toggleFace(state: ToggleState, busy: boolean): ToggleFace {
  const look = state.on ? 'secondary' : 'brand-soft';
  const disabled = state.loading || busy || state.failed || state.blocked || state.full || state.switchedOff;
  const face = (words: ToggleFace['words'], icon: ToggleIcon): ToggleFace => ({
    words,
    icon,
    look,
    selected: state.loading ? state.initialOn : state.on,
    disabled,
  });
  if (state.loading) return face('loading', state.initialOn ? 'ringing' : 'bell');
  if (state.switchedOff) {
    const otherOn = state.matching.some((rule) => !rule.isDisabled && rule.isActive);
    return face('switched_off', otherOn ? 'pause' : 'play');
  }
  if (!state.on && state.matching.length > 0) return face('resume', 'play');
  if (!state.on) return face('label', 'bell');
  return face('off_label', 'pause');
}

/** The writes a member's press sends: pause (or resume) the matching rules, or make the template. */
export function toggleWrites(state: ToggleState, template: AlertTemplate): ContextWrite[] {
  if (state.matching.length === 0) {
    const body: AlertBatch = { rules: [{ ...template, channels: ['in_app'] }] };
    return [{ path: 'alerts/batch', body }];
  }
  // The one path pauses an active rule and resumes a paused one.
  return state.matching
    .filter((rule) => rule.isActive === state.on)
    .map((rule) => ({ path: `alerts/rules/${rule.id}/pause` }));
}
