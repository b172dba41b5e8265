import type { Locale } from '@/core/locale';
import { chunkTable, fetchChunkTable } from './chunks';

/**
 * A switch of language over `show`, which puts a locale on screen. A locale whose catalogue the app does
 * not hold yet is shown once its catalogue has been fetched; when the fetch fails, nothing is shown and the
 * call rejects. Each call supersedes the ones before it: a catalogue that comes after the reader chose again
 * shows nothing, and the superseded call gives false. With the catalogue in already, the locale is shown
 * within the call.
 */
export function localeSwitch(show: (locale: Locale) => void): (locale: Locale) => Promise<boolean> {
  let calls = 0;
  return async (next) => {
    calls += 1;
    const call = calls;
    if (chunkTable(next) === undefined) {
      try {
        await fetchChunkTable(next);
      } catch (error) {
        if (call === calls) throw error;
      }
    }
    if (call !== calls) return false;
    show(next);
    return true;
  };
}
