/*
 * Draws the account security components side by side from fixed sample answers, so that their
 * states can be seen together. The samples are built from one another: a base answer and a pending
 * setup are spread into variants that change just the fields a state depends on. Reload and
 * enabled callbacks do nothing, so the props stay as given here whatever is pressed. The last
 * section prints the hostile markup as text beside the QrCode that draws it.
 */
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { AppSessions } from '../AppSessions';
import { BrowserSessions } from '../BrowserSessions';
import { HOSTILE_QR_SVG } from '../hostileQr';
import { PasskeysCard } from '../PasskeysCard';
import { PasswordCard } from '../PasswordCard';
import { QrCode } from '../QrCode';
import type { SecurityAnswer, TwoFactorSetup } from '../securityAnswer';
import { SetupSheet } from '../SetupSheet';
import { TwoFactorCard } from '../TwoFactorCard';

/**
 * Stands in for the reload prop; it resolves at once and leaves the samples as they are.
 */
const noReload = () => Promise.resolve();
const nothing = () => undefined;

/**
 * Full and sparse entries are paired in each list, so the null branches are drawn too: the second
 * passkey has no authenticator or last use, the second browser session no agent or ip, the second
 * mobile session no dates.
 */
const SECURITY: SecurityAnswer = {
  canManagePassword: true,
  canManagePasskeys: true,
  passkeys: [
    {
      id: 'pk-laptop',
      name: 'MacBook Pro',
      authenticator: 'iCloud Keychain',
      createdDiff: '3 months ago',
      lastUsedDiff: '2 days ago',
    },
    { id: 'pk-key', name: 'YubiKey 5C', authenticator: null, createdDiff: '1 year ago', lastUsedDiff: null },
  ],
  canManageTwoFactor: true,
  twoFactorEnabled: true,
  browserSessions: [
    {
      id: 'b1',
      agent: 'Chrome 131 on Windows 11',
      ip: '5.160.12.84',
      lastActiveAt: '2026-03-02T08:10:00Z',
      startedAt: '2026-03-01T06:00:00Z',
      current: true,
    },
    {
      id: 'b2',
      agent: null,
      ip: null,
      lastActiveAt: '2026-02-25T17:45:00Z',
      startedAt: '2026-02-01T09:30:00Z',
      current: false,
    },
  ],
  canEndBrowserSessions: false,
  sessionMinAgeMinutes: 10,
  mobileSessions: [
    {
      id: 'a1',
      deviceName: 'Samsung Galaxy S24',
      current: true,
      lastUsedAt: '2026-03-02T08:00:00Z',
      createdAt: '2026-02-10T10:00:00Z',
    },
    { id: 'a2', deviceName: 'Galaxy Tab S9', current: false, lastUsedAt: null, createdAt: null },
  ],
};

/**
 * Keeps the first browser session, which is the current one, and allows ending others; with none
 * left to end, the card takes its "this device only" state. Reordering the sample's sessions would
 * break this.
 */
const ONLY_HERE: SecurityAnswer = {
  ...SECURITY,
  browserSessions: SECURITY.browserSessions.slice(0, 1),
  canEndBrowserSessions: true,
};

/**
 * The rings depend on path direction, since no fill-rule is set and the cleaner would drop one. In
 * the first corner the outer 7-unit square winds one way (+1), the 5-unit square the other (-1,
 * total 0, a hole), and the 3-unit centre the first way again (1, filled).
 */
const SQUARES =
  '<svg viewBox="0 0 21 21"><rect width="21" height="21" fill="#fff"/><path fill="#000" d="M0 0h7v7H0zM1 1v5h5V1zM2 2h3v3H2zM14 0h7v7h-7zM15 1v5h5V1zM16 2h3v3h-3zM0 14h7v7H0zM1 15v5h5v-5zM2 16h3v3H2zM9 9h3v3H9z"/></svg>';

/**
 * Recovery codes are empty while the setup is pending; the enabled variant below fills them in.
 */
const PENDING: TwoFactorSetup = {
  id: 'tfa-sample',
  status: 'pending',
  otpauthUrl: 'otpauth://totp/Kelmora:reader%40kelmora.example?secret=JBSWY3DPEHPK3PXP&issuer=Kelmora',
  qrCodeSvg: SQUARES,
  manualKey: 'JBSW Y3DP EHPK 3PXP',
  recoveryCodes: [],
};
const ENABLED: TwoFactorSetup = {
  ...PENDING,
  status: 'enabled',
  recoveryCodes: ['7KQ2M-XR4TD', 'P9WZC-3HFNB', 'LM6VJ-QA2YE', 'T4RUX-8GKDS', 'BN3HE-W7CQP', 'ZD5YF-MJ2RA'],
};

/** The security page's pieces over sample answers, and the QR cleaning next to its hostile fixture. */
function SecurityGallery() {
  // These class lookups are hooks, so they stay at the top of the component, before any branching.
  const column = useClasses('gap-6');
  const sheet = useClasses('rounded-lg border border-rule p-4');
  const raw = useClasses('rounded-lg bg-surface-2 p-3');
  return (
    <View style={column}>
      <GallerySection name="password card">
        <PasswordCard />
      </GallerySection>
      <GallerySection name="passkeys, then none">
        <PasskeysCard passkeys={SECURITY.passkeys} reload={noReload} />
        <PasskeysCard passkeys={[]} reload={noReload} />
      </GallerySection>
      <GallerySection name="two-factor off, then on with its recovery codes">
        <TwoFactorCard enabled={false} reload={noReload} />
        <TwoFactorCard enabled reload={noReload} />
      </GallerySection>
      <GallerySection name="setup sheet: codes, empty, scan, verify">
        <View style={sheet}>
          <SetupSheet setup={ENABLED} onEnabled={nothing} />
        </View>
        <View style={sheet}>
          <SetupSheet setup={{ ...PENDING, status: 'other' }} onEnabled={nothing} />
        </View>
        <View style={sheet}>
          <SetupSheet setup={PENDING} onEnabled={nothing} />
        </View>
        <View style={sheet}>
          <SetupSheet setup={PENDING} onEnabled={nothing} startAt="verify" />
        </View>
      </GallerySection>
      <GallerySection name="sessions: too young to end the others, then signed in here only">
        <BrowserSessions security={SECURITY} reload={noReload} />
        <BrowserSessions security={ONLY_HERE} reload={noReload} />
        <AppSessions sessions={SECURITY.mobileSessions} reload={noReload} />
      </GallerySection>
      <GallerySection name="hostile QR markup, and what is drawn of it">
        <View style={raw}>
          <LtrText className="font-mono text-caption">{HOSTILE_QR_SVG}</LtrText>
        </View>
        <QrCode markup={HOSTILE_QR_SVG} />
      </GallerySection>
    </View>
  );
}

/**
 * The gallery test renders Component without props, so the samples have to come from this module.
 */
export const securityCase: GalleryCase = { id: 'account-security', Component: SecurityGallery };
