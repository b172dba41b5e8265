import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** A file fetched for sharing. */
export type Downloaded = { uri: string; name: string };

/** How a prepared file reaches the reader: into the app's cache, then the system share sheet. */
export type FileShare = {
  /** Rejects when there is no answer or the answer is not a success. */
  download(address: string, name: string, headers: Readonly<Record<string, string>>): Promise<Downloaded>;
  available(): Promise<boolean>;
  share(file: Downloaded, type: string | undefined, title: string): Promise<void>;
};

export const fileShare: FileShare = {
  async download(address, name, headers) {
    // Same name, same file: an earlier download of it is overwritten.
    const file = await File.downloadFileAsync(address, new File(Paths.cache, name), {
      headers: { ...headers },
      idempotent: true,
    });
    return { uri: file.uri, name };
  },
  available: () => Sharing.isAvailableAsync(),
  share: (file, type, title) => Sharing.shareAsync(file.uri, { mimeType: type, dialogTitle: title }),
};
