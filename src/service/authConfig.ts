import { isRecord } from '@/core/isRecord';
import { SETTING, settings as appSettings, type Settings } from '@/core/settings';
import { ApiError } from './apiError';
import type { ApiRequest } from './createClient';
import { tokenRequest } from './tokenClient';

/** One OAuth client of the service, as `auth/config` lists it. */
type OAuthClient = { platform: string; id: string; redirect_uri: string };

/** The fields of `auth/config` that the app reads. */
export type AuthConfig = { clients: OAuthClient[]; scope: string };

const AUTH_CONFIG_PATH = 'auth/config';
const CLIENT_PLATFORM = 'android';

/** The answer narrowed once: clients without a platform or an id are left out. */
function readAuthConfig(data: unknown): AuthConfig {
  const answer = isRecord(data) ? data : {};
  const listed = Array.isArray(answer.clients) ? (answer.clients as unknown[]) : [];
  const clients: OAuthClient[] = [];
  for (const client of listed) {
    if (!isRecord(client) || typeof client.platform !== 'string') continue;
    if (typeof client.id !== 'string' || client.id === '') continue;
    const redirect = typeof client.redirect_uri === 'string' ? client.redirect_uri : '';
    clients.push({ platform: client.platform, id: client.id, redirect_uri: redirect });
  }
  return { clients, scope: typeof answer.scope === 'string' ? answer.scope : '' };
}

/** This app's client: the first one of the platform `android`. */
function appClient(config: AuthConfig): OAuthClient | undefined {
  return config.clients.find((client) => client.platform === CLIENT_PLATFORM);
}

export type AuthConfigSource = {
  /** `auth/config`, read once per run; a failure reaches its waiters and is then forgotten. */
  authConfig: () => Promise<AuthConfig>;
  /** The OAuth client id: the stored one at once (brought up to date behind it), else from `auth/config`. */
  clientId: () => Promise<string>;
};

export function createAuthConfig(
  request: ApiRequest,
  settings: Pick<Settings, 'getString' | 'set'> = appSettings,
): AuthConfigSource {
  let pending: Promise<AuthConfig> | null = null;

  function authConfig(): Promise<AuthConfig> {
    if (pending) return pending;
    const reading = request(AUTH_CONFIG_PATH, { auth: 'none' }).then(({ data }) => {
      const config = readAuthConfig(data);
      const client = appClient(config);
      if (client) settings.set(SETTING.clientId, client.id);
      return config;
    });
    pending = reading;
    reading.catch(() => {
      if (pending === reading) pending = null;
    });
    return reading;
  }

  async function clientId(): Promise<string> {
    const stored = settings.getString(SETTING.clientId);
    if (stored) {
      authConfig().catch(() => undefined);
      return stored;
    }
    const client = appClient(await authConfig());
    if (!client) {
      throw new ApiError('http', {
        status: 503,
        code: 'no_client',
        message: 'No mobile client for this platform.',
      });
    }
    return client.id;
  }

  return { authConfig, clientId };
}

const app = createAuthConfig(tokenRequest);

export const authConfig = app.authConfig;
export const clientId = app.clientId;
