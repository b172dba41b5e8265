/*
 * Ties each account section to the icon that heads its pages. `AccountPage` takes a section and
 * uses it twice: as the key into the icon map and as the last part of the title's translation key.
 */
import Activity from 'lucide-react-native/icons/activity';
import CodeXml from 'lucide-react-native/icons/code-xml';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Handshake from 'lucide-react-native/icons/handshake';
import Palette from 'lucide-react-native/icons/palette';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Target from 'lucide-react-native/icons/target';
import UserRound from 'lucide-react-native/icons/user-round';
import Users from 'lucide-react-native/icons/users';

import type { IconShape } from '@/kit/Icon';

/** The sections an account or billing page belongs to; each names its tab title in the catalogue. */
export type AccountSection =
  | 'profile'
  | 'security'
  | 'activity'
  | 'billing'
  | 'api'
  | 'teams'
  | 'appearance'
  | 'investment'
  | 'ambassador';

/**
 * `satisfies` makes a section without an icon, or an icon for an unknown section, a type error.
 */
export const ACCOUNT_ICONS = {
  profile: UserRound,
  security: ShieldCheck,
  activity: Activity,
  billing: CreditCard,
  api: CodeXml,
  teams: Users,
  appearance: Palette,
  investment: Target,
  ambassador: Handshake,
} as const satisfies Record<AccountSection, IconShape>;
