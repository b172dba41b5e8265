type Part = string | null | undefined | false;

/** A row's line of facts: the parts that hold something, joined by " | ". */
export function metaLine(parts: readonly Part[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' | ');
}
