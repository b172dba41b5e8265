/*
 * Shows a refused step as a warning box with the step's text, laid out by OwnDirection from that
 * text. A step without text still draws the box, with an empty line. The outcome 'ceiling' is the
 * one case that adds the link for buying credits; other outcomes show the text alone.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { View } from 'react-native';

import { TopUpLink } from '@/display/TopUpLink';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { WARNING_BOX } from './Approval';
import { OwnDirection } from './OwnDirection';
import type { AssistantStep } from './records';

/** Why the assistant stopped, in the service's words; a spent question leads to buying credits. */
export function Refusal({ step }: { step: AssistantStep }) {
  const row = useClasses('flex-row gap-2');
  const body = useClasses('flex-1 min-w-0 gap-1');
  const text = step.text ?? '';
  return (
    <View style={useClasses(WARNING_BOX)}>
      <View style={row}>
        <Icon icon={CircleAlert} className="size-5 text-warning-ink" />
        <View style={body}>
          <OwnDirection text={text}>
            <Text className="text-ink-2">{text}</Text>
          </OwnDirection>
          {step.outcome === 'ceiling' ? <TopUpLink /> : null}
        </View>
      </View>
    </View>
  );
}
