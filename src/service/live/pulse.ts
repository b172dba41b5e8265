/** A hub announcement that some answers are stale: when, of which scope, and for which instruments. */
export type Pulse = {
  at: string;
  scope?: string;
  ids?: 'all' | number[];
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The pulse a publication carries, or null when it is none (or a malformed one). */
export function pulseOf(value: unknown): Pulse | null {
  if (!isObject(value) || value.event !== 'pulse') return null;
  const data = value.data;
  if (!isObject(data) || typeof data.at !== 'string') return null;
  const pulse: Pulse = { at: data.at };
  if (typeof data.scope === 'string') pulse.scope = data.scope;
  if (data.ids === 'all') pulse.ids = 'all';
  else if (Array.isArray(data.ids)) pulse.ids = data.ids.filter((id): id is number => typeof id === 'number');
  return pulse;
}

/** Any publication as its event name and data object, or null when it has not that form. */
export function messageOf(value: unknown): { event: string; data: Record<string, unknown> } | null {
  if (!isObject(value) || typeof value.event !== 'string' || !isObject(value.data)) return null;
  return { event: value.event, data: value.data };
}
