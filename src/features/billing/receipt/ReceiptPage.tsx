/*
 * Shows one paid order's receipt and offers it for printing or as a PDF. The same lines feed the
 * card's rows and the HTML document, so screen and paper carry the same values. Both actions go
 * through one runner that lets a single job run at a time; its state marks the pressed button busy
 * and disables the other until the job settles.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ReceiptText from 'lucide-react-native/icons/receipt-text';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { formatIdentifier } from '@/core/formatNumber';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { toast } from '@/kit/toastStore';
import { printing } from '@/service/printing';
import { routes } from '@/service/routes';
import { AccountPage } from '@/features/account';
import { receiptLines, type OrderReceipt } from './orderReceipt';
import { receiptDocument } from './receiptDocument';
import { ReceiptRow } from './ReceiptRow';

const KEY = 'terminal.account.billing.orders.receipt';

/**
 * Null means idle; otherwise it names the job whose button is busy.
 */
type Action = 'print' | 'pdf' | null;

/** The receipt of one paid order, with its printing and its PDF for the share sheet. */
export function ReceiptPage({ receipt }: { receipt: OrderReceipt }) {
  const { t, locale, dir } = useKit();
  const [action, setAction] = useState<Action>(null);
  // Set at once, so a second press before the next draw finds the first still running.
  const running = useRef(false);
  // Used three times: as the page's title, as the card's title and heading of the document, and as
  // the title handed over with the PDF.
  const title = t(`${KEY}.title`);
  const note = t(`${KEY}.note`);
  const lines = useMemo(() => receiptLines(receipt, t, locale), [receipt, t, locale]);
  const html = receiptDocument({ title, note, lines, locale, dir });

  // Takes the lock, runs the job and releases the lock whichever way it ends. A rejection is
  // handed to the failed callback and goes no further, which is why the buttons can discard the
  // returned promise.
  const run = async (which: 'print' | 'pdf', work: () => Promise<void>, failed: () => void) => {
    // The ref is read here because the action state in this closure is still the one from the last
    // draw.
    if (running.current) return;
    running.current = true;
    setAction(which);
    try {
      // Awaited inside the try, so a rejected promise and an error thrown at the call both reach
      // the catch.
      await work();
    } catch {
      failed();
    } finally {
      // Cleared in the finally, since a lock left set after a failure would make later presses do
      // nothing.
      running.current = false;
      setAction(null);
    }
  };
  // A cancelled or failed print needs no word: the dialog itself said so.
  const print = () =>
    run(
      'print',
      () => printing.print(html),
      () => undefined,
    );
  // A failure here raises a toast, unlike a failed print.
  const savePdf = () =>
    run(
      'pdf',
      () => printing.savePdf(html, title),
      () => toast(t(`${KEY}.pdf_failed`)),
    );

  return (
    <AccountPage
      plain
      section="billing"
      path={routes.receipt(receipt.orderId)}
      title={title}
      description={t(`${KEY}.description`, { order: formatIdentifier(receipt.orderId, locale) })}
      actions={
        <>
          <LinkButton
            testID="receipt-back"
            variant="quiet"
            to={routes.billing()}
            icon={<Icon icon={ArrowLeft} flip className="size-4 text-ink-2" />}
          >
            {t(`${KEY}.back`)}
          </LinkButton>
          <Button
            testID="receipt-print"
            busy={action === 'print'}
            disabled={action === 'pdf'}
            onPress={() => void print()}
          >
            {t(`${KEY}.print`)}
          </Button>
          <Button
            testID="receipt-pdf"
            busy={action === 'pdf'}
            disabled={action === 'print'}
            onPress={() => void savePdf()}
          >
            {t(`${KEY}.pdf`)}
          </Button>
        </>
      }
    >
      <Card icon={ReceiptText} title={title} subtitle={note} pad={false}>
        <View testID="receipt-rows">
          {lines.map((line, index) => (
            <ReceiptRow key={line.key} line={line} first={index === 0} />
          ))}
        </View>
      </Card>
    </AccountPage>
  );
}
