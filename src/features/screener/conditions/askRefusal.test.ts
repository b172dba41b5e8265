/*
 * Builds an `ApiError` from each row's kind and init, passes it to `askRefusal` and compares the
 * whole result: null, the service's message or a catalogue key. The rows vary status, code,
 * message and balance so that each branch is reached.
 */
import { ApiError, type ApiErrorInit, type ApiErrorKind } from '@/service/apiError';
import { askRefusal } from './askRefusal';

const failed = { key: 'terminal.screener.natural.failed' } as const;
const spent = { key: 'terminal.limit.request.title' } as const;
/**
 * Only the presence of `balance` matters; `askRefusal` does not read the amount.
 */
const balance = { balance: { remaining: 0 } };

describe('askRefusal', () => {
  // A balance without usable words falls through to the code check: the 402 row ends at `failed`,
  // while the 429 row, whose two blanks trim to nothing, ends at `spent`.
  it.each<[string, ApiErrorKind, ApiErrorInit, ReturnType<typeof askRefusal>]>([
    ['an abort shows nothing', 'aborted', {}, null],
    ['a time-out', 'timeout', {}, failed],
    ['no connection', 'offline', {}, failed],
    [
      'credits short, with the service’s words',
      'http',
      { status: 402, code: 'insufficient_credits', message: 'Two credits needed', detail: balance },
      { message: 'Two credits needed' },
    ],
    [
      'credits short, without a message',
      'http',
      { status: 402, code: 'insufficient_credits', detail: balance },
      failed,
    ],
    [
      'credits short, a blank message, a rate limit',
      'http',
      { status: 429, code: 'rate_limited', message: '  ', detail: balance },
      spent,
    ],
    ['the day’s allowance spent', 'http', { status: 429, code: 'rate_limited', message: 'Slow down' }, spent],
    [
      'a message without a balance is not shown',
      'http',
      { status: 422, code: 'invalid_request', message: 'Bad' },
      failed,
    ],
    ['a server failure', 'http', { status: 500, code: 'server_error' }, failed],
  ])('%s', (_, kind, init, expected) => {
    expect(askRefusal(new ApiError(kind, init))).toEqual(expected);
  });
});
