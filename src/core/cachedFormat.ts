/**
 * The one process-wide table of ready formats. Building a format (ours or the platform's) costs far more
 * than using it, and the keys in use are a handful, so entries live until the process ends.
 */
const formats = new Map<string, unknown>();

/** The format stored under `key`, built by `build` on first use. Each key must always hold one kind of value. */
export function cachedFormat<T>(key: string, build: () => T): T {
  if (formats.has(key)) return formats.get(key) as T;
  const made = build();
  formats.set(key, made);
  return made;
}
