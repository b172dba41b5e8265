import Constants from 'expo-constants';

import { api } from '../../service/api';
import { ApiError } from '../../service/apiError';
import type { Form } from '../../service/buildUrl';

// Stopgap until the token client lands in service/: the narrow parts of it that sign-in uses, in the
// same shapes, so that switching over is a change of imports here only.

export type SignInConfig = {
  clients: readonly { platform: string; id: string; redirect_uri: string }[];
  scope: string;
};

export type SignInTokens = { access: string; refresh: string; expiresAt: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

let config: Promise<SignInConfig> | null = null;

export function authConfig(): Promise<SignInConfig> {
  if (config) return config;
  const reading = api('auth/config', { auth: 'none' }).then(({ data }) => {
    const answer = isRecord(data) ? data : {};
    const clients = (Array.isArray(answer.clients) ? (answer.clients as unknown[]) : []).flatMap((entry) =>
      isRecord(entry) && typeof entry.platform === 'string' && typeof entry.id === 'string'
        ? [{ platform: entry.platform, id: entry.id, redirect_uri: String(entry.redirect_uri ?? '') }]
        : [],
    );
    return { clients, scope: typeof answer.scope === 'string' ? answer.scope : '' };
  });
  config = reading;
  reading.catch(() => {
    if (config === reading) config = null;
  });
  return reading;
}

export async function tokenGrant(form: Form): Promise<SignInTokens> {
  const { data } = await api('oauth/token', { method: 'POST', form, auth: 'none', raw: true });
  const answer = isRecord(data) ? data : {};
  const { access_token: access, refresh_token: refresh, expires_in: lifetime } = answer;
  if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) {
    throw new ApiError('http', { status: 502, code: 'server_error', message: 'The token answer had no tokens.' });
  }
  const seconds = typeof lifetime === 'number' && Number.isFinite(lifetime) ? lifetime : 900;
  return { access, refresh, expiresAt: Date.now() + seconds * 1000 };
}

export function deviceName(): string {
  return (Constants.deviceName?.trim() || 'Kelmora Android').slice(0, 80);
}
