import { isApiError } from '../../service/apiError';
import { newIdempotencyKey } from '../../service/idempotency';

/**
 * Idempotency keys of one form by request identity (path and JSON body): an unanswered request repeated
 * as it was carries the same key; once the service has answered, the next one gets a new key.
 */
export type KeyTable = {
  /** Runs a request with the key of its identity, settling the entry by how it ended. */
  run<T>(path: string, body: unknown, send: (key: string) => Promise<T>): Promise<T>;
};

export function createKeyTable(make: () => string = newIdempotencyKey): KeyTable {
  const keys = new Map<string, string>();
  return {
    async run(path, body, send) {
      const identity = `${path} ${JSON.stringify(body)}`;
      let key = keys.get(identity);
      if (key === undefined) {
        key = make();
        keys.set(identity, key);
      }
      try {
        const result = await send(key);
        keys.delete(identity);
        return result;
      } catch (failure) {
        if (!isApiError(failure) || failure.kind === 'http') keys.delete(identity);
        throw failure;
      }
    },
  };
}
