/** An error body as an object: itself when it is one, else its text read as JSON, else the empty object. */
export function readErrorBody(body: unknown): unknown {
  if (typeof body === 'object' && body !== null) return body;
  if (typeof body !== 'string') return {};
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return {};
  }
}
