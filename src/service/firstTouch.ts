import { isRecord } from '@/core/isRecord';
import { parseJson } from '@/core/parseJson';
import { SETTING, type Settings } from '@/core/settings';
import { trimWhiteSpace } from './whiteSpace';

const TOUCH_KEY = SETTING.firstTouch;
const KEPT_DAYS = 30;
const WIDTH = 64;

const KEPT_MS = KEPT_DAYS * 24 * 60 * 60 * 1000;
const CAMPAIGN_PARAMS = ['mtm_campaign', 'pk_campaign', 'utm_campaign'] as const;
const KEYWORD_PARAMS = ['mtm_kwd', 'pk_kwd', 'utm_term'] as const;
// Relative addresses are read against this; it never leaves the phone.
const PLACEHOLDER_ORIGIN = 'https://first-touch.invalid';
const CONTROLS = /[\u0000-\u001F\u007F]/g;

/** The campaign that brought the reader in through a link. */
export type FirstTouch = { campaign: string; keyword?: string };

function cleaned(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = trimWhiteSpace(value.replace(CONTROLS, '')).slice(0, WIDTH);
  return text === '' ? undefined : text;
}

function firstOf(query: URLSearchParams, names: readonly string[]): string | undefined {
  for (const name of names) {
    const value = cleaned(query.get(name));
    if (value !== undefined) return value;
  }
  return undefined;
}

function touch(campaign: string, keyword: string | undefined): FirstTouch {
  return keyword === undefined ? { campaign } : { campaign, keyword };
}

/** The campaign and keyword an address carries, or undefined when it names no campaign. */
export function touchOf(address: string): FirstTouch | undefined {
  let query: URLSearchParams;
  try {
    query = new URL(address, PLACEHOLDER_ORIGIN).searchParams;
  } catch {
    return undefined;
  }
  const campaign = firstOf(query, CAMPAIGN_PARAMS);
  return campaign === undefined ? undefined : touch(campaign, firstOf(query, KEYWORD_PARAMS));
}

/** The first touch kept within the last 30 days; a broken or expired record counts as none. */
export function keptTouch(store: Settings, now: number = Date.now()): FirstTouch | undefined {
  const record = parseJson(store.getString(TOUCH_KEY));
  if (!isRecord(record)) return undefined;
  const { campaign, keyword, at } = record;
  if (typeof campaign !== 'string' || typeof at !== 'number' || now - at > KEPT_MS) return undefined;
  const kept = cleaned(campaign);
  return kept === undefined ? undefined : touch(kept, cleaned(keyword));
}

/** Keeps the campaign of an incoming address unless a valid first touch is already kept. */
export function keepTouch(store: Settings, address: string, now: number = Date.now()): void {
  if (keptTouch(store, now)) return;
  const found = touchOf(address);
  if (!found) return;
  store.set(TOUCH_KEY, JSON.stringify({ ...found, at: now }));
}
