/*
 * Drives a popover, a sheet, a toast and a confirm dialog in a browser, once per entry of
 * COMBINATIONS, with screenshots along the way. The four parts run one after another in a single
 * test, each on its own page that is closed before the next opens. Before a shot the test awaits
 * steadyBoxOf on the overlay shown, so that the picture isn't taken in mid motion.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMBINATIONS, startApp, steadyBoxOf } from '../harness';

const app = startApp();

// The kit's backdrop takes no tap in its first half second (the second tap of a double tap that opened its
// overlay); a reader's tap to close comes after it. The wait is the guard's own window, not a guess at motion.
const BACKDROP_SETTLE_MS = 500;

for (const [locale, theme] of COMBINATIONS) {
  test(`overlays open and close in ${locale} ${theme}`, async () => {
    const popover = await app().openCase('popover', locale, theme);
    await popover.getByTestId('popover-open-start').click();
    const panel = popover.getByTestId('popover-panel');
    await steadyBoxOf(panel);
    const box = await panel.boundingBox();
    assert.ok(box, 'the popover panel has a box');
    // With 412 as the right edge, the panel must lie between 12 and 400: one at x 12 and 388 wide
    // ends at 400 and passes, one pixel wider fails.
    assert.ok(
      box.x >= 12 && box.x + box.width <= 412 - 12,
      `panel ${JSON.stringify(box)} keeps 12 from both edges`,
    );
    await app().shot(popover, `overlays-popover-${locale}-${theme}`);
    await popover.waitForTimeout(BACKDROP_SETTLE_MS);
    // A click lands on the middle of an element by default, where the panel could be in the way; a
    // point near the corner hits the backdrop itself.
    await popover.getByTestId('popover-backdrop').click({ position: { x: 10, y: 10 } });
    await panel.waitFor({ state: 'detached' });
    await popover.close();

    const sheet = await app().openCase('sheet', locale, theme);
    await sheet.getByTestId('sheet-open').click();
    await sheet.getByTestId('sheet-panel').waitFor();
    // Sent while the email is not yet filled in, which brings up the field messages.
    await sheet.getByTestId('sheet-send').click();
    // The field messages fade in inside the panel.
    await steadyBoxOf(sheet.getByTestId('sheet-panel'), { deep: true });
    await app().shot(sheet, `overlays-sheet-${locale}-${theme}`);
    await sheet.getByTestId('sheet-email').fill(locale === 'fa' ? 'نام@example.com' : 'name@example.com');
    await steadyBoxOf(sheet.getByTestId('sheet-panel'), { deep: true });
    await app().shot(sheet, `overlays-sheet-typed-${locale}-${theme}`);
    await sheet.getByTestId('overlay-close').click();
    await sheet.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    await sheet.close();

    const toasts = await app().openCase('toast', locale, theme);
    await toasts.getByTestId('toast-undo').click();
    await steadyBoxOf(toasts.getByTestId('toast'));
    await app().shot(toasts, `overlays-toast-${locale}-${theme}`);
    await toasts.close();

    const confirm = await app().openCase('confirm', locale, theme);
    await confirm.getByTestId('confirm-open').click();
    const dialog = confirm.getByTestId('confirm-dialog');
    await steadyBoxOf(dialog);
    await app().shot(confirm, `overlays-confirm-${locale}-${theme}`);
    // Picked by position: reordering the dialog's buttons would change which answer is given, and
    // the toast awaited below depends on it.
    await dialog.getByRole('button').nth(0).click();
    await dialog.waitFor({ state: 'detached' });
    await steadyBoxOf(confirm.getByTestId('toast'));
    await app().shot(confirm, `overlays-confirmed-${locale}-${theme}`);
    await confirm.close();
  });
}
