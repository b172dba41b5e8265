/**
 * Fault injection for tests: a rule matches requests by method and path prefix (under the API base, without
 * it) and changes how they are answered, for a number of times or until reset.
 */
export type FaultRule = {
  /** Path under the API base, e.g. "public/bootstrap"; a trailing "*" matches any path starting with it. */
  path: string;
  method?: string;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Close the connection without an answer, before the request is handled. */
  drop?: boolean;
  /**
   * Handle the request, then close the connection without its answer: the write is done, but its caller
   * never hears so.
   */
  dropAnswer?: boolean;
  /** Answer with this status and `body` (default: a service error envelope). */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** How many requests the rule applies to; absent means every one. */
  times?: number;
};

export class Faults {
  private rules: FaultRule[] = [];

  add(rule: FaultRule) {
    this.rules.push({ ...rule });
  }

  clear() {
    this.rules = [];
  }

  /** The first rule that matches, counting one use of it. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.rules.findIndex((rule) => matches(rule, method, path));
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

function matches(rule: FaultRule, method: string, path: string) {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}
