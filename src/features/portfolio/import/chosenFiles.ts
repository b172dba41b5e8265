import { File } from 'expo-file-system';

import type { ApiRequestOptions } from '@/service/createClient';
import { IMPORT_BYTE_LIMIT, IMPORT_FILE_LIMIT, UPLOAD_TIMEOUT_MS } from './portfolioImport';

/** A file the sending form holds until it is sent; `size` is 0 when the picker did not say. */
export type ChosenFile = {
  uri: string;
  name: string;
  size: number;
  type: string;
  /** On the web the picker's own file, sent as it is. */
  file?: Blob;
};

/** What the document picker hands back per file (the members read of it). */
export type PickedDocument = { uri: string; name: string; size?: number; mimeType?: string; file?: Blob };
/** What the image picker hands back per picture (the members read of it). */
export type PickedPhoto = {
  uri: string;
  fileName?: string | null;
  fileSize?: number;
  mimeType?: string;
  file?: Blob;
};

const sizeOf = (size: number | undefined): number =>
  typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;

export function fromDocuments(assets: readonly PickedDocument[]): ChosenFile[] {
  return assets.map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    size: sizeOf(asset.size),
    type: asset.mimeType || 'application/octet-stream',
    ...(asset.file ? { file: asset.file } : {}),
  }));
}

/** Pictures without a name are called photo-1.jpeg, photo-2.png … by their place in this pick. */
export function fromPhotos(assets: readonly PickedPhoto[]): ChosenFile[] {
  return assets.map((asset, index) => {
    const type = asset.mimeType || 'image/jpeg';
    const ending = asset.mimeType?.split('/')[1] || 'jpeg';
    return {
      uri: asset.uri,
      name: asset.fileName || `photo-${index + 1}.${ending}`,
      size: sizeOf(asset.fileSize),
      type,
      ...(asset.file ? { file: asset.file } : {}),
    };
  });
}

/** The chosen files after a pick: the new ones after the old, cut to the limit; and what the cut dropped. */
export function addChosen(
  chosen: readonly ChosenFile[],
  added: readonly ChosenFile[],
): { kept: ChosenFile[]; dropped: ChosenFile[] } {
  const all = [...chosen, ...added];
  return { kept: all.slice(0, IMPORT_FILE_LIMIT), dropped: all.slice(IMPORT_FILE_LIMIT) };
}

/** How many more pictures the photo picker may offer: never fewer than one, so it still opens. */
export const photoLimit = (chosen: number): number => Math.max(1, IMPORT_FILE_LIMIT - chosen);

const totalBytes = (files: readonly ChosenFile[]): number => files.reduce((sum, file) => sum + file.size, 0);

export const tooLarge = (files: readonly ChosenFile[]): boolean => totalBytes(files) > IMPORT_BYTE_LIMIT;

/** The size a row shows, in kibibytes, at least 1 (an unknown size too). */
export const kibibytes = (size: number): number => Math.max(1, Math.round(size / 1024));

// Zero-width characters and direction marks, which a copy from a Persian page often carries alone.
const INVISIBLE = /[\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;

/** Nothing to read: white space, or only marks that show nothing. */
export const isBlank = (text: string): boolean => text.replace(INVISIBLE, '').trim() === '';

export function isSendable(files: readonly ChosenFile[], text: string, sending: boolean): boolean {
  return !sending && (files.length > 0 || !isBlank(text)) && !tooLarge(files);
}

/** One send: what its key stands for, and how it goes. */
export type ImportSend = {
  /** Each file's uri, name and size, the text and the book: a change of any takes a new key. */
  content: unknown;
  options: Omit<ApiRequestOptions, 'idempotencyKey'> & { method: 'POST' };
};

/**
 * A file on the phone as a part of a multipart body. The phone's HTTP client (Expo's fetch) sends a part
 * that hands over its bytes, under the part's name and type; a bare `{ uri }` part, which React Native's
 * own fetch would read from the device, it refuses.
 */
function deviceFilePart({ uri, name, type }: ChosenFile): Blob {
  return { name, type, bytes: () => new File(uri).bytes() } as unknown as Blob;
}

/**
 * Files go as multipart (`files[]` each, then the text unless blank, then the book when there is one) with
 * the upload time-out; text alone goes as JSON with the ordinary one.
 */
export function importSend(files: readonly ChosenFile[], text: string, portfolio: number | null): ImportSend {
  const book = portfolio === null ? null : String(portfolio);
  const content = {
    files: files.map(({ uri, name, size }) => ({ uri, name, size })),
    pasted: text,
    portfolio: book,
  };
  if (files.length === 0)
    return { content, options: { method: 'POST', body: { pasted: text, portfolio: book } } };
  const form = new FormData();
  for (const file of files) {
    // The web picker gives the file itself; on Android the part reads the picker's copy as it is sent.
    if (file.file) form.append('files[]', file.file, file.name);
    else form.append('files[]', deviceFilePart(file));
  }
  if (!isBlank(text)) form.append('pasted', text);
  if (book !== null) form.append('portfolio', book);
  return { content, options: { method: 'POST', multipart: form, timeoutMs: UPLOAD_TIMEOUT_MS } };
}
