/*
 * Shows the account page frame in the states it can take: the band for several members and a
 * guest, the plain head, two panels and two figures. `As` overrides the session's reader for the
 * page inside it, so `AccountPage` and its facts read a sample bootstrap through the same context
 * as in the app. The samples are built once at module level by `readerOf`, and the gallery maps
 * over them.
 */
import Users from 'lucide-react-native/icons/users';
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Ruled } from '@/kit/Ruled';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { Bootstrap, Budget } from '@/service/session/bootstrap';
import { SessionContext } from '@/service/session/sessionContext';
import { useSessionHolder } from '@/service/session/useSession';
import { AccountPage } from '../AccountPage';
import { AccountPanel } from '../AccountPanel';
import { AccountStat } from '../AccountStat';

/**
 * Credits on the band are `remaining` plus `wallet`: `budget(12, 30)` shows as 42, `budget(400,
 * 100)` as 500.
 */
const budget = (remaining: number, wallet: number): Budget => ({
  used: 0,
  limit: remaining,
  remaining,
  wallet,
  resetInSeconds: 0,
});

/**
 * Takes only the facts the band's tiles depend on; the rest of the bootstrap is fixed. A null `ai`
 * leaves out all budgets, and with them the credits tile.
 */
function readerOf(facts: {
  label: string;
  ai: Budget | null;
  verified: boolean;
  memberSince: string | null;
}): Bootstrap {
  return {
    user: {
      id: 1,
      name: 'Sara Ahmadi',
      email: 'reader@kelmora.example',
      verified: facts.verified,
      memberSince: facts.memberSince,
    },
    plan: {
      key: 'pro',
      label: facts.label,
      active: true,
      desk: null,
      seatTeam: null,
      limits: {},
      budgets: facts.ai ? { request: budget(100, 0), ai: facts.ai } : null,
      sections: {},
    },
  };
}

/**
 * The names serve as React keys below and must stay unique. The first entry is also the reader of
 * the plain page, so it has to remain a member for that section to prove anything. `budget(0, 0)`
 * still draws a credits tile, with a zero: the tile depends on the budget being there, not on its
 * amount. The frame's test counts five members here and one guest.
 */
const VARIANTS: readonly [name: string, reader: Bootstrap | null][] = [
  [
    'member · every fact, credits 12 + 30',
    readerOf({ label: 'Pro', ai: budget(12, 30), verified: true, memberSince: '2024-03-09' }),
  ],
  [
    'member · no plan label, address pending',
    readerOf({ label: '', ai: budget(0, 0), verified: false, memberSince: '2023-06-02' }),
  ],
  [
    'member · no AI budget: three tiles',
    readerOf({ label: 'Basic', ai: null, verified: true, memberSince: '2022-11-21' }),
  ],
  [
    'member · no membership date',
    readerOf({ label: 'Pro', ai: budget(400, 100), verified: true, memberSince: null }),
  ],
  [
    'member · a membership date that is no date',
    readerOf({ label: 'Pro', ai: budget(5, 0), verified: true, memberSince: 'soon' }),
  ],
  ['guest · icon, title and description only', null],
];

/** The page under a session whose reader is the given bootstrap. */
function As({ reader, children }: { reader: Bootstrap | null; children: ReactNode }) {
  // The surrounding holder is the base, so this needs a session provider above it.
  const { session, request } = useSessionHolder();
  // `reader` and `signedIn` come after the spread so that they win over the real session's, and
  // they are set together so that a null reader also reads as signed out. The memo keeps the
  // context value the same between renders; without it each render of `As` would render the
  // context's consumers again.
  const holder = useMemo(
    () => ({ request, session: { ...session, reader, signedIn: reader !== null } }),
    [session, request, reader],
  );
  // Only the tree below sees the sample reader; the other gallery sections keep the session they
  // had.
  return <SessionContext.Provider value={holder}>{children}</SessionContext.Provider>;
}

function AccountFrameGallery() {
  const { t } = useTranslation();
  // Sample texts come from the catalogue, so the case follows the chosen language and its writing
  // direction can be checked with real sentences.
  const description = t('terminal.account.activity.description');
  const note = t('terminal.account.appearance.applied_app');
  // Resolved once up here because a hook cannot be called inside the callback that maps the team
  // rows.
  const row = useClasses('py-3');
  return (
    <View style={useClasses('gap-4')}>
      {VARIANTS.map(([name, reader]) => (
        <GallerySection key={name} name={`band · ${name}`}>
          <As reader={reader}>
            <AccountPage section="activity" path="/account/activity" description={description} />
          </As>
        </GallerySection>
      ))}
      <GallerySection name="plain · a member, no name and no facts; own title">
        <As reader={VARIANTS[0]?.[1] ?? null}>
          <AccountPage
            plain
            section="billing"
            path="/account/billing"
            title="KL-40218"
            description={description}
          />
        </As>
      </GallerySection>
      <GallerySection name="panel · padded, with meta and a text note">
        <AccountPanel icon={Users} title={t('terminal.account.tabs.teams')} meta="3" note={note}>
          <Text className="text-label text-ink-2">{description}</Text>
        </AccountPanel>
      </GallerySection>
      <GallerySection name="panel · edge to edge rows, with a text note">
        <AccountPanel padded={false} icon={Users} title={t('terminal.account.tabs.teams')} note={note}>
          {['Atlas Capital', 'Zagros Research'].map((team, index) => (
            <Ruled key={team} last={index === 1}>
              <View style={row}>
                <Text className="text-body">{team}</Text>
              </View>
            </Ruled>
          ))}
        </AccountPanel>
      </GallerySection>
      <GallerySection name="stat · a value, and a missing value as a dash">
        <StatGrid>
          <AccountStat label={t('terminal.account.band.credits')} value={42} hint={note} />
          <AccountStat label={t('terminal.account.band.member_since')} value={null} />
        </StatGrid>
      </GallerySection>
    </View>
  );
}

export const accountFrameCase: GalleryCase = { id: 'account-frame', Component: AccountFrameGallery };
