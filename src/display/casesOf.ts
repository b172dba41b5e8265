/** The cases of a closed set kept as a record, in the record's order. */
export function casesOf<Case extends string>(record: Readonly<Record<Case, unknown>>): Case[] {
  return Object.keys(record) as Case[];
}

/** The alert delivery channels, in the order every screen lists them. */
export const ALERT_CHANNELS = ['in_app', 'mail', 'web_push'] as const;
