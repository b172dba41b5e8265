const FA_COMMA = '\u060C\u200F ';

/** Labels as one list: "a, b, c" in English; in Persian with the Arabic comma and "و" before the last. */
export function joinLabels(labels: readonly string[], locale: string): string {
  if (labels.length < 2) return labels[0] ?? '';
  if (locale !== 'fa') return labels.join(', ');
  if (labels.length === 2) return labels.join(FA_COMMA);
  return labels.slice(0, -1).join(FA_COMMA) + '\u060C و ' + (labels[labels.length - 1] ?? '');
}
