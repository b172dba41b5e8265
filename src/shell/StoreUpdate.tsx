import * as Application from 'expo-application';
import { useEffect, useMemo, useState } from 'react';
import { Linking } from 'react-native';

import { settings, SETTING } from '@/core/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { ConfirmDialog } from '@/kit/ConfirmDialog';
import { hold } from '@/kit/screenHolds';
import { toast } from '@/kit/toastStore';
import { supportedAbis } from '@/platform/launch';
import { installedBuild, putOff, releaseFor, releaseTarget } from './releaseRules';
import { useShellSession } from './sessionSeam';
import { useOfferRule } from './useOfferRule';

/** How this build is handed out; only `direct` builds, installed from files, are offered newer files. */
const DISTRIBUTION = process.env.EXPO_PUBLIC_DISTRIBUTION;

const releasesOf = (bootstrap: unknown): unknown =>
  typeof bootstrap === 'object' && bootstrap !== null
    ? (bootstrap as { release?: unknown }).release
    : undefined;

function StoreUpdateOffer() {
  const { t } = useTranslation();
  const { reader, guest } = useShellSession();
  const releases = releasesOf(reader) ?? releasesOf(guest);
  const release = useMemo(() => releaseFor(releases, 'android'), [releases]);
  const target = useMemo(
    () =>
      releaseTarget({
        release,
        platform: 'android',
        installed: installedBuild(Application.nativeBuildVersion),
        distribution: DISTRIBUTION,
        abis: supportedAbis(),
      }),
    [release],
  );
  const build = typeof release?.build === 'number' ? release.build : 0;
  const [offered, setOffered] = useState(false);
  const [open, setOpen] = useState(false);

  const eligible = target !== null && !offered && !putOff(settings.getNumber(SETTING.releaseDeclined), build);
  useOfferRule(eligible, () => {
    setOffered(true);
    setOpen(true);
  });

  // While open it holds the screen, so other offers wait for it.
  useEffect(() => (open ? hold('sheet') : undefined), [open]);

  return (
    <ConfirmDialog
      open={open}
      tone="primary"
      title={t('shell.store_update.title')}
      body={t('shell.store_update.body.android')}
      confirm={t('shell.store_update.get')}
      cancel={t('shell.update_app.later')}
      onConfirm={() => {
        setOpen(false);
        if (target) Linking.openURL(target).catch(() => toast(t('shell.store_update.failed')));
      }}
      onCancel={() => {
        settings.set(SETTING.releaseDeclined, build);
        setOpen(false);
      }}
    />
  );
}

/** Offers a newer native build's install file to builds handed out directly (the web has StoreUpdate.web.tsx). */
export function StoreUpdate() {
  return <StoreUpdateOffer />;
}
