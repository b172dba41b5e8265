import { isRecord } from '@/core/isRecord';
import type { ApiRequest } from './turnEngine';

/** Where one turn's public link is previewed, created and revoked. */
export const sharePath = (turnId: number) => `assistant/turns/${turnId}/share`;

/** The exact text a link would publish, and the fingerprint the creation must name. */
export type SharePreview = { answer: string; digest: string };

function readSharePreview(data: unknown): SharePreview | undefined {
  if (!isRecord(data) || typeof data.answer !== 'string' || typeof data.digest !== 'string') return undefined;
  return { answer: data.answer, digest: data.digest };
}

/** The public link of a created share, or null when the answer names none. */
export function readShareLink(data: unknown): string | null {
  return isRecord(data) && typeof data.url === 'string' && data.url !== '' ? data.url : null;
}

export async function fetchSharePreview(request: ApiRequest, turnId: number, signal: AbortSignal) {
  const preview = readSharePreview((await request(sharePath(turnId), { signal })).data);
  if (!preview) throw new Error('share preview unreadable');
  return preview;
}
