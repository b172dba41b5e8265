import * as Print from 'expo-print';

import { fileShare } from './fileShare';

/** An HTML document through the system's printing: to a printer, or to a PDF handed to the share sheet. */
export type Printing = {
  /** Resolves once the print dialog has the document (on the web, once it has been handed over). */
  print(html: string): Promise<void>;
  /** Prints to a PDF file and offers it to the share sheet; nothing further when there is no share sheet. */
  savePdf(html: string, title: string): Promise<void>;
};

export const printing: Printing = {
  print: (html) => Print.printAsync({ html }),
  async savePdf(html, title) {
    // The file stays where the printing facility wrote it.
    const { uri } = await Print.printToFileAsync({ html });
    if (!(await fileShare.available())) return;
    await fileShare.share({ uri, name: uri.split('/').pop() ?? '' }, 'application/pdf', title);
  },
};
