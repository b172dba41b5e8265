/*
 * Draws the first-run journey as two steps: following symbols, then bringing holdings by file or
 * by hand. The step shown comes from the answer, not from local state, so moving between steps
 * posts the wanted step and waits for the journey to be read again. What the answer does not carry
 * is kept in the component: the busy flag, the error line and the choice between file and hand
 * entry. The follow count comes from the follow hook and, together with the holdings in the
 * answer, decides whether the way to Today is offered as the goal reached or as something for
 * later.
 */
import Compass from 'lucide-react-native/icons/compass';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Target from 'lucide-react-native/icons/target';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { FollowButton } from '@/display/FollowButton';
import { useFollow, useFollowed } from '@/display/useFollow';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { Icon, type IconShape } from '@/kit/Icon';
import { InstrumentPicker } from '@/kit/InstrumentPicker';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { useWrite } from '@/service/useWrite';
import { InvestableField } from '@/features/today';
import { StepShown } from '@/shell/StepShown';
import { useFormLine } from '@/kit/useFormLine';
import { PortfolioImporter } from '../import/PortfolioImporter';
import type { UploaderProps } from '../import/Uploader';
import { HoldingQuickAdd } from './HoldingQuickAdd';
import {
  FOLLOW_GOAL,
  FOLLOW_SEARCH_PATH,
  goalMet,
  JOURNEY_PATH,
  ONBOARDING_IMPORTS,
  type JourneyAnswer,
} from './journeyAnswer';

export type JourneyProps = {
  answer: JourneyAnswer;
  /**
   * Reads the journey again. It goes to the step write as its refresh and to both entry forms,
   * because the step and the holdings total change on screen only when a new answer arrives.
   */
  reload: () => Promise<unknown>;
  /**
   * Handed on to the file importer untouched, so it has no effect in the follow step or while
   * holdings are typed by hand.
   */
  pick?: UploaderProps['pick'];
};

const HERE = '/onboarding';
/**
 * Where the goal-met link, the "later" link and a finished import all lead.
 */
const TODAY = '/';
/**
 * The importer takes an active portfolio; the journey names none.
 */
const NO_BOOK = null;

function StepHead({ icon, title, body }: { icon: IconShape; title: string; body: string }) {
  return (
    <View style={useClasses('flex-row items-start gap-3')}>
      <Icon icon={icon} className="size-6 text-brand" />
      <View style={useClasses('shrink grow gap-1')}>
        <Text className="text-section font-semibold">{title}</Text>
        <Text className="text-label text-ink-2">{body}</Text>
      </View>
    </View>
  );
}

/**
 * Both steps draw this once the goal is met, so the primary way out is the same wherever the
 * member stands.
 */
function GoToday() {
  const { t } = useKit();
  return (
    <LinkButton
      variant="primary"
      size="lg"
      to={TODAY}
      icon={<Icon icon={Sparkles} className="size-4 text-ink-inv" />}
    >
      {t('terminal.onboarding.go')}
    </LinkButton>
  );
}

