/*
 * Shows the reader's holding of one instrument as four figures, with a link to the holdings tab of
 * the portfolio. Overview draws it only when the answer holds a position, so the position itself
 * is never null here, though each of its figures may be.
 */
import Wallet from 'lucide-react-native/icons/wallet';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { QuietLink } from '@/kit/QuietLink';
import { Section } from '@/kit/Section';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { routes } from '@/service/routes';
import type { Position } from './overviewAnswer';
import { signedRial } from './signedFigures';

const P = 'symbol.position.';

/** What the reader holds of the instrument. */
export function PositionSection({ position }: { position: Position }) {
  const kit = useKit();
  const { t, int, rial } = kit;
  // Each figure is tested against null, so a real zero is still printed as a number. A profit of 0
  // takes the gain tone, and an unknown one takes no tone.
  const { quantity, value, averagePrice, profit } = position;
  return (
    <Section
      icon={Wallet}
      title={t(`${P}title`)}
      action={<QuietLink to={routes.portfolio({ tab: 'holdings' })}>{t(`${P}portfolio`)}</QuietLink>}
    >
      <StatGrid>
        <Stat label={t(`${P}quantity`)} value={quantity === null ? NO_VALUE : int(quantity)} />
        <Stat label={t(`${P}value`)} value={value === null ? NO_VALUE : rial(value)} />
        <Stat
          label={t(`${P}average`)}
          value={averagePrice === null ? NO_VALUE : rial(averagePrice, 'none')}
        />
        <Stat
          label={t(`${P}profit`)}
          value={profit === null ? NO_VALUE : signedRial(profit, kit)}
          tone={profit === null ? undefined : profit >= 0 ? 'gain' : 'loss'}
        />
      </StatGrid>
    </Section>
  );
}
