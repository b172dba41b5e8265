import { sourceHost } from './sourceHost';

/** A source given as an address is named by its host; one given by name keeps its name. */
export function sourceName(text: string): string {
  return sourceHost(text) ?? text;
}
