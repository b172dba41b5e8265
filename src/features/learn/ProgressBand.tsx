/*
 * Draws the band that shows a reader's progress and the next thing to read. ProgressBand sets up
 * the coloured frame and passes its props to two inner components: BandPanel for the ring, words
 * and main button, and LibraryPills for the row of links below. Whether the reader is signed in is
 * taken from the session rather than from a prop, and it affects both the ring and the caption.
 * Title, heading, subtitle and action arrive already translated.
 */
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import { View } from 'react-native';

import { PageBand } from '@/display/PageBand';
import { ProgressRing } from '@/display/ProgressRing';
import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { useSession } from '@/service/session/useSession';
import type { LibraryCounts } from './learnRecords';
import { useLibraryLinks } from './useLibraryLinks';

export type ProgressBandProps = {
  title: string;
  heading: string;
  subtitle: string;
  /**
   * Null, undefined and an empty string all leave the excerpt line out; longer text is cut after
   * two lines.
   */
  excerpt?: string | null;
  /** The in-app address the action opens. */
  to: string;
  action: string;
  /**
   * Items read out of total. Callers may pass it for a guest too, as the panel checks the session
   * before using it.
   */
  done: number;
  total: number;
  /**
   * Passed on to useLibraryLinks as it stands, also when it is null or left out.
   */
  library?: LibraryCounts | null;
};

/** The caption over the band's heading: "Continue here" only for a member who has read something. */
const bandCaption = (member: boolean, done: number): string =>
  member && done > 0 ? 'learn.web.continue' : 'learn.web.next_step';

/** The hero band heading the course and the manual: where the reader stands and what to read next. */
export function ProgressBand({
  title,
  heading,
  subtitle,
  excerpt,
  to,
  action,
  done,
  total,
  library,
}: ProgressBandProps) {
  return (
    <PageBand icon={GraduationCap} title={title} subtitle={subtitle}>
      <BandPanel heading={heading} excerpt={excerpt} to={to} action={action} done={done} total={total} />
      <LibraryPills library={library} />
    </PageBand>
  );
}

/**
 * Picked from the band's props, so a changed type there carries over here.
 */
type PanelProps = Pick<ProgressBandProps, 'heading' | 'excerpt' | 'to' | 'action' | 'done' | 'total'>;

// Its own component, so its classes resolve inside the band's colours rather than the page's.
function BandPanel({ heading, excerpt, to, action, done, total }: PanelProps) {
  const { t, n } = useKit();
  const { signedIn } = useSession();
  const panel = useClasses('flex-row items-center gap-4 rounded-lg bg-surface-2 p-4');
  // The column takes the width the ring leaves, and min-w-0 lets it become narrower than its
  // longest text, so that the text wraps inside the panel.
  const words = useClasses('flex-1 min-w-0 gap-1 items-start');
  // Guests get no ring, and neither does an empty course, where a share of 0 would mean nothing. A
  // member with 0 of 5 read does get one, labelled 0/5, though the caption still speaks of the
  // next step.
  const ring = signedIn && total > 0;
  return (
    <View style={panel} testID="progress-panel">
      {ring ? <ProgressRing value={done} max={total} label={`${n(done)}/${n(total)}`} /> : null}
      <View style={words}>
        <Text className="text-caption text-ink-3">{t(bandCaption(signedIn, done))}</Text>
        <Text className="text-body font-bold">{heading}</Text>
        {excerpt ? (
          <Text className="text-label text-ink-2" numberOfLines={2}>
            {excerpt}
          </Text>
        ) : null}
        <LinkButton to={to} variant="primary" size="sm" className="mt-2">
          {action}
        </LinkButton>
      </View>
    </View>
  );
}

/**
 * The links are drawn in the order the hook returns them; with no links the row is empty.
 * Addresses serve as React keys, so two links must not share one.
 */
function LibraryPills({ library }: { library: LibraryCounts | null | undefined }) {
  const links = useLibraryLinks(library);
  const openAddress = useOpen();
  const row = useClasses('flex-row flex-wrap gap-2');
  return (
    <View style={row}>
      {links.map((link) => (
        <Press
          key={link.to}
          accessibilityRole="link"
          onPress={() => openAddress(link.to)}
          className="flex-row items-center gap-1.5 rounded-full bg-surface px-3 min-h-9"
        >
          <Icon icon={link.icon} className="size-4 text-brand" />
          <Text className="text-caption font-medium">{link.label}</Text>
        </Press>
      ))}
    </View>
  );
}
