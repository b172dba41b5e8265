import type { App } from './harness';

/** A request to the service's own API as the member, under a token of their own issued for it. */
export async function fetchAs(app: App, member: string, path: string, init: RequestInit = {}) {
  const { access_token: token } = (await app.control('oauth/issue', { user: member })) as {
    access_token: string;
  };
  return fetch(`${app.standin.url}/api/mobile/v1/${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', ...init.headers },
  });
}

/** One of the service's answers as the member would read it now, under a token of their own. */
export async function readAs(app: App, member: string, path: string): Promise<unknown> {
  const answer = await fetchAs(app, member, path);
  return ((await answer.json()) as { data: unknown }).data;
}
