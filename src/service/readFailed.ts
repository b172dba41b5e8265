import { isRecord } from '@/core/isRecord';

/**
 * Whether an awaited reload ended without a fresh answer. A query's `refetch` resolves even then, with
 * its result marked `isError`; a reload of another kind rejects.
 */
export async function readFailed(reload: unknown): Promise<boolean> {
  try {
    const result = await reload;
    return isRecord(result) && result.isError === true;
  } catch {
    return true;
  }
}
