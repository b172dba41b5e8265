/*
 * Follows the toggle from a snapshot to its state, then to the button's face or to the writes a
 * press sends. No component is rendered, since the three functions depend only on their arguments.
 */
import type { AlertRule, ContextAlertSnapshot } from './alertRule';
import { toggleFace, toggleState, toggleWrites } from './toggleState';

const NEWS = { kind: 'news', config: {} };
/**
 * The defaults match `NEWS` exactly, so a row gets a matching rule by leaving `config` alone and a
 * blocking one by adding a setting.
 */
const rule = (id: number, over: Partial<AlertRule> = {}): AlertRule => ({
  id,
  kind: 'news',
  name: null,
  instrument: null,
  config: {},
  isActive: true,
  isDisabled: false,
  disabledReason: null,
  ...over,
});
/**
 * `held` follows the number of rules unless given. `snap([], 5)` is therefore a full plan of five
 * with no rule for this template.
 */
const snap = (rules: AlertRule[], held = rules.length, limit = 5): ContextAlertSnapshot => ({
  rules,
  limit,
  held,
  preference: { quietFrom: null, quietTo: null },
});
const member = { signedIn: true, failed: false, initialOn: false };

const PAUSED = { isActive: false };
/**
 * `isActive` stays true here: a rule switched off by the service is not the same as one the member
 * paused.
 */
const OFF = { isDisabled: true, disabledReason: 'fired' };

// The last row holds 5 of 5 yet stays enabled, because a matching rule exists and resuming it adds
// none.
test.each([
  [
    'a guest',
    null,
    { signedIn: false },
    false,
    { words: 'label', icon: 'bell', disabled: false, selected: false },
  ],
  [
    'loading, on by the caller',
    null,
    { initialOn: true },
    false,
    { words: 'loading', icon: 'ringing', disabled: true, selected: true },
  ],
  ['loading', null, {}, false, { words: 'loading', icon: 'bell', disabled: true, selected: false }],
  [
    'switched off, another on',
    snap([rule(1, OFF), rule(2)]),
    {},
    false,
    { words: 'switched_off', icon: 'pause', disabled: true },
  ],
  ['switched off', snap([rule(1, OFF)]), {}, false, { words: 'switched_off', icon: 'play', disabled: true }],
  [
    'all paused',
    snap([rule(1, PAUSED), rule(2, PAUSED)]),
    {},
    false,
    { words: 'resume', icon: 'play', disabled: false, look: 'brand-soft' },
  ],
  ['no rule', snap([]), {}, false, { words: 'label', icon: 'bell', disabled: false, look: 'brand-soft' }],
  [
    'on',
    snap([rule(1)]),
    {},
    false,
    { words: 'off_label', icon: 'pause', disabled: false, look: 'secondary', selected: true },
  ],
  ['on and busy', snap([rule(1)]), {}, true, { words: 'off_label', disabled: true }],
  ['failed', null, { failed: true }, false, { words: 'label', disabled: true }],
  ['blocked', snap([rule(1, { config: { x: 1 } })]), {}, false, { words: 'label', disabled: true }],
  ['full', snap([], 5), {}, false, { words: 'label', disabled: true }],
  [
    'full with a paused rule of its own',
    snap([rule(1, PAUSED)], 5),
    {},
    false,
    { words: 'resume', disabled: false },
  ],
] as const)('%s', (_, snapshot, reader, busy, face) => {
  // Rows name just the fields they care about; the reader's differences are laid over a signed-in
  // member.
  expect(toggleFace(toggleState(snapshot, NEWS, { ...member, ...reader }), busy)).toMatchObject(face);
});

test('a press pauses the active matching rules, else resumes the paused ones, else makes the template alone', () => {
  const writes = (snapshot: ContextAlertSnapshot) => toggleWrites(toggleState(snapshot, NEWS, member), NEWS);
  // Rules 1 and 3 are active, so the toggle is on and paused rule 2 gets no write. Pausing it
  // again would resume it, as the one path switches both ways.
  expect(writes(snap([rule(1), rule(2, PAUSED), rule(3)]))).toEqual([
    { path: 'alerts/rules/1/pause' },
    { path: 'alerts/rules/3/pause' },
  ]);
  expect(writes(snap([rule(2, PAUSED), rule(4, PAUSED)]))).toEqual([
    { path: 'alerts/rules/2/pause' },
    { path: 'alerts/rules/4/pause' },
  ]);
  // With nothing to pause or resume, the template is sent as a batch of one, with the in-app
  // channel added.
  expect(writes(snap([]))).toEqual([
    { path: 'alerts/batch', body: { rules: [{ kind: 'news', config: {}, channels: ['in_app'] }] } },
  ]);
});
