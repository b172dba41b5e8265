import { StyleSheet, View } from 'react-native';

import { useToken } from '@/kit/useToken';
import { stripPosition, type PolicyTarget } from './investmentPolicy';

const WIDTH = 80;
const HEIGHT = 8;
const TICK = 2;
const MARKER = 4;

/**
 * One class's band as a small strip: band, target tick and today's share; a picture only, always LTR. A
 * mark whose figure the answer did not give is left off the strip, never placed at 0.
 */
export function PolicyBand({ row, outside }: { row: PolicyTarget; outside: boolean }) {
  const rule = useToken('rule-2');
  const band = useToken('brand-line');
  const ink = useToken('ink');
  const marker = useToken(outside ? 'warning' : 'ink-3');
  const at = (value: number, width: number) => (stripPosition(value) / 100) * WIDTH - width / 2;
  return (
    <View
      testID="policy-band"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={styles.strip}
    >
      <View style={[styles.hairline, { backgroundColor: rule }]} />
      {row.lower === null || row.upper === null ? null : (
        <View
          testID="policy-band-range"
          style={[
            styles.full,
            {
              left: (stripPosition(row.lower) / 100) * WIDTH,
              width: (Math.max(0, stripPosition(row.upper) - stripPosition(row.lower)) / 100) * WIDTH,
              backgroundColor: band,
            },
          ]}
        />
      )}
      {row.target === null ? null : (
        <View
          testID="policy-band-target"
          style={[styles.full, { left: at(row.target, TICK), width: TICK, backgroundColor: ink }]}
        />
      )}
      {row.actual === null ? null : (
        <View
          testID="policy-band-actual"
          style={[
            styles.full,
            { left: at(row.actual, MARKER), width: MARKER, backgroundColor: marker, borderRadius: 2 },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Positions are measured from the left whatever the language: the strip is a number line.
  strip: { width: WIDTH, height: HEIGHT, direction: 'ltr', position: 'relative' },
  hairline: { position: 'absolute', left: 0, right: 0, top: 3, height: StyleSheet.hairlineWidth },
  full: { position: 'absolute', top: 0, height: HEIGHT },
});
