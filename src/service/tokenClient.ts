import { onlineManager } from '@tanstack/react-query';

import { storedLocale } from '@/core/locale';
import { API_BASE, REQUEST_TIMEOUT_MS } from './config';
import { createClient } from './createClient';

/**
 * The request function of token grants and `auth/config`: no token, no request epoch, no rewrite and no
 * hooks, so a change of reader never aborts a refresh and a refused grant is no fault report.
 */
export const tokenRequest = createClient({
  base: API_BASE,
  locale: storedLocale,
  isOnline: () => onlineManager.isOnline(),
  timeoutMs: REQUEST_TIMEOUT_MS,
});
