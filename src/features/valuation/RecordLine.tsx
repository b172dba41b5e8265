import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { recordSentence, type ValuationRecord } from './savedValuations';

/** The service's record of its own bands, as one sentence; nothing without a record. */
export function RecordLine({ record }: { record: ValuationRecord | null }) {
  const { t, n, pct, date } = useKit();
  const sentence = recordSentence(record);
  if (sentence === null) return null;
  // With the year: the record spans years, and its two dates may share a day and a month.
  const since = (value: string | null) => (value === null ? '' : date(value, 'long'));
  let text: string;
  switch (sentence.key) {
    case 'research.valuations.record_matured':
      text = t(sentence.key, {
        matured: n(sentence.matured),
        since: since(sentence.since),
        error: pct(Math.abs(sentence.error), 0),
      });
      break;
    case 'research.valuations.record_wait':
      text = t(sentence.key, {
        marks: n(sentence.marks),
        since: since(sentence.since),
        date: date(sentence.date, 'long'),
      });
      break;
    default:
      text = t(sentence.key);
  }
  return (
    <Text className="text-body text-ink-2" testID="record-line">
      {text}
    </Text>
  );
}
