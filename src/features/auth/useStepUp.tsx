import { useMemo } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { useSheet } from '@/kit/SheetProvider';
import { api } from '@/service/api';
import type { ApiRequestOptions } from '@/service/createClient';
import { stepUpRequestOf, type StepUpRequest } from './stepUpRequests';
import { StepUpSheet } from './StepUpSheet';

export type StepUp = {
  /** The proof for one write, or none when the sheet closes without one. */
  confirm: (request: StepUpRequest) => Promise<string | null>;
  /** Confirms the write, then sends it once with the proof; none when the reader gave up. */
  send: (path: string, options?: ApiRequestOptions) => Promise<unknown>;
};

/** Step-up confirmation in the shell's one sheet. */
export function useStepUp(): StepUp {
  const { openSheet, closeSheet } = useSheet();
  const { t } = useTranslation();
  return useMemo(() => {
    const confirm = (request: StepUpRequest) =>
      new Promise<string | null>((resolve) => {
        let settled = false;
        const settle = (proof: string | null) => {
          if (settled) return false;
          settled = true;
          resolve(proof);
          return true;
        };
        const onProof = (proof: string) => {
          // A proof that arrives after the sheet went is dropped, and closes nothing else.
          if (settle(proof)) closeSheet();
        };
        openSheet(<StepUpSheet request={request} onProof={onProof} />, {
          title: t('auth.confirm.title'),
          onClose: () => settle(null),
        });
      });
    const send = async (path: string, options: ApiRequestOptions = {}) => {
      const proof = await confirm(stepUpRequestOf(path, options));
      if (proof === null) return null;
      const { data } = await api(path, { ...options, stepUp: proof });
      return data;
    };
    return { confirm, send };
  }, [openSheet, closeSheet, t]);
}
