/*
 * Draws the panel that invites a visitor to register: a badge, a heading, a short text, the button
 * to the register page and, below it, the published record. The record is not used here, only
 * handed on.
 */
import Sparkles from 'lucide-react-native/icons/sparkles';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { HeadingIcon } from '@/kit/HeadingIcon';
import { LinkButton } from '@/kit/LinkButton';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { usePanelBox } from '@/kit/usePanelBox';
import { routes } from '@/service/routes';
import { PublishedRecord } from './PublishedRecord';
import type { TrackRecord } from './trackRecord';

/** The invitation to register, and the record that backs it. */
export function JoinBand({ record }: { record: TrackRecord | null }) {
  // A null record does not remove the panel; it goes to PublishedRecord as it is, and the
  // invitation stays the same.
  const kit = useKit();
  // The column style comes after the panel's in the style list, so its gap wins if both set one.
  const panel = usePanelBox();
  const column = useClasses('gap-3');
  const head = useClasses('flex-row items-start gap-2');
  return (
    <View style={[panel, column]} testID="join-band">
      <Pill tone="brand" icon={Sparkles}>
        {kit.t('welcome.band.pill')}
      </Pill>
      <View style={head}>
        <HeadingIcon icon={Sparkles} />
        <Text accessibilityRole="header" className="text-hero font-bold shrink">
          {kit.t('welcome.band.title')}
        </Text>
      </View>
      <Text className="text-body text-ink-2">{kit.t('welcome.band.body')}</Text>
      <LinkButton variant="primary" size="lg" to={routes.register()}>
        {kit.t('welcome.band.start')}
      </LinkButton>
      <PublishedRecord record={record} />
    </View>
  );
}
