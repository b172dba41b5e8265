/*
 * Shows one holding in full and, unless the view is read-only, lets the reader act on it.
 * holdingFields turns the raw holding into display fields, many of them nullable, and the markup
 * decides for each null whether to print the shared missing text or drop the line. Recording and
 * editing are handed to the caller through callbacks, while deletion runs here: ConfirmAction
 * calls remove, and its onDone closes the sheet. readOnly takes away record, edit and delete
 * together, but the two links stay.
 */
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { formatPercent } from '@/core/formatPercent';
import { formatQuantity } from '@/core/formatPrice';
import { Delta } from '@/display/Delta';
import { Explain } from '@/display/Explain';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { LinkButton } from '@/kit/LinkButton';
import { useSheet } from '@/kit/SheetProvider';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useWrite } from '@/service/useWrite';
import { useMoney } from '../money/Money';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import { useReturnNote } from '../money/useReturnNote';
import type { Holding, PortfolioPart } from '../portfolioAnswer';
import { Fact } from './Fact';
import { holdingFields } from './holdingFields';
import { HOLDINGS_PATH } from './holdingWrite';

export type HoldingDetailsProps = {
  holding: Holding;
  /**
   * Only the totals are read here, for the return note; the holding's own figures come from the
   * holding.
   */
  portfolio: PortfolioPart;
  readOnly: boolean;
  /**
   * Not enough alone for the strategies link: the holding must also have a slug, since the route
   * is built from it.
   */
  hasOptionChain: boolean;
  onEdit: () => void;
  /**
   * When it is left out, the record button is not drawn, even for an editable holding.
   */
  onRecord?: () => void;
};

/**
 * Asset classes that get the rate and maturity lines. A holding of another class shows neither,
 * even if those fields carry values.
 */
const DATED_CLASSES = ['fixed_income', 'bond'];

