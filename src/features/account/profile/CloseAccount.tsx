/*
 * Shows the warning card for closing an account and opens the sheet where the closing is
 * confirmed. The card itself sends nothing: it turns the profile into readable consequences and
 * hands them over with the payment flag, and the sheet does the rest.
 */
import UserRoundMinus from 'lucide-react-native/icons/user-round-minus';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { closeConsequences } from './closeConsequences';
import { CloseSheet } from './CloseSheet';
import type { AccountProfile } from './profileAnswer';

const KEY = 'terminal.account.profile.delete';

/** The closing card, where the service offers it; the sheet gets the consequences as they stood when it opened. */
export function CloseAccount({ profile }: { profile: AccountProfile }) {
  const { t, locale } = useTranslation();
  const { openSheet } = useSheet();
  const column = useClasses('gap-3 items-start');
  // Worked out in the language of the current render. A `pro` plan with 0 days remaining and
  // nothing else pending gives two lines: the plan ending, then the payments record that is kept.
  const consequences = closeConsequences(profile, t, locale);
  return (
    <Card icon={UserRoundMinus} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.description`)}>
      <View style={column}>
        <View>
          <Text className="text-label font-bold text-loss">{t(`${KEY}.warning`)}</Text>
          <Text className="text-label text-loss">{t(`${KEY}.warning_body`)}</Text>
        </View>
        <Button
          testID="close-open"
          variant="destructive"
          onPress={() =>
            openSheet(
              <CloseSheet consequences={consequences} paymentInFlight={profile.closure.paymentInFlight} />,
              { title: t(`${KEY}.confirm_title`) },
            )
          }
        >
          {t(`${KEY}.action`)}
        </Button>
      </View>
    </Card>
  );
}
