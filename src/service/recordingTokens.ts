import type { TokenSource } from './createClient';

/** For tests: a token source with fixed answers that records what the client asked of it. */
export function recordingTokens(access: string | null, renewed: string | null = null) {
  const asked: string[] = [];
  const source: TokenSource = {
    access: () => {
      asked.push('access');
      return Promise.resolve(access);
    },
    renew: (old) => {
      asked.push(`renew ${old}`);
      return Promise.resolve(renewed);
    },
  };
  return { asked, source };
}
