const ADDRESS_LIKE = /^(?:https?:\/\/|\/\/|www\.)[^\s<>\\]+$/i;
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

function addressOf(text: string): string {
  if (text.startsWith('//')) return `https:${text}`;
  if (/^www\./i.test(text)) return `https://${text}`;
  return text;
}

/** The host (with its port) of a text that is a web address, without one leading "www."; else null. */
export function sourceHost(text: string): string | null {
  const trimmed = text.trim();
  if (!ADDRESS_LIKE.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(addressOf(trimmed));
  } catch {
    return null;
  }
  if (!WEB_SCHEMES.has(url.protocol) || url.host === '') return null;
  return url.host.replace(/^www\./, '');
}
