/*
 * Edits one kind's questionnaire in tiers shown one at a time as tabs. `useProfileAnswers` holds
 * the working answers, the errors and the saving state, while this component holds just the index
 * of the open tier. Presses flow from `TierFieldset` into `keeper.answer`; saving first checks the
 * answers here, then sends the changes, and either kind of failure opens the tier of the first
 * field in error. The result panel reads the stored profile instead of the working answers, so
 * edits in progress don't alter it.
 */
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import FileUp from 'lucide-react-native/icons/file-up';
import Target from 'lucide-react-native/icons/target';
import { useState } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { AccountPage } from '../frame/AccountPage';
import { AccountPanel } from '../frame/AccountPanel';
import { InterestsPreview } from './InterestsPreview';
import {
  INVESTMENT_PATH,
  type AnswerValue,
  type FieldErrors,
  type InvestmentAnswer,
  type ProfileQuestion,
} from './investmentAnswer';
import { KindSwitch } from './KindSwitch';
import { ProfileResult } from './ProfileResult';
import {
  firstUnsettledTier,
  invalidAnswers,
  isSettled,
  questionOfField,
  storedAnswers,
  tierOfQuestion,
} from './profileRules';
import { TierFieldset } from './TierFieldset';
import { useProfileAnswers } from './useProfileAnswers';

/**
 * Two bases of 40% take 80% of the row and leave room for the gap, while a third would need 120%
 * and so wraps. The cell's `grow` then fills what is left, which also lets a lone last tab stretch
 * over its whole row.
 */
const TWO_TO_A_ROW = { flexBasis: '40%' } as const;

type Props = {
  answer: InvestmentAnswer;
  reload: () => Promise<unknown>;
  /**
   * Handed on to `useProfileAnswers`; the switch itself calls `keeper.changeKind`, so a change of
   * kind passes through the keeper first.
   */
  setKind: (kind: string) => void;
};

