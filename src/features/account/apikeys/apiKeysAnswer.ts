import {
  listOf,
  needList,
  numberOrNull,
  recordOf,
  required,
  textOf,
  textOrNull,
  textsOf,
} from '@/core/answerReaders';

export const API_KEYS_PATH = 'account/api';

export type ApiToken = {
  id: string;
  name: string;
  /** Granted scopes, each "api:" and a noun. */
  scopes: string[];
  createdAt: string;
  /** None for a key without an end. */
  expiresAt: string | null;
  isExpired: boolean;
};

export type ApiScopeOption = { scope: string; noun: string };

export type ApiKeysAnswer = {
  tokens: ApiToken[];
  scopes: ApiScopeOption[];
  /** Whether a key may be made is the service's word; the limit is only said, and null when not given. */
  canMint: boolean;
  maxTokens: number | null;
  version: string;
  baseUrl: string;
};

/** A freshly minted key: its string is here once, and only in the page's memory. */
export type MintedApiKey = { name: string; token: string };

function readToken(value: unknown): ApiToken | null {
  const token = recordOf(value);
  const id = typeof token.id === 'number' ? String(token.id) : textOf(token.id);
  if (id === '') return null;
  return {
    id,
    name: textOf(token.name),
    scopes: textsOf(token.scopes),
    createdAt: textOf(token.createdAt),
    expiresAt: textOrNull(token.expiresAt),
    isExpired: token.isExpired === true,
  };
}

// The page lists the member's keys so that they can revoke them: without the list, or with a key it cannot
// name, it cannot be shown.
export function readApiKeys(data: unknown): ApiKeysAnswer {
  const answer = recordOf(data);
  return {
    tokens: needList(answer.tokens, 'api.tokens').map((one) => required(readToken(one), 'api.token')),
    scopes: listOf(answer.scopes).flatMap((one) => {
      const option = recordOf(one);
      const scope = textOf(option.scope);
      return scope === '' ? [] : [{ scope, noun: textOf(option.noun) }];
    }),
    canMint: answer.canMint === true,
    maxTokens: numberOrNull(answer.maxTokens),
    version: textOf(answer.version),
    baseUrl: textOf(answer.baseUrl),
  };
}

/** The mint answer's key, when it carries one. */
export function readMinted(data: unknown): MintedApiKey | null {
  const minted = recordOf(data).minted;
  if (minted === undefined || minted === null) return null;
  const record = recordOf(minted);
  return { name: textOf(record.name), token: textOf(record.token) };
}
