/*
 * Draws the explanation of a score: a summary, then each check with its tests indented below, and
 * a record line when there is one. ScoreSheet walks the checks in the order given and passes each
 * test to TestRow, which builds the visible text and one spoken label for it. Verdicts and counts
 * are taken as sent and only put into words.
 */
import { View } from 'react-native';

import { fmtNum } from '@/core/kitFormatters';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { Score, ScoreTest } from '../symbolAnswer';
import { boundText, testFigure } from './scoreFigures';
import { VerdictMark } from './VerdictMark';

function TestRow({ test }: { test: ScoreTest }) {
  const { t, locale } = useKit();
  const row = useClasses('flex-row items-start gap-2 ps-6');
  const verdict = t(`symbol.score.verdict.${test.verdict}`);
  // The spoken label is put together by hand, so the comma of the reader's script has to be chosen
  // here.
  const separator = locale === 'fa' ? '، ' : ', ';
  // An 'absent' test shows no figure and no rule. Its bound goes into the sentence as a number of
  // days, so 10 reads 'in the next 10 days'; a null bound fills in nothing.
  if (test.rule === 'absent') {
    const text = t(`symbol.score.test.${test.key}`, {
      days: test.bound === null ? '' : fmtNum(test.bound, locale),
    });
    return (
      <View style={row} accessible accessibilityLabel={`${verdict}${separator}${text}`} testID="score-test">
        <VerdictMark verdict={test.verdict} />
        <Text className="flex-1 text-label text-ink-2">{text}</Text>
      </View>
    );
  }
  const text = t(`symbol.score.test.${test.key}`);
  const figure = testFigure(test, locale);
  // The comparison is with null and not for truth, so a bound of 0 still gives its rule, as in
  // 'Passes over 0%'.
  const rule =
    test.bound === null
      ? null
      : t(`symbol.score.rule.${test.rule}`, { bound: boundText(test.bound, test.format, locale) });
  // For example 'Yes, Net margin: +3.46% | Passes over 0%'. The row is one accessible element, so
  // this label is read in place of its separate texts.
  const spoken = `${verdict}${separator}${text}: ${figure ?? NO_VALUE}${rule ? ` | ${rule}` : ''}`;
  return (
    <View style={row} accessible accessibilityLabel={spoken} testID="score-test">
      <VerdictMark verdict={test.verdict} />
      <Text className="flex-1 text-label text-ink-2">
        {`${text}: `}
        <Text className={figure === null ? 'text-label text-ink-3' : 'text-label text-ink'}>
          {figure ?? NO_VALUE}
        </Text>
        {rule ? ` | ${rule}` : null}
      </Text>
    </View>
  );
}

/** What the score is made of: each check with its verdict, and under it each test with its reading. */
export function ScoreSheet({ score }: { score: Score }) {
  const { t, n } = useKit();
  const column = useClasses('gap-4');
  const check = useClasses('gap-2');
  const head = useClasses('flex-row items-center gap-2');
  return (
    <View style={column} testID="score-sheet">
      <Text className="text-body text-ink-2">{t('symbol.score.how')}</Text>
      <Text className="text-label font-semibold text-ink">
        {score.computed === 0
          ? t('symbol.score.none')
          : t('symbol.score.summary', { passed: n(score.passed), computed: n(score.computed) })}
      </Text>
      {score.checks.map((one) => (
        <View key={one.key} style={check} testID={`score-check-${one.key}`}>
          <View style={head}>
            <VerdictMark verdict={one.verdict} />
            <Text className="flex-1 text-body font-medium text-ink">
              {t(`symbol.score.check.${one.key}`)}
            </Text>
            <Text className="text-label text-ink-3">{t(`symbol.score.verdict.${one.verdict}`)}</Text>
          </View>
          {one.tests.map((test) => (
            <TestRow key={test.key} test={test} />
          ))}
        </View>
      ))}
      {score.record ? (
        <Text className="text-label text-ink-3">
          {t('symbol.score.record', { hits: n(score.record.hits), size: n(score.record.size) })}
        </Text>
      ) : null}
    </View>
  );
}
