const LF = 10;
const CR = 13;
const COLON = 58;

/**
 * The line parser of a server-sent-events stream. Takes every complete line of `buffer` (ended by CR LF, LF
 * or a lone CR), collects `data` lines in `pending`, calls `dispatch` with the joined data at each empty
 * line, and gives the unparsed remainder. A CR at the very end waits: the next chunk may begin with its LF.
 */
export function readEvents(buffer: string, pending: string[], dispatch: (data: string) => void): string {
  let start = 0;
  for (let i = 0; i < buffer.length; i++) {
    const code = buffer.charCodeAt(i);
    if (code !== LF && code !== CR) continue;
    if (code === CR && i + 1 === buffer.length) break;
    takeLine(buffer.slice(start, i), pending, dispatch);
    if (code === CR && buffer.charCodeAt(i + 1) === LF) i++;
    start = i + 1;
  }
  return buffer.slice(start);
}

function takeLine(line: string, pending: string[], dispatch: (data: string) => void) {
  if (line === '') {
    if (pending.length === 0) return;
    const data = pending.join('\n');
    pending.length = 0;
    dispatch(data);
    return;
  }
  if (line.charCodeAt(0) === COLON) return;
  const colon = line.indexOf(':');
  // Only data matters here: the hub client reconnects on its own, so event, id and retry are ignored.
  if ((colon < 0 ? line : line.slice(0, colon)) !== 'data') return;
  const value = colon < 0 ? '' : line.slice(colon + 1);
  pending.push(value.startsWith(' ') ? value.slice(1) : value);
}
