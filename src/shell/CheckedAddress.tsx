import type { ReactNode } from 'react';

import { MissingAnswer } from './MissingAnswer';
import { Screen } from './Screen';

type Props<Checked> = {
  /** The address parameters as the screen's own guard read them; none when they name nothing possible. */
  value: Checked | null | undefined;
  /** Draws the screen for the checked value; its reads belong in the component it draws. */
  children: (value: Checked) => ReactNode;
};

/**
 * An address that cannot name anything (a malformed slug or id) gets the not-found answer at once, in the
 * screen's frame, as a refused read would, and the service is never asked:
 * `<CheckedAddress value={fundIdOf(id)}>{(fund) => <FundPage id={fund} />}</CheckedAddress>`.
 */
export function CheckedAddress<Checked>({ value, children }: Props<Checked>) {
  if (value === null || value === undefined) {
    // The screen it stands for never draws, so the notice gets the screen's frame here.
    return (
      <Screen component="missing">
        <MissingAnswer status={404} />
      </Screen>
    );
  }
  return <>{children(value)}</>;
}
