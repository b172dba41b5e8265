/*
 * Draws a lens page as a header with one section below it. The lens key picks the icon, the path
 * and the title and subtitle texts, and Section uses the same key to pick the component and the
 * member of the answer it reads. The data and the callback for notice filters arrive as props.
 */
import Factory from 'lucide-react-native/icons/factory';
import Globe from 'lucide-react-native/icons/globe';
import Megaphone from 'lucide-react-native/icons/megaphone';
import Rocket from 'lucide-react-native/icons/rocket';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { IconShape } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { Industries } from './Industries';
import { Ipos } from './Ipos';
import type { LensAnswer, LensKey } from './lensAnswer';
import type { NoticeVisit } from './LensScreen';
import { Macro } from './Macro';
import { Notices } from './Notices';

/**
 * The satisfies clause makes a new LensKey without an icon a type error.
 */
const LENS_ICONS = {
  industries: Factory,
  macro: Globe,
  ipos: Rocket,
  notices: Megaphone,
} as const satisfies Record<LensKey, IconShape>;

type Props = { lens: LensKey; data: LensAnswer; visit: NoticeVisit; signedIn: boolean };

/**
 * Notices is the fall-through, so a new key without its own branch would land there with no type
 * error. The checks are for a missing member, not an empty one: an empty industries array is
 * truthy and reaches the empty state in Industries.
 */
function Section({ lens, data, visit, signedIn }: Props) {
  if (lens === 'industries') return data.industries ? <Industries industries={data.industries} /> : null;
  if (lens === 'macro') return data.macro ? <Macro macro={data.macro} /> : null;
  if (lens === 'ipos') return data.ipos ? <Ipos ipos={data.ipos} armed={data.reminder} /> : null;
  return data.notices ? (
    <Notices page={data.notices} focus={data.focus} visit={visit} signedIn={signedIn} />
  ) : null;
}

/** The lens's page header, then its section when the answer carries it. */
export function LensBody(props: Props) {
  const { t } = useTranslation();
  const column = useClasses('gap-4');
  const { lens } = props;
  return (
    <View style={column}>
      <PageHeader
        path={routes.lens(lens)}
        icon={LENS_ICONS[lens]}
        eyebrow={
          <QuietLink tone="brand" to={routes.markets()}>
            {t('markets.title')}
          </QuietLink>
        }
        title={t(`lens.${lens}.title`)}
        subtitle={t(`lens.${lens}.subtitle`)}
      />
      <Section {...props} />
    </View>
  );
}
