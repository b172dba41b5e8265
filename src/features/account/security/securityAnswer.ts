import {
  idOf as rawIdOf,
  needList,
  numberOrNull,
  recordOf,
  required,
  textOf,
  textOrNull,
  textsOf,
} from '@/core/answerReaders';

export const SECURITY_PATH = 'account/security';
export const PASSWORD_PATH = `${SECURITY_PATH}/password`;
export const TWO_FACTOR_PATH = `${SECURITY_PATH}/two-factor`;
export const SETUP_PATH = `${TWO_FACTOR_PATH}/setup`;
export const RECOVERY_PATH = `${TWO_FACTOR_PATH}/recovery-codes`;
export const BROWSER_SESSIONS_PATH = `${SECURITY_PATH}/sessions`;
export const passkeyPath = (id: string) => `${SECURITY_PATH}/passkeys/${id}`;
export const setupPath = (id: string) => `${SETUP_PATH}/${id}`;
export const appSessionPath = (id: string) => `auth/sessions/${id}`;

export type Passkey = {
  id: string;
  name: string;
  /** What holds the passkey; none shows no badge. */
  authenticator: string | null;
  createdDiff: string;
  /** None for a passkey never used. */
  lastUsedDiff: string | null;
};

type BrowserSession = {
  id: string;
  agent: string | null;
  ip: string | null;
  lastActiveAt: string;
  startedAt: string;
  current: boolean;
};

export type MobileSession = {
  id: string;
  deviceName: string;
  current: boolean;
  lastUsedAt: string | null;
  createdAt: string | null;
};

export type SecurityAnswer = {
  canManagePassword: boolean;
  canManagePasskeys: boolean;
  passkeys: Passkey[];
  canManageTwoFactor: boolean;
  twoFactorEnabled: boolean;
  browserSessions: BrowserSession[];
  canEndBrowserSessions: boolean;
  /** Null when the service did not say; the note then names no age. */
  sessionMinAgeMinutes: number | null;
  mobileSessions: MobileSession[];
};

/** A setup's secrets come from its write's answer only and stay with the sheet that shows them. */
export type TwoFactorSetup = {
  id: string;
  status: 'pending' | 'enabled' | 'other';
  otpauthUrl: string;
  qrCodeSvg: string;
  manualKey: string;
  recoveryCodes: string[];
};

const idOf = (value: unknown) => String(rawIdOf(value));

/**
 * Each entry of a list the page lets the member act on (remove a passkey, end a session), read by `read`:
 * a missing list, or an entry that does not name itself, makes the page unreadable, never shorter.
 */
function entries<T extends { id: string }>(
  value: unknown,
  member: string,
  read: (entry: Record<string, unknown>) => T,
): T[] {
  return needList(value, `security.${member}`).map((one) => {
    const entry = read(recordOf(one));
    return required(entry.id === '' ? null : entry, `security.${member}.id`);
  });
}

export function readSecurity(data: unknown): SecurityAnswer {
  const answer = recordOf(data);
  return {
    canManagePassword: answer.canManagePassword === true,
    canManagePasskeys: answer.canManagePasskeys === true,
    passkeys: entries(answer.passkeys, 'passkeys', (key) => ({
      id: idOf(key.id),
      name: textOf(key.name),
      authenticator: textOrNull(key.authenticator),
      createdDiff: textOf(key.created_at_diff),
      lastUsedDiff: textOrNull(key.last_used_at_diff),
    })),
    canManageTwoFactor: answer.canManageTwoFactor === true,
    twoFactorEnabled: answer.twoFactorEnabled === true,
    browserSessions: entries(answer.browserSessions, 'browserSessions', (session) => ({
      id: idOf(session.id),
      agent: textOrNull(session.agent),
      ip: textOrNull(session.ip),
      lastActiveAt: textOf(session.lastActiveAt),
      startedAt: textOf(session.startedAt),
      current: session.current === true,
    })),
    canEndBrowserSessions: answer.canEndBrowserSessions === true,
    sessionMinAgeMinutes: numberOrNull(answer.sessionMinAgeMinutes),
    mobileSessions: entries(answer.mobileSessions, 'mobileSessions', (session) => ({
      id: idOf(session.id),
      deviceName: textOf(session.device_name),
      current: session.current === true,
      lastUsedAt: textOrNull(session.last_used_at),
      createdAt: textOrNull(session.created_at),
    })),
  };
}

export function readSetup(data: unknown): TwoFactorSetup {
  const setup = recordOf(data);
  const status = setup.status === 'pending' || setup.status === 'enabled' ? setup.status : 'other';
  return {
    id: idOf(setup.id),
    status,
    otpauthUrl: textOf(setup.otpauthUrl),
    qrCodeSvg: textOf(setup.qrCodeSvg),
    manualKey: textOf(setup.manualKey),
    recoveryCodes: textsOf(setup.recoveryCodes),
  };
}

/** The recovery codes of a confirm, show or renew answer. */
export const readRecoveryCodes = (data: unknown): string[] => textsOf(recordOf(data).recoveryCodes);
