import type { FileShare } from './fileShare';

export type { Downloaded, FileShare } from './fileShare';

// In the browser the file is fetched with the token and handed to the browser's own download.
export const fileShare: FileShare = {
  async download(address, name, headers) {
    const answer = await fetch(address, { headers: { ...headers }, credentials: 'omit' });
    if (!answer.ok) throw new Error(`The download failed with status ${answer.status}.`);
    return { uri: URL.createObjectURL(await answer.blob()), name };
  },
  available: () => Promise.resolve(typeof document === 'object'),
  share(file) {
    const link = document.createElement('a');
    link.href = file.uri;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Let the browser take the file before the address is let go.
    setTimeout(() => URL.revokeObjectURL(file.uri), 60000);
    return Promise.resolve();
  },
};
