import { useKit, type KitFormatters } from '@/i18n/useKit';
import { NO_VALUE } from '@/display/noValue';

/** The separator of listed conditions and of a method's direction and weather. */
export const SEPARATOR = ' | ';

/** The record's words: keys without a catalogue text read raw. */
function recordWords(kit: KitFormatters) {
  const { maybe, n } = kit;
  const detector = (key: string) => maybe(`terminal.signals.detector.${key}`) ?? key;
  const direction = (key: string) => maybe(`terminal.signals.direction.${key}`) ?? key;
  return {
    detector,
    direction,
    regime: (key: string) => maybe(`terminal.signals.regime.${key}`) ?? key,
    outcome: (key: string) => maybe(`terminal.signals.outcome.${key}`) ?? key,
    tier: (key: string) => maybe(`terminal.today.tier.${key}`) ?? key,
    method: (key: string, way: string) =>
      kit.t('research.ideas.record.method_name', { method: detector(key), direction: direction(way) }),
    /** A rate with one decimal and its percent sign, or the dash. */
    rate: (value: number | null) => (value === null ? NO_VALUE : kit.pct(value, 1)),
    /** A figure with at most `most` decimals, or the dash. */
    figure: (value: number | null, most: number) => (value === null ? NO_VALUE : n(value, most)),
  };
}

export function useRecordWords() {
  const kit = useKit();
  return { kit, words: recordWords(kit) };
}
