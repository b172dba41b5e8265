/*
 * Draws the button that asks for a new ranking and turns the outcome into something the reader
 * sees. A press goes to `rankInsights` with the plan, identity, language and idempotency key, and
 * the outcome's kind picks the answer: a sheet leading to the plans, a sheet about credits, or a
 * toast. One request runs at a time, guarded by a ref, while the state beside it only drives the
 * button's busy look.
 */
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { RefusalCard } from '@/display/RefusalCard';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { useIdempotencyKey } from '@/service/idempotency';
import { open } from '@/service/open';
import { refreshPath } from '@/service/queryClient';
import { routes } from '@/service/routes';
import { useReader } from '@/service/session/useReader';
import { useSessionHolder } from '@/service/session/useSession';
import { useTranslation } from '@/i18n/useTranslation';
import { RANK_COST, rankInsights } from './rankInsights';
import { useSay } from './useSay';

/** The sheet's body when the plan leaves the ranking out: what was asked for, and the way to the plans. */
function RankRefusal({ onPlans }: { onPlans: () => void }) {
  const say = useSay();
  const { t } = useTranslation();
  return (
    <View style={useClasses('gap-3 pb-2')}>
      <Text className="text-body text-ink-2">{say.copy('ranking_the_insights')}</Text>
      <Button variant="primary" onPress={onPlans}>
        {t('today.actions.plans')}
      </Button>
    </View>
  );
}

/** Asks the service to rank the reader's insights again, for a few AI credits. */
export function RankButton() {
  const say = useSay();
  const { locale } = useTranslation();
  const { session, request } = useSessionHolder();
  const { planKey } = useReader();
  const key = useIdempotencyKey();
  const { openSheet, closeSheet } = useSheet();
  const [busy, setBusy] = useState(false);
  // The state reaches the button a draw later; the ref stops a second press in between.
  const sending = useRef(false);

  const planRefusal = () =>
    openSheet(
      <RankRefusal
        onPlans={() => {
          // The sheet closes before the plans open, so that it does not stay over the screen the
          // reader is led to.
          closeSheet();
          open(routes.plans());
        }}
      />,
      { title: say.copy('this_is_not_in_your_plan') },
    );

  const press = async () => {
    // Both flags are set before the first `await`, so a second press in the same draw already
    // finds the ref true and leaves without sending.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const outcome = await rankInsights({
        planKey,
        identity: session.identity,
        locale,
        request,
        key,
        refresh: refreshPath,
      });
      switch (outcome.kind) {
        case 'plan':
          return planRefusal();
        case 'credits':
          // The card leads to billing, where credits are bought.
          return openSheet(
            <RefusalCard what={say.copy('ranking_the_insights')} kind="credits" min="beginner" />,
            {
              title: say.copy('not_enough_credits'),
            },
          );
        case 'ranked':
          // The service's own message wins. The fallback words carry their own figure of credits
          // and do not read `RANK_COST`, so a new price has to be changed in both.
          return toast(
            outcome.message ?? say.copy('the_insights_were_re_ranked_for_6_credits_why_an_insight'),
          );
        case 'failed':
          return toast(say.copy('that_did_not_go_through_try_again'));
      }
    } finally {
      // Runs on each way out of the `try`, the early returns and a throw included; without it one
      // failed request would leave the button dead.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <Button
      variant="secondary"
      size="sm"
      icon={<Icon icon={Sparkles} className="size-4" />}
      cost={RANK_COST}
      busy={busy}
      onPress={() => void press()}
    >
      {say.copy('rank_with_kelmora')}
    </Button>
  );
}
