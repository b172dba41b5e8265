/*
 * Shows the teams page in the gallery over three fixed answers, so that its main states can be
 * seen side by side without a service. One full team, `ATLAS`, is the base that the other teams
 * are spread from, and the answers combine those teams with different entitlements, invitations
 * and activity. A write that always succeeds stands behind the buttons.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { Team, TeamsAnswer } from '../teamsAnswer';
import { TeamsPage } from '../TeamsPage';
import type { TeamWrite } from '../teamWrite';

const OWNER_MAY = {
  canUpdateTeam: true,
  canCreateInvitation: true,
  canCancelInvitation: true,
  canUpdateMember: true,
  canRemoveMember: true,
  canDeleteTeam: true,
};
/**
 * Takes its names from `OWNER_MAY`, so a permission added there is refused here too.
 * `Object.fromEntries` loses the exact keys, which is why the cast is needed.
 */
const MEMBER_MAY = Object.fromEntries(
  Object.keys(OWNER_MAY).map((name) => [name, false]),
) as typeof OWNER_MAY;

/**
 * Five of five seats used gives the 'full' seat line. The third member is not covered, which
 * counts on a plan of more than one seat, and the three invitations reach each result of
 * `deadlineOf`: 'expires', 'expired_on' and null. `expired` is a given flag, so the dates alone do
 * not decide it.
 */
const ATLAS: Team = {
  id: '41',
  slug: 'atlas-capital',
  name: 'Atlas Capital',
  isPersonal: false,
  role: 'owner',
  grantsReaderPlan: false,
  seats: { used: 5, total: 5, available: 0 },
  shared: { portfolios: 3, screens: 5, valuations: 0, alerts: 2 },
  permissions: OWNER_MAY,
  members: [
    { id: '7', name: 'Leila Sadeghi', email: 'desk@kelmora.example', role: 'owner', covered: true },
    { id: '8', name: 'حمید نظری', email: 'colleague@kelmora.example', role: 'admin', covered: true },
    {
      id: '9',
      name: 'Omid Tehrani',
      email: 'omid.tehrani@atlas-capital.example',
      role: 'member',
      covered: false,
    },
  ],
  invitations: [
    {
      code: 'a',
      email: 'nima.shariati@atlas-capital.example',
      role: 'member',
      expiresAt: '2030-03-01T20:30:00Z',
      expired: false,
    },
    {
      code: 'b',
      email: 'sahar.kia@atlas-capital.example',
      role: 'admin',
      expiresAt: '2024-02-01T20:30:00Z',
      expired: true,
    },
    {
      code: 'c',
      email: 'no.deadline@atlas-capital.example',
      role: 'member',
      expiresAt: null,
      expired: false,
    },
  ],
};

/**
 * With one seat in total the team shares no work, so its seat line is 'personal' and no invite is
 * offered. `isPersonal` also withholds the delete, although the permissions copied from `ATLAS`
 * allow it.
 */
const PERSONAL: Team = {
  ...ATLAS,
  id: '44',
  slug: 'own',
  name: 'Neda Moradi’s team',
  isPersonal: true,
  seats: { used: 1, total: 1, available: 0 },
  shared: { portfolios: 0, screens: 0, valuations: 0, alerts: 0 },
  members: [{ id: '5', name: 'Neda Moradi', email: 'pro@kelmora.example', role: 'owner', covered: true }],
  invitations: [],
};

/**
 * 22 used of 20 makes the line 'over_capacity'. The members still come from `ATLAS`, so three are
 * listed: the seat figures and the member rows are independent.
 */
const OVER: Team = {
  ...ATLAS,
  id: '43',
  slug: 'over',
  name: 'Jafari Advisory',
  seats: { used: 22, total: 20, available: 0 },
  shared: { portfolios: 0, screens: 0, valuations: 0, alerts: 0 },
  invitations: [],
};

/**
 * The order of the teams is the order of the seat lines that the gallery's test expects. Their ids
 * must differ, because the page keys its sections by them.
 */
const OWNED: TeamsAnswer = {
  teams: [ATLAS, OVER, PERSONAL],
  entitlement: { planKey: 'business', seatTeam: null },
  availableRoles: ['admin', 'member'],
  pendingInvitations: [],
  activity: [
    {
      kind: 'book',
      action: 'updated',
      author: 'Leila Sadeghi',
      mine: true,
      name: 'Banks book',
      at: '2026-12-27T09:42:00Z',
    },
    {
      kind: 'drawing',
      action: 'created',
      author: 'حمید نظری',
      mine: false,
      name: 'روند شپنا',
      at: '2026-12-21T11:18:00Z',
    },
  ],
  hasDesk: true,
};

/**
 * The same team seen by a plain member whose plan comes from it. The empty `activity` list keeps
 * the panel with its "nothing shared yet" text, unlike the null in `ALONE`. One invitation has a
 * deadline and the other has none.
 */
const SEATED: TeamsAnswer = {
  teams: [{ ...ATLAS, role: 'member', grantsReaderPlan: true, permissions: MEMBER_MAY }],
  entitlement: { planKey: 'business', seatTeam: 'Atlas Capital' },
  availableRoles: ['admin', 'member'],
  pendingInvitations: [
    {
      code: 'p1',
      teamName: 'Zagros Research',
      role: 'admin',
      inviterName: 'Leila Farahani',
      expiresAt: '2030-01-08T20:30:00Z',
    },
    { code: 'p2', teamName: 'تیم تحلیل البرز', role: 'member', inviterName: 'رضا کریمی', expiresAt: null },
  ],
  activity: [],
  hasDesk: true,
};

const ALONE: TeamsAnswer = {
  teams: [],
  entitlement: { planKey: 'free', seatTeam: null },
  availableRoles: ['member'],
  pendingInvitations: [],
  activity: null,
  hasDesk: false,
};

/**
 * Sends nothing and reports success at once, so the sample answers stay as they are after a button
 * is pressed.
 */
const write: TeamWrite = () => Promise.resolve({ ok: true, kind: 'done', answer: null });

/** The teams page over sample answers: an owner's teams, a seat holder with invitations, no team at all. */
function TeamsGallery() {
  const column = useClasses('gap-6');
  return (
    <View style={column}>
      <GallerySection name="owner: a full team plan, one over capacity, a personal team">
        <TeamsPage page={OWNED} write={write} />
      </GallerySection>
      <GallerySection name="seat holder with pending invitations, no activity yet">
        <TeamsPage page={SEATED} write={write} />
      </GallerySection>
      <GallerySection name="no team">
        <TeamsPage page={ALONE} write={write} />
      </GallerySection>
    </View>
  );
}

export const teamsCase: GalleryCase = { id: 'account-teams', Component: TeamsGallery };
