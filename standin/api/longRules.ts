import type { FastifyInstance } from 'fastify';

import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { ALERT_RULES } from '../data/members';
import { alertsOf, breakout, nextRuleId, rule } from './alertRules';
import { registerLongListControl } from './longList';
import { listedLimit } from './pricing';

/*
 * A rules list as long as the largest plan allows, for the benchmarks and the browser cases of long lists:
 * POST /__standin/long-rules { email, rows } gives the member of the address the corporate plan and `rows`
 * price-level rules in place of its own: one on each share of the instrument table in turn, each round a
 * point higher above the price, so every rule names a real instrument and a level its market can reach.
 */

const SHARES = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock');

export function registerLongRulesControl(app: FastifyInstance, base: string) {
  registerLongListControl(
    app,
    `${base}/long-rules`,
    listedLimit('corporate', ALERT_RULES),
    (member, rows) => {
      const alerts = alertsOf(app.standin, member.id);
      alerts.rules = Array.from({ length: rows }, (_, index) => {
        const share = SHARES[index % SHARES.length]!;
        const round = Math.floor(index / SHARES.length);
        return rule({
          id: nextRuleId(app.standin),
          kind: 'price_level',
          instrument: share.id,
          config: { level: breakout(share.id, 0.05 + round / 100), direction: 'above' },
        });
      });
    },
  );
}
