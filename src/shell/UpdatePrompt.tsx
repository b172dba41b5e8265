import * as Updates from 'expo-updates';
import { useEffect, useState } from 'react';
import { AppState, Keyboard } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { ConfirmDialog } from '@/kit/ConfirmDialog';
import { isHeld } from '@/kit/screenHolds';
import { toast } from '@/kit/toastStore';
import { restartWith } from './restartWith';
import { confirmStep, createUpdateCheck, FIRST_CHECK_MS, type UpdateService } from './updateCheck';
import { useOfferRule } from './useOfferRule';

const SERVICE: UpdateService = {
  check: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetch: async () => (await Updates.fetchUpdateAsync()).isNew,
};

function OverTheAirPrompt() {
  const { t } = useTranslation();
  const [ready, setReady] = useState(false);
  // "Later" holds for this run only.
  const [declined, setDeclined] = useState(false);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!Updates.isEnabled) return undefined;
    const check = createUpdateCheck({ service: SERVICE, onReady: () => setReady(true) });
    const timer = setTimeout(() => void check.run(), FIRST_CHECK_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check.run();
    });
    return () => {
      clearTimeout(timer);
      foreground.remove();
      check.dispose();
    };
  }, []);

  useOfferRule(ready && !declined && !open, () => setOpen(true));

  const restart = async () => {
    if (confirmStep(isHeld(), Keyboard.isVisible()) === 'wait') {
      setOpen(false);
      toast(t('shell.update_app.held'));
      return;
    }
    setBusy(true);
    if (!(await restartWith(() => Updates.reloadAsync()))) {
      setBusy(false);
      setOpen(false);
    }
  };

  return (
    <ConfirmDialog
      open={open}
      busy={busy}
      tone="primary"
      title={t('shell.update_app.title')}
      body={t('shell.update_app.body')}
      confirm={t('shell.update_app.restart')}
      cancel={t('shell.update_app.later')}
      onConfirm={() => void restart()}
      onCancel={() => {
        setDeclined(true);
        setOpen(false);
      }}
    />
  );
}

/** Offers to restart into an over-the-air update once one has been fetched (the web has UpdatePrompt.web.tsx). */
export function UpdatePrompt() {
  return <OverTheAirPrompt />;
}
