import { useState } from 'react';

/**
 * Whether the picture at `uri` failed to load, and the handler that says so. A figure whose picture failed
 * is dropped whole: an empty frame with a caption under nothing reads as a fault. Another address starts
 * afresh.
 */
export function useImageFailure(uri: string | null | undefined): { failed: boolean; onError: () => void } {
  const [failedAt, setFailedAt] = useState<string | null>(null);
  const at = uri ?? '';
  return { failed: failedAt === at && at !== '', onError: () => setFailedAt(at) };
}
