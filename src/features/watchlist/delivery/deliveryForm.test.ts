/*
 * Pins down two pure helpers of the delivery form: which push warning a set of choices earns, and
 * which refused fields get a message.
 */
import { ApiError } from '@/service/apiError';
import { fieldErrorsOf, pushWarning, type DeliveryCopy } from './deliveryForm';

/**
 * Asks for push in none of the three places pushWarning looks, so each case below adds exactly one
 * request.
 */
const COPY: DeliveryCopy = {
  channels: ['in_app'],
  quiet_from: null,
  quiet_to: null,
  digest_minutes: 0,
  work_kinds: [],
  work_channels: null,
  work_delivery: { briefing: ['mail'] },
};

test.each<[string, Partial<DeliveryCopy>, boolean, 'on' | 'off', string | null]>([
  ['push asked nowhere', {}, false, 'off', null],
  [
    'push by default, nothing registered',
    { channels: ['web_push'] },
    false,
    'off',
    'push_channel_warning_app',
  ],
  [
    'push for work, other devices only',
    { work_channels: ['web_push'] },
    true,
    'off',
    'push_browser_warning_app',
  ],
  ['push for one kind, this phone on', { work_delivery: { briefing: ['web_push'] } }, true, 'on', null],
])('%s', (_, change, anywhere, state, warning) => {
  // The spread is shallow: a case that sets work_delivery replaces the whole record, mail entry
  // included.
  expect(pushWarning({ ...COPY, ...change }, anywhere, state)).toBe(warning);
});

test('field messages: the first of each placed field, keys cut at the first point, others dropped', () => {
  // 'quiet_to.hour' is filed under quiet_to with 'Too late.'; 'work_delivery.weekly_book' is cut
  // to work_delivery, which has no place on the page, and drops out.
  const refused = new ApiError('http', {
    status: 422,
    message: 'Check the settings.',
    fields: {
      'quiet_to.hour': ['Too late.', 'Also wrong.'],
      'work_delivery.weekly_book': ['Not by push.'],
      digest_minutes: ['Choose a valid digest interval.'],
    },
  });
  expect(fieldErrorsOf(refused)).toEqual({
    quiet_to: 'Too late.',
    digest_minutes: 'Choose a valid digest interval.',
  });
  // An error that is not an ApiError has no fields to read and gives an empty object, not a throw.
  expect(fieldErrorsOf(new Error('offline'))).toEqual({});
});
