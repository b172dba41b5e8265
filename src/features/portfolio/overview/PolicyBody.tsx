/*
 * Draws the policy card and records the sales a user says were made. The proposed sales seed the
 * entered units, the sale lines edit them, and policyBody turns them into the request body on each
 * render. On a press, record checks the units against the proposed quantities, sends the body and
 * tells the outcome in a toast or on the card. The entered units are seeded only on mount, so
 * whoever renders PolicyBody must remount it when the proposed sales change; InvestmentPolicyPanel
 * does so with a key.
 */
import Target from 'lucide-react-native/icons/target';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { formatPrice } from '@/core/formatPrice';
import { NO_VALUE } from '@/display/noValue';
import { formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { Field } from '@/kit/Field';
import { NumericField, useFigureRefusal } from '@/kit/NumericField';
import { QuietLink } from '@/kit/QuietLink';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { toast, toastReceipt } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { Label } from '../dividends/Label';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import {
  POLICY_PATH,
  SELLS_OPEN_LIMIT,
  bandPoints,
  policyBody,
  proposedUnits,
  type EnteredUnits,
  type PolicySell,
  type PolicyTarget,
  type ReadPolicy,
} from './investmentPolicy';
import { PolicyBand } from './PolicyBand';

export type PolicyProps = {
  /**
   * Not nullable here: InvestmentPolicyPanel accepts null and returns before this component is
   * mounted.
   */
  policy: ReadPolicy;
  /** The book shown, or null for all books. */
  activePortfolio: number | null;
  /** The book shown is a colleague's. */
  readOnly: boolean;
};

const SEPARATOR = ' | ';

/** A figure of the policy in the locale, or the missing mark where the answer did not give it. */
const figureOf = (value: number | null, locale: string) =>
  value === null ? NO_VALUE : formatNumber(value, locale);

/**
 * One class of the policy: its state and band, the strip, and today's share against the target. A
 * share of 27 with a target of 15 reads "27% of 15%", both rounded to whole percents. Bounds the
 * answer did not give show the missing mark.
 */
function TargetRow({ row, first }: { row: PolicyTarget; first: boolean }) {
  const { t, locale } = useKit();
  // Any state but 'inside' counts as outside, an unfamiliar one included. This one flag colours
  // the state text, the share and the strip's marker, so the three cannot disagree.
  const outside = row.state !== 'inside';
  const line = useClasses(
    joinClasses('flex-row items-center gap-3 py-2.5', !first && 'border-t border-rule'),
  );
  const name = useClasses('grow shrink min-w-0 gap-0.5');
  // A fixed column keeps the strips of every row one above the other.
  const share = useClasses('w-20 items-end');
  return (
    <View style={line} testID={`policy-target-${row.class}`}>
      <View style={name}>
        <Text className="text-label font-medium">{t(`terminal.opportunities.class.${row.class}`)}</Text>
        <Text className={joinClasses('text-caption', outside ? 'text-warning-ink' : 'text-ink-3')}>
          {t(`terminal.policy.state.${row.state}`) +
            SEPARATOR +
            t('terminal.policy.band_range', {
              lower: figureOf(row.lower, locale),
              upper: figureOf(row.upper, locale),
            })}
        </Text>
      </View>
      <PolicyBand row={row} outside={outside} />
      <View style={share}>
        <Text
          className={joinClasses(
            'text-caption tabular-nums',
            outside ? 'text-warning-ink font-semibold' : 'text-ink-2',
          )}
        >
          {t('terminal.policy.actual_of_target', {
            actual: formatPercentValue(row.actual, locale, 0),
            target: formatPercentValue(row.target, locale, 0),
          })}
        </Text>
      </View>
    </View>
  );
}

/**
 * Keeps no figure of its own: PolicyBody holds the units and each edit goes up through onChange.
 * Price and value fall back to the missing mark separately, so one can be shown without the other.
 * In a read-only book the field is drawn but disabled.
 */
function SellLine({
  sell,
  units,
  readOnly,
  error,
  onChange,
}: {
  /**
   * A null quantity leaves the field without an upper limit.
   */
  sell: PolicySell;
  /**
   * Null is an empty field, while 0 is a figure someone entered. Neither is recorded as a sale.
   */
  units: number | null;
  readOnly: boolean;
  /** Why a press did not record the units typed, said at the field. */
  error: string | undefined;
  onChange: (units: number | null) => void;
}) {
  const { t, locale } = useKit();
  return (
    <View style={useClasses('gap-1.5 py-2')} testID={`policy-sell-${sell.holdingId}`}>
      <Label label={sell.symbol} href={sell.href} />
      <Text className="text-caption text-ink-3 tabular-nums">
        {t('terminal.policy.sell_at', {
          price: sell.price === null ? NO_VALUE : formatPrice(sell.price, locale),
          value: sell.value === null ? NO_VALUE : formatPrice(sell.value, locale),
        })}
      </Text>
      <Field error={error}>
        <NumericField
          value={units}
          onChange={onChange}
          min={0}
          max={sell.quantity ?? undefined}
          decimals={0}
          disabled={readOnly}
          invalid={error !== undefined}
          accessibilityLabel={t('terminal.policy.sell_units', { symbol: sell.symbol })}
          testID={`policy-units-${sell.holdingId}`}
        />
      </Field>
    </View>
  );
}

/**
 * Takes the place of the whole card when the policy is not available. Every reason except
 * 'unreadable' gets the questionnaire text, but the link appears for 'no_profile' alone, so
 * 'profile_expired' shows the text without it.
 */
function Unavailable({ policy }: { policy: ReadPolicy }) {
  const { t, locale } = useKit();
  return (
    <Card icon={Target} title={t('terminal.policy.title')}>
      <View style={useClasses('gap-2')} testID="policy-unavailable">
        <Text className="text-label text-ink-2">
          {policy.reason === 'unreadable'
            ? t('terminal.policy.unreadable', { percent: formatPercentValue(policy.readable, locale, 0) })
            : t('terminal.policy.no_profile')}
        </Text>
        {policy.reason === 'no_profile' ? (
          <QuietLink tone="brand" to={routes.investment()}>
            {t('terminal.policy.answer')}
          </QuietLink>
        ) : null}
      </View>
    </Card>
  );
}

/** The policy card: targets and bands, the way back, and the recording of sales really made. */
export function PolicyBody({ policy, activePortfolio, readOnly }: PolicyProps) {
  const { t, locale } = useKit();
  // Kept whole because useFormLine takes it too, while record needs only its write.
  const road = useWrite();
  const { write } = road;
  const refresh = usePortfolioRefresh();
  // The function form runs on the first render only, so a redraw with the same sales keeps what
  // was typed: 12 entered over a proposed 4,000 stays 12 until the list of sales differs and the
  // card is mounted anew.
  const [entered, setEntered] = useState<EnteredUnits>(() => proposedUnits(policy.sells));
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useFormLine<string | null>(road, null);
  // Messages by holding id. A holding without an entry yields undefined, which SellLine takes as
  // no error.
  const [refused, setRefused] = useState<Partial<Record<number, string>>>({});
  const figureRefusal = useFigureRefusal();
  // A second press in the same frame sees the flag before the redraw does.
  const writing = useRef(false);
  // These hooks stay above the early return below. A refreshed policy can turn unavailable while
  // its sales, and so the panel's key, stay the same; React would then see fewer hooks than on the
  // render before.
  const gap = useClasses('gap-3');
  const notes = useClasses('gap-1 border-t border-rule pt-3');

  if (!policy.available) return <Unavailable policy={policy} />;

  // Built from the same state the fields show, and used both to disable the button and as the
  // request. What the button allows and what is sent therefore cannot differ.
  const body = policyBody(policy.sells, entered, activePortfolio);

  // Works in a fixed order: guards, the check of every field, the flags, the write, then the
  // outcome. Nothing is sent unless all fields pass.
  async function record() {
    if (body.sells.length === 0 || writing.current) return;
    // Units past what is held stay as typed: the press says why at each such field and records nothing.
    const said = policy.sells.flatMap((sell) => {
      // A holding missing from the entered units counts as empty, and an unknown quantity sets no
      // maximum. With 6,000 proposed, 1,000,000 typed gives "The most allowed is 6,000." and the
      // figure stays in the field.
      const why = figureRefusal(entered[sell.holdingId] ?? null, { max: sell.quantity ?? undefined });
      return why === null ? [] : [[sell.holdingId, why] as const];
    });
    // Replaces the whole map, and does so before the return below: a press after a correction
    // thereby clears the old message. The ids become text keys here, but looking them up by number
    // still finds them.
    setRefused(Object.fromEntries(said));
    // One refused field holds back the whole request, including sales whose units are within their
    // limit.
    if (said.length > 0) return;
    writing.current = true;
    setRunning(true);
    // Drops the message of the previous attempt, so a success is not shown beneath an old refusal.
    setFailure(null);
    try {
      // The outcome is told in one of three ways: a receipt toast when recorded, a toast when no
      // answer came but there is a text for it, and otherwise a line on the card. The refresh is
      // handed to write, not called here.
      const outcome = await write({ path: POLICY_PATH, body, refresh, say: 'quiet' });
      if (outcome.ok) {
        // The entered units are left alone. They start over only when the refreshed policy brings
        // a different list of sales.
        toastReceipt(outcome.answer);
      } else if (outcome.kind === 'unanswered' && outcome.text !== null) {
        // Recorded after all, the sales read again make this card afresh: the outcome is told over it.
        toast(outcome.text);
      } else {
        // Each field may carry several messages, but the card has room for one: the lists are
        // joined and the first that is not empty wins. Lists of [''] and ['a', 'b'] give 'a'.
        const first = Object.values(outcome.fields)
          .flat()
          .find((message) => message !== '');
        // Without a field message the general text is used; if that is null too, no callout is
        // drawn.
        setFailure(first ?? outcome.text);
      }
    } finally {
      // In finally, so that a write that throws also lowers both flags. Were the ref left true,
      // every later press would return at the first guard while the button stayed busy.
      writing.current = false;
      setRunning(false);
    }
  }

  // Null when the targets give no band to speak of, as with an empty list; the footnote is then
  // left out instead of naming 0 points.
  const points = bandPoints(policy.targets);
  const footnote = 'text-caption text-ink-3';
  return (
    <Card
      icon={Target}
      title={t('terminal.policy.title')}
      subtitle={t('terminal.policy.note')}
      action={<QuietLink to={routes.investment()}>{t('terminal.policy.answer')}</QuietLink>}
    >
      <View style={gap} testID="policy-card">
        <View>
          {policy.targets.map((row, index) => (
            <TargetRow key={row.class} row={row} first={index === 0} />
          ))}
        </View>
        {failure === null ? null : (
          <Callout tone="warn" alert testID="policy-error">
            {failure}
          </Callout>
        )}
        {policy.buys.length === 0 && policy.sells.length === 0 ? (
          <Text className="text-label text-ink-2">{t('terminal.policy.inside')}</Text>
        ) : (
          <View style={gap}>
            <Text className="text-label font-semibold">{t('terminal.policy.way_back')}</Text>
            {policy.buys.map((buy) => (
              <Text key={buy.class} className="text-label text-ink-2" testID={`policy-buy-${buy.class}`}>
                {buy.amount === null
                  ? t('terminal.policy.buy_unsized', {
                      class: t(`terminal.opportunities.class.${buy.class}`),
                    })
                  : t('terminal.policy.buy', {
                      class: t(`terminal.opportunities.class.${buy.class}`),
                      amount: formatPrice(buy.amount, locale),
                    })}
              </Text>
            ))}
            {policy.sells.length === 0 ? null : (
              <Drawer
                label={t('terminal.policy.sells')}
                count={{ value: policy.sells.length, of: 'sales', named: true }}
                defaultOpen={policy.sells.length <= SELLS_OPEN_LIMIT}
              >
                {policy.sells.map((sell) => (
                  <SellLine
                    key={sell.holdingId}
                    sell={sell}
                    units={entered[sell.holdingId] ?? null}
                    readOnly={readOnly}
                    error={refused[sell.holdingId]}
                    onChange={(units) => setEntered((was) => ({ ...was, [sell.holdingId]: units }))}
                  />
                ))}
                {readOnly ? null : (
                  <View style={gap}>
                    <Text className="text-caption text-ink-3">{t('terminal.policy.record_note')}</Text>
                    <Button
                      size="sm"
                      variant="secondary"
                      busy={running}
                      disabled={running || body.sells.length === 0}
                      why={t('terminal.policy.record_why')}
                      onPress={() => void record()}
                      testID="policy-record"
                    >
                      {t('terminal.policy.record')}
                    </Button>
                  </View>
                )}
              </Drawer>
            )}
          </View>
        )}
        <View style={notes}>
          {policy.horizon === null ? null : (
            <Text className={footnote}>
              {t('terminal.policy.horizon', {
                horizon: t(`terminal.recommendations.horizon.${policy.horizon}`),
              })}
            </Text>
          )}
          {points === null ? null : (
            <Text className={footnote} testID="policy-bands">
              {t('terminal.policy.bands', { points: formatNumber(points, locale) })}
            </Text>
          )}
          {policy.worth === null ? null : (
            <Text className={footnote}>
              {t('terminal.policy.worth', { worth: formatPrice(policy.worth, locale) })}
            </Text>
          )}
          {policy.reviewDue === null ? null : (
            <Text className={footnote}>
              {t('terminal.policy.review', { date: formatDate(policy.reviewDue, locale) })}
            </Text>
          )}
          <Text className={footnote}>{t('terminal.policy.how')}</Text>
        </View>
      </View>
    </Card>
  );
}
