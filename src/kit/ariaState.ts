import type { AccessibilityState, AccessibilityValue } from 'react-native';

/**
 * The web's own attributes for a control's state. react-native-web draws no attribute from
 * `accessibilityState`, so a chooser whose state lived only there read as unchosen in a browser. Each
 * state goes to the attribute its role admits: selected on tabs and options, checked on radios,
 * checkboxes and switches, pressed on buttons that stay chosen.
 */
export type AriaState = {
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-pressed'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
};

const SELECTABLE: ReadonlySet<string> = new Set([
  'tab',
  'option',
  'row',
  'gridcell',
  'columnheader',
  'rowheader',
  'treeitem',
]);
const CHECKABLE: ReadonlySet<string> = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
]);

/**
 * Native roles the web has no role of its own for, and the web role that means the same. react-native-web
 * writes such a role as it stands (`role="togglebutton"` names nothing to a browser) or drops it.
 */
const WEB_ROLES: Readonly<Record<string, string>> = {
  togglebutton: 'button',
  imagebutton: 'button',
  tabbar: 'tablist',
};

/** The role to hand react-native-web for a control given `role` natively. */
export function webRoleOf<Role extends string | undefined>(role: Role): Role | 'button' | 'tablist' {
  if (role === undefined) return role;
  return (WEB_ROLES[role] as 'button' | 'tablist' | undefined) ?? role;
}

export function ariaOfState(role: string | undefined, state: AccessibilityState | undefined): AriaState {
  if (state === undefined || state === null) return {};
  const aria: AriaState = {};
  const kind = role ?? 'button';
  if (CHECKABLE.has(kind)) {
    const checked = state.checked ?? state.selected;
    if (checked !== undefined) aria['aria-checked'] = checked;
  } else if (SELECTABLE.has(kind)) {
    if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  } else if (kind === 'button' || kind === 'togglebutton') {
    if (state.selected !== undefined) aria['aria-pressed'] = state.selected;
    else if (typeof state.checked === 'boolean') aria['aria-pressed'] = state.checked;
  }
  if (state.busy) aria['aria-busy'] = true;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.disabled) aria['aria-disabled'] = true;
  return aria;
}

export type AriaValue = {
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
};

/**
 * The web's own attributes for an adjustable control's value, which react-native-web does not draw from
 * `accessibilityValue` either: a slider without them names no value at all.
 */
export function ariaOfValue(value: AccessibilityValue | undefined): AriaValue {
  if (!value) return {};
  const aria: AriaValue = {};
  if (value.min !== undefined) aria['aria-valuemin'] = value.min;
  if (value.max !== undefined) aria['aria-valuemax'] = value.max;
  if (value.now !== undefined) aria['aria-valuenow'] = value.now;
  if (value.text !== undefined && value.text !== '') aria['aria-valuetext'] = value.text;
  return aria;
}
