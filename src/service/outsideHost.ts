// Punycode (RFC 3492) as hosts use it: a label with letters outside ASCII is written `xn--…`, so a host
// that borrows a look-alike letter from another script shows as the different host it is.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

const digit = (d: number) => String.fromCharCode(d < 26 ? d + 97 : d + 22);

function punycode(label: string): string {
  const points = Array.from(label, (char) => char.codePointAt(0)!);
  const output = points.filter((point) => point < INITIAL_N).map((point) => String.fromCodePoint(point));
  const basic = output.length;
  if (basic > 0) output.push('-');
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  let handled = basic;
  while (handled < points.length) {
    const next = Math.min(...points.filter((point) => point >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) delta += 1;
      if (point !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output.push(digit(t + ((q - t) % (BASE - t))));
        q = Math.floor((q - t) / (BASE - t));
      }
      output.push(digit(q));
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output.join('');
}

// Dots other scripts write, which a browser reads as the dot between labels.
const DOTS = /[\u3002\uff0e\uff61]/g;

/**
 * The host a web address really leads to, as a browser reads it: after any `user@` part, before its path,
 * lower case, each label with letters beyond ASCII in its `xn--` form; its port kept. None for a text
 * that is not a web address with a host.
 */
export function outsideHost(address: string): string | null {
  const match = /^https?:\/\/([^/?#\\]*)/i.exec(address.trim());
  const authority = match?.[1];
  if (!authority) return null;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const port = /:\d*$/.exec(hostPort)?.[0] ?? '';
  const host = hostPort
    .slice(0, hostPort.length - port.length)
    .normalize('NFKC')
    .toLowerCase()
    .replace(DOTS, '.');
  if (host === '' || host.startsWith('.') || host.includes('..')) return null;
  const labels = host
    .replace(/\.$/, '')
    .split('.')
    .map((label) => (/^[\x00-\x7f]*$/.test(label) ? label : `xn--${punycode(label)}`));
  return labels.join('.') + (port === ':' ? '' : port);
}
