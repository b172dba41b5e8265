import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { localeOf } from '../context';

/** Feature switches and release data that every reader sees. */
export const FEATURES = {
  'terminal.assistant': true,
  'terminal.notifications': true,
  'terminal.onboarding': true,
  'terminal.advisor': false,
};

export const RELEASE = {
  android: {
    build: 1,
    url: 'https://kelmora.example/app/kelmora.apk',
    files: [{ abi: 'arm64-v8a', url: 'https://kelmora.example/app/kelmora-arm64-v8a.apk' }],
  },
  ios: { build: 1, url: 'https://kelmora.example/app/ios' },
};

export function publicBootstrap(locale: 'fa' | 'en') {
  return {
    features: FEATURES,
    analytics: null,
    release: RELEASE,
    greeting: locale === 'fa' ? 'به کلمورا خوش آمدید' : 'Welcome to Kelmora',
  };
}

export function registerBootstrap(api: FastifyInstance) {
  api.get('/public/bootstrap', (request, reply) => ok(reply, publicBootstrap(localeOf(request))));
}
