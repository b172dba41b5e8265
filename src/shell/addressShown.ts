export type RouteParams = Readonly<Record<string, string | readonly string[] | undefined>>;

// "[slug]" and "[...rest]" name the parameters that the path itself already holds.
function dynamicNames(segments: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const segment of segments) {
    const match = /^\[(.+)\]$/.exec(segment);
    if (match?.[1]) names.add(match[1].replace(/^\.+/, ''));
  }
  return names;
}

/**
 * The address shown: the router's path, and "?" with the route's other search parameters (each once per
 * value, in order, form-encoded) when there are any.
 */
export function addressShown(path: string, segments: readonly string[], params: RouteParams): string {
  const filled = dynamicNames(segments);
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (filled.has(name) || value === undefined) continue;
    for (const one of typeof value === 'string' ? [value] : value) query.append(name, one);
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}
