import Layers from 'lucide-react-native/icons/layers';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { NumericField } from '@/kit/NumericField';
import { isTooLarge } from '@/kit/numericRefusal';
import { Segmented } from '@/kit/Segmented';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { NO_VALUE } from '@/display/noValue';
import {
  isStale,
  setVersionOf,
  standingSet,
  takenVersion,
  withVersion,
  type SetVersion,
} from '@/service/setVersion';
import type { Visit } from '../kit/visit';
import { RowLink } from '../realGoods/RowLink';
import {
  budgetVisits,
  counted,
  filledRungs,
  ladderAsk,
  perRung,
  typedBudget,
  yieldText,
  readLadderAsk,
  type BondLadder,
} from './bondsPart';
import { LadderRecord } from './LadderRecord';
import { LADDER_PATH, ladderFailure, useLadderWrite } from './useLadderWrite';

const FIRST_BUDGET = 1_000_000_000;
const RUNGS = [3, 4, 6] as const;
const STEPS = [1, 3, 6, 12] as const;
const OWN_WRITING = { writingDirection: 'auto' } as const;

/** The bond ladder: budget, rung count and step ask the service for a ladder; it can be saved and recorded. */
export function LadderCard({ ladder, visit }: { ladder: BondLadder | null; visit: Visit }) {
  const kit = useKit();
  const { t, int, rial } = kit;
  const { openSheet, closeSheet } = useSheet();
  // Set once: a new answer keeps what the reader typed.
  const [typed, setTyped] = useState<number | null>(() => ladder?.budget ?? FIRST_BUDGET);
  // The budget last asked for, with the answer it was asked over: a new answer for another budget was not taken.
  const [asked, setAsked] = useState<{ budget: number; over: BondLadder } | null>(null);
  const save = useLadderWrite();
  // The version the card's first save was built on, moved on only by its own saves: a save repeated after no
  // answer is the same write under the same key, and one left behind by another window's save is refused.
  const pinned = useRef<SetVersion | null>(null);
  const stack = useClasses('gap-3');
  const rule = useClasses('border-t border-rule pt-2 gap-0.5');
  const line = useClasses('flex-row flex-wrap items-center gap-x-3 gap-y-1');
  const buttons = useClasses('flex-row flex-wrap gap-2');
  const field = useClasses('gap-1');
  if (ladder === null) return null;

  const budget = typedBudget(typed, ladder);
  const ask = (params: Parameters<Visit>[0] & { ladder_budget: number }) => {
    setAsked({ budget: params.ladder_budget, over: ladder });
    visit(params);
  };
  const leave = () => {
    if (budgetVisits(typed, ladder)) ask({ ladder_budget: budget });
  };
  // The save carries the version of the saved ladder it was built on: one another window saved since is
  // never overwritten, and the card then shows that one.
  const saveLadder = async () => {
    if (pinned.current === null && ladder.version !== null) pinned.current = setVersionOf(ladder.version);
    const version = pinned.current;
    const body = ladderAsk(ladder, isTooLarge(typed) ? (typed ?? 0) : budget);
    const outcome = await save.send(
      LADDER_PATH,
      'PUT',
      version === null ? body : withVersion(body, version.current()),
      (error) => (isStale(error) ? t('board.bonds.ladder_stale') : ladderFailure(error)),
    );
    if (outcome === null) return;
    if (outcome.ok) return version?.learn(takenVersion(outcome.answer));
    const standing = standingSet(outcome.error, 'ladder', readLadderAsk);
    if (standing === null) return;
    version?.learn(standing.version);
    setTyped(standing.set.budget);
    ask({
      ladder_budget: standing.set.budget,
      ladder_rungs: standing.set.rungs,
      ladder_step: standing.set.step,
    });
  };
  const notTaken = asked !== null && asked.over !== ladder && asked.budget !== ladder.budget;
  const record = () =>
    openSheet(<LadderRecord ladder={ladder} asked={ladderAsk(ladder, ladder.budget)} onDone={closeSheet} />, {
      title: t('board.bonds.record_title'),
    });
  const budgetLabel = t('board.bonds.budget');

  return (
    <Card icon={Layers} title={t('board.bonds.ladder')} subtitle={t('board.bonds.ladder_sub')}>
      <View style={stack} testID="ladder-card">
        <View style={field}>
          <Text className="text-caption text-ink-3">{budgetLabel}</Text>
          <NumericField
            value={typed}
            onChange={setTyped}
            decimals={0}
            min={0}
            returnKeyType="done"
            accessibilityLabel={budgetLabel}
            onSubmitEditing={leave}
            onBlur={leave}
            testID="ladder-budget"
          />
          {notTaken ? (
            <Text
              className="text-caption text-ink-2"
              accessibilityLiveRegion="polite"
              testID="ladder-not-taken"
            >
              {t('board.bonds.budget_not_taken', { asked: int(asked.budget), amount: int(ladder.budget) })}
            </Text>
          ) : null}
        </View>
        <Segmented
          wrap
          label={t('board.bonds.ladder')}
          value={ladder.rungs.length}
          onChange={(rungs) => ask({ ladder_rungs: rungs, ladder_budget: budget })}
          options={RUNGS.map((count) => ({
            value: count,
            label: t('board.bonds.rungs', { count: int(count) }),
          }))}
        />
        <Segmented
          wrap
          label={t('board.bonds.step')}
          value={ladder.step}
          onChange={(step) => ask({ ladder_step: step, ladder_budget: budget })}
          options={STEPS.map((count) => ({
            value: count,
            label: t(counted('board.bonds.step_months', count), { count: int(count) }),
          }))}
        />
        <View>
          {ladder.rungs.map((rung, at) => (
            <View key={rung.target} style={rule} testID="ladder-rung">
              <Text className="text-label font-semibold text-ink">
                {t(counted('board.bonds.months', (at + 1) * ladder.step), {
                  count: int((at + 1) * ladder.step),
                })}
              </Text>
              {rung.slug === null ? (
                <Text className="text-caption text-ink-3">{t('board.bonds.no_rung')}</Text>
              ) : (
                <View style={line}>
                  <RowLink to={rung.href}>
                    <Text numberOfLines={1} style={OWN_WRITING}>
                      {rung.name ?? rung.symbol}
                    </Text>
                  </RowLink>
                  {rung.units === null ? null : (
                    <Text className="text-caption text-ink-2">
                      {t(counted('board.bonds.units', rung.units), { count: int(rung.units) })}
                    </Text>
                  )}
                  <Text className="text-caption text-ink-2 tabular-nums">
                    {yieldText(rung.ytmNet, kit, NO_VALUE)}
                  </Text>
                </View>
              )}
            </View>
          ))}
        </View>
        <Text className="text-caption text-ink-3" testID="ladder-sums">
          {/* The sums the answer did not give are left unsaid, never written as 0 rials. */}
          {ladder.cost === null || ladder.redemption === null
            ? t('board.bonds.per_rung', { amount: rial(perRung(ladder)) })
            : `${t('board.bonds.per_rung', { amount: rial(perRung(ladder)) })} ${t('board.bonds.cost', {
                amount: rial(ladder.cost),
                redemption: rial(ladder.redemption),
              })}`}
        </Text>
        <View style={buttons}>
          <Button
            variant="primary"
            size="sm"
            busy={save.busy}
            // A budget too large to hold goes to the write road as typed, which refuses it in the field's words.
            onPress={() => void saveLadder()}
          >
            {t('board.bonds.save_ladder')}
          </Button>
          <Button
            variant="quiet"
            size="sm"
            testID="ladder-record-open"
            disabled={filledRungs(ladder).length === 0}
            onPress={record}
          >
            {t('board.bonds.record')}
          </Button>
        </View>
      </View>
    </Card>
  );
}