/** The follow step: a search that follows what is chosen, today's most followed, and the count to the goal. */
function FollowStep({
  answer,
  met,
  busy,
  onNext,
}: {
  answer: JourneyAnswer;
  /**
   * Shifts the emphasis: once true, the link to Today is the primary action and the button for
   * bringing a portfolio turns ghost, so the two never compete.
   */
  met: boolean;
  busy: boolean;
  onNext: () => void;
}) {
  const { t, int } = useKit();
  const { isFollowed, toggle } = useFollow();
  // The raw count, which may pass the goal. The progress line caps it: 5 follows with a goal of 3
  // read as 3 of 3.
  const { size } = useFollowed();
  // Used as the picker's key. Raising it makes React mount a new picker, which drops the state of
  // the last choice and leaves it ready for another symbol.
  const [search, setSearch] = useState(0);
  const row = useClasses('flex-row items-center gap-2 border-b border-rule py-2');
  const words = useClasses('shrink grow min-w-0');
  return (
    <>
      <InstrumentPicker
        key={search}
        path={FOLLOW_SEARCH_PATH}
        params={(q) => ({ q })}
        placeholder={t('terminal.onboarding.start.search_placeholder')}
        label={t('terminal.onboarding.start.search')}
        changeLabel={t('terminal.onboarding.start.search')}
        onSelect={(choice) => {
          // A null choice names no instrument, and reading its id would throw.
          if (choice === null) return;
          // Number() gives the id the same form as the ids in the popular list: '1002' becomes
          // 1002.
          const id = Number(choice.id);
          // Choosing never unfollows: an instrument already followed stays so.
          if (!isFollowed(id)) toggle(id);
          // Runs even when nothing was toggled, so choosing a symbol already followed resets the
          // picker too.
          setSearch((count) => count + 1);
        }}
      />
      {answer.popular.length > 0 ? (
        <View testID="journey-popular">
          <Text className="text-label font-semibold text-ink-2">
            {t('terminal.onboarding.start.popular')}
          </Text>
          {answer.popular.map((instrument) => (
            <View key={instrument.id} style={row}>
              <View style={words}>
                <Text className="text-body font-semibold" numberOfLines={1}>
                  {instrument.symbol}
                </Text>
                <Text className="text-caption text-ink-3" numberOfLines={1}>
                  {[
                    instrument.name,
                    instrument.followers !== null && instrument.followers > 0
                      ? t('terminal.onboarding.start.followers', { count: int(instrument.followers) })
                      : null,
                  ]
                    .filter(Boolean)
                    .join(' | ')}
                </Text>
              </View>
              <FollowButton item={instrument} compact />
            </View>
          ))}
        </View>
      ) : null}
      <Text className="text-label tabular-nums" testID="journey-progress">
        {t('terminal.onboarding.start.progress', {
          count: int(Math.min(size, FOLLOW_GOAL)),
          goal: int(FOLLOW_GOAL),
        })}
      </Text>
      {met ? <GoToday /> : null}
      <Button
        variant={met ? 'ghost' : 'primary'}
        size="lg"
        busy={busy}
        icon={<Icon icon={Wallet} className={met ? 'size-4 text-ink' : 'size-4 text-ink-inv'} />}
        onPress={onNext}
      >
        {t('terminal.onboarding.start.bring')}
      </Button>
    </>
  );
}