/** The questionnaire of one kind, a tier at a time, its save bar and, once everything is stored, its result. */
export function InvestmentForm({ answer, reload, setKind }: Props) {
  const { t, locale } = useTranslation();
  const { questionnaire, profile, interests, importQuestion } = answer;
  const { tiers } = questionnaire;
  const keeper = useProfileAnswers(
    questionnaire,
    profile,
    INVESTMENT_PATH,
    'PATCH',
    answer.activeKind,
    reload,
    setKind,
  );
  // Zero-based index into `tiers`, shared by the tabs, the previous and next buttons and `moveTo`.
  // It is screen state alone and is not saved with the answers.
  const [shown, setShown] = useState(0);
  const tabs = useClasses('flex-row flex-wrap gap-2');
  const tabCell = useClasses('grow');
  const column = useClasses('gap-4');
  const bar = useClasses('gap-3 rounded-lg border border-rule bg-surface p-3 shadow-card');
  const buttons = useClasses('flex-row flex-wrap gap-2');
  const grow = useClasses('grow');
  const tier = tiers[shown];
  // Covers a questionnaire without tiers and an index with no tier behind it. The return has to
  // stay below the hooks above, because React needs the same hooks to run in the same order on
  // each render.
  if (!tier) return null;
  const { saving, errors } = keeper;

  // Opens the tier that holds the question of an error field. An undefined field, one that names
  // no question, or a question found in no tier leaves the open tab as it is, so `setShown` never
  // receives -1.
  const moveTo = (field: string | undefined) => {
    const key = field === undefined ? null : questionOfField(field);
    const at = key === null ? -1 : tierOfQuestion(tiers, key);
    if (at !== -1) setShown(at);
  };

  // Moving between tiers checks nothing, so the answers of all tiers are checked here, before
  // anything is sent. A blocking answer in the third tier stops a save pressed in the first and
  // opens index 2, provided its field comes first in the result.
  const save = () => {
    const blocking = invalidAnswers(tiers, keeper.answers, true);
    const fields = Object.keys(blocking);
    if (fields.length > 0) {
      moveTo(fields[0]);
      // The check yields message keys without their `terminal.` prefix. They are translated here
      // because `showErrors` gets text ready to display, under the same field names the fieldset
      // looks up.
      keeper.showErrors(
        Object.fromEntries(Object.entries(blocking).map(([field, key]) => [field, t(`terminal.${key}`)])),
      );
      return;
    }
    // Passes on `keeper.changed` instead of the whole answer map. The callback receives the failed
    // fields and opens the tier of the first one; an empty map gives an undefined field, which
    // `moveTo` ignores.
    void keeper.save(keeper.changed, undefined, (failed: FieldErrors) => moveTo(Object.keys(failed)[0]));
  };

  // Decides what goes under a question: the theme preview under the interests question, the import
  // link under the import question, nothing elsewhere. The interests test comes first and wins if
  // both name the same key. An unanswered or declined question has no array value, so the preview
  // gets an empty list and shows its hint.
  const addendum = (question: ProfileQuestion, value: AnswerValue | undefined) => {
    if (interests && question.key === interests.question) {
      return <InterestsPreview preview={interests} chosen={Array.isArray(value) ? value : []} />;
    }
    if (question.key === importQuestion) {
      return (
        <LinkButton
          to={routes.portfolioImport()}
          size="lg"
          icon={<Icon icon={FileUp} className="size-4 text-ink" />}
        >
          {t('terminal.portfolio.import.profile_link')}
        </LinkButton>
      );
    }
    return null;
  };

  // These two errors are looked up by their own names, not by a question, so they are shown once
  // under the fieldset. The one on the answers takes precedence over the one on the kind.
  const formError = errors.answers ?? errors.kind;
  // Taken from the stored profile, not from `keeper.answers`: finishing the last question on
  // screen doesn't open the result panel until the profile holds that answer, and an unsaved edit
  // doesn't close it.
  const stored = storedAnswers(profile);
  // An index equal to the number of tiers lies past the last one, which means no unsettled tier
  // was found. With four tiers, 4 shows the result and 2 keeps it hidden.
  const complete = firstUnsettledTier(tiers, stored) === tiers.length;

  return (
    <AccountPage
      section="investment"
      path={routes.investment()}
      description={t('terminal.onboarding.account_description')}
    >
      <Callout tone="brand" title={t('terminal.account.investment.opens_title')}>
        {t('terminal.account.investment.opens_note')}
      </Callout>
      <Card>
        <KindSwitch
          kinds={questionnaire.kinds}
          kind={questionnaire.kind}
          onChange={keeper.changeKind}
          disabled={saving}
        />
      </Card>
      <View
        style={tabs}
        accessibilityRole="tablist"
        accessibilityLabel={t('terminal.onboarding.sections')}
        testID="profile-sections"
      >
        {tiers.map((one, at) => {
          const selected = at === shown;
          // Counted from the working answers, so the tab's count moves with each press, before any
          // save. Three settled questions out of five read "3 / 5", in the digits of the locale.
          const settled = one.questions.filter((question) => isSettled(question, keeper.answers)).length;
          return (
            // Two to a row: each takes a little under half, and the row's gap and growth do the rest.
            <View key={one.tier} style={[tabCell, TWO_TO_A_ROW]}>
              <Press
                accessibilityRole="tab"
                accessibilityState={{ selected, disabled: saving }}
                aria-selected={selected}
                disabled={saving}
                onPress={() => setShown(at)}
                testID={`section-${at}`}
                className={joinClasses(
                  'min-h-11 justify-center gap-0.5 rounded-lg border px-3 py-2',
                  selected ? 'border-brand bg-brand-wash' : 'border-rule bg-surface',
                  saving && 'opacity-50',
                )}
              >
                <Text className={joinClasses('text-label', selected && 'font-bold text-brand')}>
                  {one.title}
                </Text>
                <Text className="text-caption text-ink-3 tabular-nums" testID={`section-count-${at}`}>
                  {`${formatNumber(settled, locale)} / ${formatNumber(one.questions.length, locale)}`}
                </Text>
              </Press>
            </View>
          );
        })}
      </View>
      <Card icon={Target} title={tier.title}>
        <View style={column}>
          {tier.description !== '' ? <Text className="text-label text-ink-3">{tier.description}</Text> : null}
          <TierFieldset
            tier={tier}
            answers={keeper.answers}
            errors={errors}
            onChange={keeper.answer}
            heading={false}
            allowSkip={shown > 0}
            disabled={saving}
            addendum={addendum}
          />
          {formError ? (
            <Text className="text-label text-loss" accessibilityRole="alert" testID="form-error">
              {formError}
            </Text>
          ) : null}
        </View>
      </Card>
      <View style={bar}>
        <Text className="text-label text-ink-2" accessibilityLiveRegion="polite" testID="save-status">
          {keeper.isDirty ? t('terminal.onboarding.pending_changes') : t('terminal.onboarding.all_saved')}
        </Text>
        <View style={buttons}>
          {keeper.isDirty ? (
            <Button size="lg" disabled={saving} onPress={keeper.reset} testID="profile-reset">
              {t('terminal.onboarding.reset')}
            </Button>
          ) : null}
          {shown > 0 ? (
            <Button size="lg" disabled={saving} onPress={() => setShown(shown - 1)} testID="profile-previous">
              {t('terminal.onboarding.previous_section')}
            </Button>
          ) : null}
          {shown < tiers.length - 1 ? (
            <Button size="lg" disabled={saving} onPress={() => setShown(shown + 1)} testID="profile-next">
              {t('terminal.onboarding.next_section')}
            </Button>
          ) : null}
          <View style={grow}>
            <Button
              variant="primary"
              size="lg"
              busy={saving}
              disabled={!keeper.isDirty}
              why={t('kit.waits.unchanged')}
              onPress={save}
              testID="profile-save"
            >
              {saving ? t('terminal.onboarding.saving') : t('terminal.onboarding.save')}
            </Button>
          </View>
        </View>
      </View>
      {complete ? (
        <AccountPanel
          icon={ClipboardCheck}
          title={
            keeper.isDirty ? t('terminal.onboarding.result.saved') : t('terminal.onboarding.result.title')
          }
          testID="result-panel"
        >
          <View style={column}>
            {keeper.isDirty ? (
              <Text className="text-label text-warning-ink">{t('terminal.onboarding.result.unsaved')}</Text>
            ) : null}
            <ProfileResult profile={profile} />
          </View>
        </AccountPanel>
      ) : null}
    </AccountPage>
  );
}
