/**
 * The chunk of `chunks` that holds `key`. Only the first two segments count: a namespace in `deep` is cut
 * into chunks by its second segment, and whatever no such chunk holds lives in the namespace's own chunk.
 */
export function chunkOf<Name extends string>(
  key: string,
  chunks: Readonly<Record<Name, unknown>>,
  deep: readonly string[],
): Name | undefined {
  const [first, second] = key.split('.', 2);
  if (!first) return undefined;
  if (second !== undefined && deep.includes(first)) {
    const sub = `${first}.${second}`;
    if (isChunk(sub, chunks)) return sub;
  }
  return isChunk(first, chunks) ? first : undefined;
}

// Own members only, so that a key such as `constructor.x` names no chunk.
function isChunk<Name extends string>(name: string, chunks: Readonly<Record<Name, unknown>>): name is Name {
  return Object.prototype.hasOwnProperty.call(chunks, name);
}