/** The first-run journey: follow a few symbols, then bring a portfolio by file or by hand. */
export function Journey({ answer, reload, pick }: JourneyProps) {
  const { t } = useKit();
  const road = useWrite();
  const { write } = road;
  const open = useOpen();
  const { size } = useFollowed();
  // Shared by both steps: the step write sets it, and so does the quick form through onBusy. While
  // it is true the follow step's button shows as busy and the back button is disabled.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useFormLine<string | null>(road, null);
  // Lives in this component alone: switching between file and hand entry posts nothing and leaves
  // the saved step at 1.
  const [byHand, setByHand] = useState(false);
  // Either source is enough: 2 follows with a total of 0 fall short, while a total of 1 meets the
  // goal with no follows.
  const met = goalMet(size, answer);
  // Null when the answer has no quick-add part. The holdings step then shows a plain notice and
  // leaves out both entry forms and the investable field.
  const quick = answer.quickAdd;

  // Posts the step to stand on, 1 to go on or 0 to go back. It never sets a step itself, so a
  // failed write shows its text while the step stays whatever the answer says.
  const save = async (step: 0 | 1) => {
    setBusy(true);
    // Cleared before the write, so the message of an earlier attempt does not stay up while a new
    // one runs.
    setError(null);
    // The journey is read again whatever became of the step, so a step that went through shows as taken.
    const outcome = await write({ path: JOURNEY_PATH, body: { step }, refresh: reload, say: 'quiet' });
    setBusy(false);
    if (!outcome.ok) setError(outcome.text);
  };

  // These hooks run before the branch on the step, which keeps their order the same on every
  // render.
  const column = useClasses('gap-4');
  const stack = useClasses('gap-3');
  const tinted = useClasses('gap-2 rounded-lg bg-surface-2 p-3');
  const start = useClasses('items-start');
  let content: ReactNode;
  if (answer.step === 0) {
    content = <FollowStep answer={answer} met={met} busy={busy} onNext={() => void save(1)} />;
  } else {
    // The cases are tried in order: no quick-add part, then hand entry, then the importer. The
    // button at the bottom follows the same flag: during hand entry it only returns to the
    // importer, otherwise it saves step 0.
    content = (
      <>
        <Callout tone="brand" title={t('terminal.onboarding.start.import_title')}>
          {t('terminal.onboarding.start.import_body')}
        </Callout>
        {quick === null ? (
          <Text className="text-body text-ink-2">{t('terminal.onboarding.start.unavailable')}</Text>
        ) : byHand ? (
          <HoldingQuickAdd quick={quick} reload={reload} onBusy={setBusy} />
        ) : (
          <PortfolioImporter
            base={ONBOARDING_IMPORTS}
            current={quick.import}
            reload={reload}
            activePortfolio={NO_BOOK}
            onManual={() => setByHand(true)}
            onFinished={() => open(TODAY)}
            pick={pick}
          />
        )}
        {quick === null ? null : (
          <View style={tinted}>
            <Text className="text-label text-ink-2">{t('terminal.onboarding.start.investable')}</Text>
            <InvestableField onSaved={reload} />
          </View>
        )}
        {met ? <GoToday /> : null}
        <Button
          variant="ghost"
          size="lg"
          disabled={busy}
          icon={<Icon icon={Star} className="size-4 text-ink" />}
          onPress={() => (byHand ? setByHand(false) : void save(0))}
        >
          {byHand ? t('terminal.onboarding.quick.use_file') : t('terminal.onboarding.start.back')}
        </Button>
      </>
    );
  }

  // The name given to StepShown joins the saved step and the local mode, as in "1" and
  // "1-by-hand", so opening the hand form changes it although the saved step stays the same.
  return (
    <View style={column} testID="journey">
      <PageHeader
        path={HERE}
        icon={Compass}
        title={t('terminal.onboarding.start.title')}
        subtitle={t('terminal.onboarding.start.subtitle')}
        actions={
          met ? null : (
            <LinkButton variant="ghost" to={TODAY}>
              {t('terminal.onboarding.start.later')}
            </LinkButton>
          )
        }
      />
      <Card>
        <StepShown step={`${answer.step}${byHand ? '-by-hand' : ''}`}>
          <View style={stack} testID={answer.step === 0 ? 'journey-follow' : 'journey-holdings'}>
            {answer.step === 0 ? (
              <StepHead
                icon={Star}
                title={t('terminal.onboarding.start.follow_title')}
                body={t('terminal.onboarding.start.follow_body')}
              />
            ) : (
              <StepHead
                icon={Wallet}
                title={t('terminal.onboarding.start.holdings_title')}
                body={t('terminal.onboarding.start.holdings_body')}
              />
            )}
            {content}
            {error === null ? null : (
              <Text accessibilityRole="alert" className="text-label text-loss" testID="journey-error">
                {error}
              </Text>
            )}
          </View>
        </StepShown>
      </Card>
      <Card>
        <View style={stack}>
          <StepHead
            icon={Target}
            title={t('terminal.onboarding.start.context_title')}
            body={t('terminal.onboarding.start.context_body')}
          />
          <View style={start}>
            <LinkButton variant="ghost" to={routes.investment()}>
              {t('terminal.onboarding.review_answers')}
            </LinkButton>
          </View>
        </View>
      </Card>
    </View>
  );
}
