import {
  needNumber,
  needRecord,
  numberOrNull,
  recordOf,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';

export const PROFILE_PATH = 'account/profile';
export const ARCHIVE_PATH = 'account/data';

type Closure = {
  /** The plan tier a closing ends; none without a paid tier. */
  planKey: string | null;
  /** Days left on that plan; none for a plan without an end. */
  daysRemaining: number | null;
  colleagues: number;
  pendingOrders: number;
  paymentInFlight: boolean;
};

export type AccountProfile = {
  user: { name: string; email: string; locale: string; customerNumber: number | null };
  mustVerifyEmail: boolean;
  canCloseAccount: boolean;
  closure: Closure;
  addressHold: { days: number; releasesOn: string } | null;
};

// The page edits the member's name and address and says what closing the account ends: without them, or
// with a count of what closing ends that is not a number, it cannot be shown.
export function readProfile(data: unknown): AccountProfile {
  const answer = recordOf(data);
  const user = needRecord(answer.user, 'profile.user');
  const closure = needRecord(answer.closure, 'profile.closure');
  const hold = answer.addressHold === null ? null : recordOf(answer.addressHold);
  return {
    user: {
      name: textOf(user.name),
      email: required(textOrNull(user.email), 'profile.user.email'),
      locale: textOf(user.locale),
      customerNumber: numberOrNull(user.customer_number),
    },
    mustVerifyEmail: answer.mustVerifyEmail === true,
    canCloseAccount: answer.canCloseAccount === true,
    closure: {
      planKey: textOrNull(closure.planKey),
      daysRemaining: numberOrNull(closure.daysRemaining),
      colleagues: needNumber(closure.colleagues, 'profile.closure.colleagues'),
      pendingOrders: needNumber(closure.pendingOrders, 'profile.closure.pendingOrders'),
      paymentInFlight: closure.paymentInFlight === true,
    },
    addressHold:
      hold === null || Object.keys(hold).length === 0
        ? null
        : { days: needNumber(hold.days, 'profile.addressHold.days'), releasesOn: textOf(hold.releasesOn) },
  };
}

/** The prepared archive: the token that names it and the file name the service proposes. */
export function readArchive(data: unknown): { token: string; filename: string } | null {
  const answer = recordOf(data);
  const token = textOf(answer.token);
  return token === '' ? null : { token, filename: textOf(answer.filename) };
}
