import { isRecord } from './isRecord';

/** A JSON text that is the same for equal values: object keys sorted, arrays in their order. */
export function canonicalJson(value: unknown): string {
  // undefined is no body at all, which is another write than a body of null.
  if (value === undefined) return '';
  return JSON.stringify(value, (_name, part: unknown) =>
    isRecord(part)
      ? Object.fromEntries(
          Object.keys(part)
            .sort()
            .map((name) => [name, part[name]]),
        )
      : part,
  );
}
