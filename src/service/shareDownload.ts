import { API_ORIGIN, API_PATH } from './config';
import type { TokenSource } from './createClient';
import { fileShare, type FileShare } from './fileShare';
import { keeper } from './tokens';

const FALLBACK_NAME = 'kelmora-export';
const KEPT_NAME = 120;

export const FILE_TYPES: Readonly<Record<string, string>> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  pdf: 'application/pdf',
  zip: 'application/zip',
};

/** Whether an address is a download of the API itself, the only place the access token may go. */
export function ownDownload(address: string, apiOrigin: string = API_ORIGIN): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.origin === apiOrigin && url.pathname.startsWith(`${API_PATH}/`);
}

/** A name that is safe on disk: runs of other characters become "_", the last 120 are kept. */
export function downloadFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_.-]+/g, '_').slice(-KEPT_NAME);
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? FALLBACK_NAME : cleaned;
}

export function fileTypeOf(name: string): string | undefined {
  const point = name.lastIndexOf('.');
  if (point < 0) return undefined;
  const extension = name.slice(point + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(FILE_TYPES, extension) ? FILE_TYPES[extension] : undefined;
}

/**
 * Downloads a file the service prepared, with the reader's token (the app's keeper unless told), and opens
 * the share sheet for it.
 * False for an address that is not the API's own (nothing is requested) and when sharing is unavailable;
 * rejects when the token or the download fails.
 */
export async function shareDownload(
  address: string,
  name: string,
  tokens: Pick<TokenSource, 'access'> = keeper,
  files: FileShare = fileShare,
): Promise<boolean> {
  if (!ownDownload(address)) return false;
  const fileName = downloadFileName(name);
  const token = await tokens.access();
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const file = await files.download(address, fileName, headers);
  if (!(await files.available())) return false;
  await files.share(file, fileTypeOf(fileName), name);
  return true;
}
