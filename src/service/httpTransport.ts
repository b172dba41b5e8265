/** What the request client needs of an HTTP client; both the platform's fetch and expo/fetch fit. */
export type TransportInit = {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
  credentials: 'omit';
};

export type TransportAnswer = {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
};

export type Transport = (url: string, init: TransportInit) => Promise<TransportAnswer>;

// The web uses the browser's fetch; Android (and jest, which runs as Android) takes httpTransport.android.ts.
export const httpTransport: Transport = (url, init) => fetch(url, init);
