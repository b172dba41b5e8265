import { numberOr, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';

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

export function readProfile(data: unknown): AccountProfile {
  const answer = recordOf(data);
  const user = recordOf(answer.user);
  const closure = recordOf(answer.closure);
  const hold = answer.addressHold === null ? null : recordOf(answer.addressHold);
  return {
    user: {
      name: textOf(user.name),
      email: textOf(user.email),
      locale: textOf(user.locale),
      customerNumber: numberOrNull(user.customer_number),
    },
    mustVerifyEmail: answer.mustVerifyEmail === true,
    canCloseAccount: answer.canCloseAccount === true,
    closure: {
      planKey: textOrNull(closure.planKey),
      daysRemaining: numberOrNull(closure.daysRemaining),
      colleagues: numberOr(closure.colleagues, 0),
      pendingOrders: numberOr(closure.pendingOrders, 0),
      paymentInFlight: closure.paymentInFlight === true,
    },
    addressHold:
      hold === null || Object.keys(hold).length === 0
        ? null
        : { days: numberOr(hold.days, 0), releasesOn: textOf(hold.releasesOn) },
  };
}

/** The prepared archive: the token that names it and the file name the service proposes. */
export function readArchive(data: unknown): { token: string; filename: string } | null {
  const answer = recordOf(data);
  const token = textOf(answer.token);
  return token === '' ? null : { token, filename: textOf(answer.filename) };
}
