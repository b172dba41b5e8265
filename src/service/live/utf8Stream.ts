/**
 * A UTF-8 decoder for a body read chunk by chunk: the bytes of a character split across chunks wait for the
 * next chunk. Expo's native TextDecoder does not honour `stream`, so the live stream decodes with this one.
 * Malformed input becomes U+FFFD the way the WHATWG decoder does it.
 */
export type Utf8Stream = {
  /** The text of every character completed by this chunk. */
  decode(chunk: Uint8Array): string;
  /** Ends the stream: a character still incomplete becomes U+FFFD. */
  end(): string;
};

const REPLACEMENT = 0xfffd;
// String.fromCharCode takes its arguments on the stack; long chunks go out in slices.
const SLICE = 8192;

export function utf8Stream(): Utf8Stream {
  let needed = 0;
  let seen = 0;
  let codePoint = 0;
  let lower = 0x80;
  let upper = 0xbf;

  const reset = () => {
    needed = 0;
    seen = 0;
    codePoint = 0;
    lower = 0x80;
    upper = 0xbf;
  };

  return {
    decode(chunk) {
      const units: number[] = [];
      const emit = (point: number) => {
        if (point > 0xffff) {
          const rest = point - 0x10000;
          units.push(0xd800 + (rest >> 10), 0xdc00 + (rest & 0x3ff));
        } else units.push(point);
      };
      for (let i = 0; i < chunk.length; i++) {
        const byte = chunk[i]!;
        if (needed === 0) {
          if (byte <= 0x7f) units.push(byte);
          else if (byte >= 0xc2 && byte <= 0xdf) {
            needed = 1;
            codePoint = byte & 0x1f;
          } else if (byte >= 0xe0 && byte <= 0xef) {
            if (byte === 0xe0) lower = 0xa0;
            if (byte === 0xed) upper = 0x9f;
            needed = 2;
            codePoint = byte & 0x0f;
          } else if (byte >= 0xf0 && byte <= 0xf4) {
            if (byte === 0xf0) lower = 0x90;
            if (byte === 0xf4) upper = 0x8f;
            needed = 3;
            codePoint = byte & 0x07;
          } else units.push(REPLACEMENT);
          continue;
        }
        if (byte < lower || byte > upper) {
          // The sequence broke off: replace it and read this byte afresh.
          reset();
          units.push(REPLACEMENT);
          i--;
          continue;
        }
        lower = 0x80;
        upper = 0xbf;
        codePoint = (codePoint << 6) | (byte & 0x3f);
        seen++;
        if (seen === needed) {
          emit(codePoint);
          reset();
        }
      }
      let text = '';
      for (let start = 0; start < units.length; start += SLICE) {
        text += String.fromCharCode(...units.slice(start, start + SLICE));
      }
      return text;
    },
    end() {
      if (needed === 0) return '';
      reset();
      return String.fromCharCode(REPLACEMENT);
    },
  };
}
