import { SETTING, type Settings } from '@/core/settings';

const VISITOR_ID = /^[0-9a-f]{16}$/;

/** 16 lower-case hexadecimal digits, each from one draw of `random`. */
export function newVisitorId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 16; i += 1) id += Math.min(15, Math.floor(random() * 16)).toString(16);
  return id;
}

/** The stored visitor id; a missing or malformed one is replaced by a new one, kept for later runs. */
export function visitorIdIn(store: Settings, random?: () => number): string {
  const stored = store.getString(SETTING.analyticsVisitor);
  if (stored !== undefined && VISITOR_ID.test(stored)) return stored;
  const made = newVisitorId(random);
  store.set(SETTING.analyticsVisitor, made);
  return made;
}
