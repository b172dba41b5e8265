import { rialOf } from '@/core/quoteUnit';

/** Runs of ASCII digits with an optional decimal part; signs, separators and other digit forms are not part of one. */
const NUMBER = /[0-9]+(?:\.[0-9]+)?/g;
const PLACEHOLDER = /:(n[0-9]+|toman_factor)(?![A-Za-z0-9_])/g;

/** The numbers of the service's wording of an item, left to right. */
export function docNumbers(source: string): number[] {
  return Array.from(source.matchAll(NUMBER), (match) => Number(match[0]));
}

/** The key of a parameter's explanation: its name percent-encoded as an address component. */
export function parameterKey(operationId: string, kind: 'query' | 'body', name: string): string {
  return `endpoints.${operationId}.${kind}.${encodeURIComponent(name)}`;
}

/**
 * Fills `:n0`, `:n1`, … with the source's numbers and `:toman_factor` with the rials in a toman, each
 * formatted by `format`. A placeholder is read whole, so `:n10` is never taken for `:n1`; one without a
 * number stays as written.
 */
export function fillDoc(text: string, source: string, format: (value: number) => string): string {
  const numbers = docNumbers(source).map(format);
  const tomanFactor = format(rialOf(1, 'toman'));
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (name === 'toman_factor') return tomanFactor;
    return numbers[Number(name.slice(1))] ?? whole;
  });
}
