import type { App } from './harness';

/** One of the service's answers as the member would read it now, under a token of their own. */
export async function readAs(app: App, member: string, path: string): Promise<unknown> {
  const { access_token: token } = (await app.control('oauth/issue', { user: member })) as {
    access_token: string;
  };
  const answer = await fetch(`${app.standin.url}/api/mobile/v1/${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: unknown }).data;
}
