/**
 * Replaces a development server's origin in an answer text by the origin the app talks to: first as JSON
 * writes it with escaped slashes, then plain.
 */
export function devRewrite(from: string, to: string): (text: string) => string {
  const escape = (origin: string) => origin.replace(/\//g, '\\/');
  const escapedFrom = escape(from);
  const escapedTo = escape(to);
  return (text) => text.split(escapedFrom).join(escapedTo).split(from).join(to);
}
