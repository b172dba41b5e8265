/*
 * Shows the invitation link in a read-only input beside a copy button, with the bare code as
 * selectable text below. The button and the input both use summary.link, so what is copied is what
 * is shown. The only state is the copied flag from useCopied, which switches the button's label.
 */
import Link from 'lucide-react-native/icons/link';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { LtrText } from '@/display/LtrText';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useCopied } from '../security/useCopied';
import type { AmbassadorSummary } from './ambassadorAnswer';

const KEY = 'terminal.account.ambassador.link';

/** The member's invitation link to copy, the welcome discount it gives, and the bare code. */
export function InvitationLink({ summary }: { summary: AmbassadorSummary }) {
  const { t, locale } = useTranslation();
  const [copied, copy] = useCopied();
  const row = useClasses('flex-row items-center gap-2');
  const codeLine = useClasses('flex-row flex-wrap items-baseline gap-1 mt-3');
  // With a percent of 0 there is no discount to announce, and undefined leaves the hint out of the
  // field. With 10, the welcome text gets the 10 formatted for the locale.
  const hint =
    summary.welcomePercent > 0
      ? t(`${KEY}.welcome`, { percent: formatNumber(summary.welcomePercent, locale) })
      : undefined;
  // The input can't be edited but can still take focus, which selects the whole link for copying
  // by hand. The link and the code run left to right even when the page's language does not.
  return (
    <Card icon={Link} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.description`)}>
      <Field hint={hint}>
        <View style={row}>
          <View style={{ flex: 1, minWidth: 0 }}>
            <Input
              testID="ambassador-link"
              value={summary.link}
              editable={false}
              selectTextOnFocus
              dir="ltr"
              accessibilityLabel={t(`${KEY}.title`)}
            />
          </View>
          <Button testID="ambassador-link-copy" variant="primary" onPress={() => void copy(summary.link)}>
            {copied ? t(`${KEY}.copied`) : t(`${KEY}.copy`)}
          </Button>
        </View>
      </Field>
      <View style={codeLine}>
        <Text className="text-label text-ink-2">{`${t(`${KEY}.code`)}:`}</Text>
        <LtrText selectable className="font-bold" testID="ambassador-code">
          {summary.code}
        </LtrText>
      </View>
    </Card>
  );
}
