import { ApiError, isApiError, refusalOf } from './apiError';
import { errorFromAnswer, retryAfterFrom } from './errorFromAnswer';

describe('errorFromAnswer', () => {
  test('the service form keeps its code, message, fields and detail.retryAfter over the header', () => {
    const error = errorFromAnswer(409, '99', {
      error: {
        code: 'seat_taken',
        message: 'Taken.',
        detail: { fields: { email: ['In use.'] }, retryAfter: 7 },
      },
    });
    expect(error).toMatchObject({
      kind: 'http',
      status: 409,
      code: 'seat_taken',
      message: 'Taken.',
      retryAfter: 7,
    });
    expect(error.fields).toEqual({ email: ['In use.'] });
    expect(error.fieldMessage('email')).toBe('In use.');
    expect(error.fieldMessage('name')).toBeNull();
    expect(error.detail).toEqual({ fields: { email: ['In use.'] }, retryAfter: 7 });
  });

  test.each([
    ['an empty error object', 409, { error: {} }, 'server_error', 'http'],
    ['an empty error object on a 422', 422, { error: {} }, 'invalid_request', 'http'],
    ['no body at all', 409, null, null, 'http'],
    ['no body on a 5xx', 502, null, 'server_error', 'http'],
    ['no body on a 401', 401, null, 'unauthenticated', 'http'],
    ['an error of another type', 404, { error: 3 }, 'not_found', 'http'],
    ['a body that is a list', 429, [1], 'rate_limited', 'http'],
    [
      'the OAuth form',
      400,
      { error: 'invalid_grant', error_description: 'Expired.' },
      'invalid_grant',
      'Expired.',
    ],
    [
      'the OAuth form without description',
      400,
      { error: 'invalid_client' },
      'invalid_client',
      'invalid_client',
    ],
  ])('%s', (_name, status, body, code, message) => {
    const error = errorFromAnswer(status, null, body);
    expect(error).toMatchObject({ kind: 'http', status, code, message, retryAfter: null });
    expect(error.fields).toEqual({});
    expect(error.refused).toBe(status < 500);
    expect(error.unanswered).toBe(false);
  });

  test('field messages keep the answer order and drop what is not text', () => {
    const error = errorFromAnswer(422, null, {
      error: { detail: { fields: { email: ['First.', 2, 'Second.'], name: 'Lone.', age: { no: 1 } } } },
    });
    expect(Object.keys(error.fields)).toEqual(['email', 'name']);
    expect(error.fields).toEqual({ email: ['First.', 'Second.'], name: ['Lone.'] });
  });
});

describe('retryAfterFrom', () => {
  const now = Date.parse('2024-03-05T10:00:00Z');
  test.each([
    ['120', 120],
    ['1.5', 1.5],
    ['-4', 0],
    ['Tue, 05 Mar 2024 09:00:00 GMT', 0],
    [new Date(now + 90_200).toUTCString(), 90],
    ['soon', null],
    ['later 2', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (header, seconds) => {
    expect(retryAfterFrom(header, now)).toBe(seconds);
  });

  test('a date 90.2 s ahead rounds up to 91', () => {
    // HTTP dates have whole seconds; the fraction comes from the clock.
    expect(retryAfterFrom('Tue, 05 Mar 2024 10:01:31 GMT', now + 800)).toBe(91);
  });
});

describe('ApiError', () => {
  test('defaults, kinds and derived values', () => {
    const error = new ApiError('timeout');
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'timeout', name: 'ApiError', status: 0, code: null, detail: {} });
    expect(error.unanswered).toBe(true);
    expect(new ApiError('aborted').unanswered).toBe(false);
    expect(new ApiError('aborted').refused).toBe(false);
    expect(new ApiError('http', { status: 422 }).refused).toBe(true);
    expect(isApiError(error)).toBe(true);
    expect(isApiError(new Error('timeout'))).toBe(false);
  });

  test.each([
    ['a value that is no ApiError', new Error('x'), 'fallback'],
    [
      'no fields and another code',
      new ApiError('http', { status: 409, code: 'seat_taken', message: 'M' }),
      'fallback',
    ],
    ['action_refused', new ApiError('http', { status: 403, code: 'action_refused', message: 'No.' }), 'No.'],
    [
      'action_refused without words',
      new ApiError('http', { status: 403, code: 'action_refused' }),
      'fallback',
    ],
    ['the first field first', new ApiError('http', { fields: { a: ['A1', 'A2'], b: ['B1'] } }), 'A1'],
    [
      'an empty first field leaves it to the code',
      new ApiError('http', { code: 'action_refused', message: 'No.', fields: { a: [], b: ['B1'] } }),
      'No.',
    ],
    ['an empty first message', new ApiError('http', { fields: { a: [''], b: ['B1'] } }), 'fallback'],
  ])('refusalOf: %s', (_name, error, text) => {
    expect(refusalOf(error, 'fallback')).toBe(text);
  });
});