/** A holding's figures, facts and links, and for the reader's own book its record, edit and delete. */
export function HoldingDetails({
  holding,
  portfolio,
  readOnly,
  hasOptionChain,
  onEdit,
  onRecord,
}: HoldingDetailsProps) {
  const kit = useKit();
  const { t, maybe, locale } = kit;
  const money = useMoney();
  const returnNote = useReturnNote();
  const refresh = usePortfolioRefresh();
  const { write } = useWrite();
  const { closeSheet } = useSheet();
  const fields = holdingFields(holding);
  const gap = useClasses('gap-3');
  const actions = useClasses('flex-row flex-wrap gap-2');
  const missing = t('terminal.portfolio.web.missing');

  // unitLabel wins over measure, and both may be null. The key is then looked up under "measure.";
  // if that lookup yields nothing, the key itself is printed as the unit.
  const unitKey = fields.unitLabel ?? fields.measure;
  // The test is for null, so a quantity of 0 is still formatted as a figure. With no unit, the
  // quantity line would end in a space ("3 "), which the trim in the markup takes off.
  const quantity = fields.quantity === null ? missing : formatQuantity(fields.quantity, locale);
  // The unit agrees with the quantity: "1 coin", "3 coins".
  const unit = unitKey === null ? '' : (maybe(`measure.${unitKey}`, { count: quantity }) ?? unitKey);
  // Built from the totals of the whole portfolio, not from this holding; null means no note line.
  const note = returnNote(portfolio.totals);
  const dated = DATED_CLASSES.includes(fields.assetClass);

  // A holding already gone is the end asked for; any other failure keeps the dialog open over the page
  // read again.
  const remove = async () => {
    // The refresh goes in with the write, so this function does not call it itself.
    const outcome = await write({
      path: `${HOLDINGS_PATH}/${holding.id}`,
      method: 'DELETE',
      missingMeansDone: true,
      refresh,
    });
    // write reports a failure as a value and does not reject for it. Without this throw the
    // promise would resolve, and ConfirmAction could not tell a failed delete from a finished one.
    if (!outcome.ok) throw outcome.error;
  };

  // The title falls back from full name to name to the translated asset class. A dated holding
  // keeps its rate and maturity lines when the values are null, but the yield line also needs an
  // instrumentId. So a bond with a null rate and no instrument shows the missing text for its rate
  // and has no yield line at all.
  return (
    <View style={gap} testID="holding-details">
      <Text className="text-label text-ink-3">
        {fields.fullName ?? fields.name ?? t(`terminal.portfolio.group.${fields.assetClass}`)}
      </Text>
      {fields.refusal !== null ? (
        <Callout tone="warn">{t(`terminal.portfolio.refusal.${fields.refusal}`)}</Callout>
      ) : null}
      <StatGrid>
        <Stat label={t('terminal.portfolio.web.col_value')} value={money(fields.value)} />
        <Stat label={t('terminal.portfolio.web.col_cost')} value={money(fields.cost)} />
        <Stat
          label={t('terminal.portfolio.web.col_profit')}
          value={money(fields.profit)}
          sub={<Delta value={fields.profitPercent} size="sm" />}
        />
      </StatGrid>
      <View>
        <Fact label={t('terminal.portfolio.web.col_quantity')}>{`${quantity} ${unit}`.trim()}</Fact>
        {dated ? (
          <>
            <Fact
              label={
                <Explain label={t('terminal.portfolio.column.rate')} labelClassName="text-label text-ink-3">
                  {t('terminal.portfolio.column_hint.rate')}
                </Explain>
              }
            >
              {fields.rate === null ? missing : kit.pct(fields.rate, 1)}
            </Fact>
            <Fact
              label={
                <Explain
                  label={t('terminal.portfolio.column.maturity')}
                  labelClassName="text-label text-ink-3"
                >
                  {t('terminal.portfolio.column_hint.maturity')}
                </Explain>
              }
            >
              {fields.maturity === null ? missing : kit.date(fields.maturity, 'year')}
            </Fact>
            {fields.instrumentId !== null ? (
              <Fact
                label={
                  <Explain label={t('terminal.portfolio.column.ytm')} labelClassName="text-label text-ink-3">
                    {t('terminal.portfolio.column_hint.ytm')}
                  </Explain>
                }
              >
                {fields.ytm === null ? missing : isolate(formatPercent(fields.ytm, locale))}
              </Fact>
            ) : null}
          </>
        ) : null}
        <Fact label={t('terminal.portfolio.form.date')}>
          {fields.boughtAt === null ? missing : kit.date(fields.boughtAt, 'short')}
        </Fact>
      </View>
      {note !== null ? <Text className="text-caption text-ink-3">{note}</Text> : null}
      {fields.note !== null ? <Text className="text-body text-ink-2">{fields.note}</Text> : null}
      <View style={actions}>
        {fields.href !== null ? (
          <LinkButton size="sm" to={fields.href}>
            {t('terminal.portfolio.web.symbol')}
          </LinkButton>
        ) : null}
        {hasOptionChain && holding.slug !== null ? (
          <LinkButton size="sm" to={routes.optionChain(holding.slug)}>
            {t('terminal.portfolio.web.held_strategies')}
          </LinkButton>
        ) : null}
        {readOnly ? null : (
          <>
            {onRecord ? (
              <Button size="sm" variant="primary" onPress={onRecord}>
                {t('terminal.portfolio.web.record')}
              </Button>
            ) : null}
            {fields.amendable ? (
              <Button size="sm" testID="holding-edit" onPress={onEdit}>
                {t('terminal.portfolio.edit')}
              </Button>
            ) : null}
            <ConfirmAction
              size="sm"
              variant="quiet"
              testID="holding-delete"
              title={t('terminal.portfolio.web.delete_holding')}
              body={t('terminal.portfolio.web.delete_holding_note')}
              confirm={t('terminal.portfolio.web.delete')}
              onConfirm={remove}
              onDone={closeSheet}
            >
              {t('terminal.portfolio.web.delete')}
            </ConfirmAction>
          </>
        )}
      </View>
    </View>
  );
}
