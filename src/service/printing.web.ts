import type { Printing } from './printing';

export type { Printing } from './printing';

/**
 * The browser prints only the page it shows, so the document goes into a frame of its own, out of sight,
 * and that frame is printed. Saving as PDF is one of the print dialog's destinations. Some browsers return
 * from `print()` at once and show the dialog afterwards: the frame stays until its printing is over, or
 * the dialog would lose its document. The promise resolves as soon as the dialog has been handed the
 * document, though: a browser that reports neither the dialog's end nor the page's focus must not keep the
 * caller's button busy.
 */
function printInFrame(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
      opacity: '0',
    });
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      frame.remove();
    };
    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) {
        frame.remove();
        reject(new Error('The print frame has no window.'));
        return;
      }
      view.addEventListener('afterprint', finish, { once: true });
      try {
        view.focus();
        view.print();
      } catch (failure) {
        frame.remove();
        reject(failure instanceof Error ? failure : new Error(String(failure)));
        return;
      }
      // A browser that tells nothing of the dialog's end: the frame is removed once the page has focus again.
      window.addEventListener('focus', () => setTimeout(finish, 1000), { once: true });
      setTimeout(finish, 60_000);
      resolve();
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

export const printing: Printing = {
  print: printInFrame,
  savePdf: (html) => printInFrame(html),
};
