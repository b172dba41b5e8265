import type { Printing } from './printing';

export type { Printing } from './printing';

/**
 * The browser prints only the page it shows, so the document goes into a hidden frame of its own and
 * that frame is printed. Saving as PDF is one of the print dialog's destinations.
 */
function printInFrame(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', opacity: '0' });
    frame.onload = () => {
      try {
        // The dialog holds the page until it closes.
        frame.contentWindow?.print();
        resolve();
      } catch (failure) {
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        setTimeout(() => frame.remove(), 0);
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

export const printing: Printing = {
  print: printInFrame,
  savePdf: (html) => printInFrame(html),
};
