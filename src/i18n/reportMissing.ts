const missing = new Set<string>();

/** Notes a key that `t` found no text for; the record lasts for the life of the process. */
export function reportMissing(key: string): void {
  missing.add(key);
}

/** The keys noted so far, each once, in the order first noted. */
export function missingKeys(): readonly string[] {
  return [...missing];
}
