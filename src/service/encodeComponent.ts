/**
 * Text with every lone surrogate replaced by U+FFFD, so that it can always be encoded as UTF-8
 * (`encodeURIComponent` throws on a lone surrogate).
 */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(from, i) + '\uFFFD';
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Component encoding that never throws: UTF-8, with only letters, digits and - _ . ! ~ * ' ( ) left as they are. */
export function encodeComponent(value: string): string {
  return encodeURIComponent(wellFormed(value));
}
