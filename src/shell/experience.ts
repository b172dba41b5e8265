import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { api } from '@/service/api';
import { apiKey, type QueryKey } from '@/service/apiKey';
import type { ApiRequest } from '@/service/createClient';
import { useIdempotencyKey, type IdempotencyKeyHandle } from '@/service/idempotency';
import { BOOTSTRAP_PATH } from '@/service/session/bootstrap';
import { useFailureToast } from '@/service/useWrite';
import { useShellSession, type ShellBootstrap } from './sessionSeam';

/** The levels the account menu offers; "auto" lets the service set the level by itself. */
export const EXPERIENCE_CHOICES = ['auto', 'beginner', 'intermediate', 'expert'] as const;
export type ExperienceChoice = (typeof EXPERIENCE_CHOICES)[number];

const EXPERIENCE_PATH = 'account/experience';

type Experience = NonNullable<ShellBootstrap['experience']>;

/** The switch's value: the level when the reader chose it, else "auto". */
export function experienceChoiceOf(experience: Experience): ExperienceChoice {
  if (!experience.chosen) return 'auto';
  return EXPERIENCE_CHOICES.find((choice) => choice === experience.level) ?? 'auto';
}

/** The experience as it stands once the choice is made: "auto" keeps the level and gives the choice back. */
function experienceAfter(experience: Experience, choice: ExperienceChoice): Experience {
  return choice === 'auto' ? { level: experience.level, chosen: false } : { level: choice, chosen: true };
}

export type ExperienceWrite = (choice: ExperienceChoice) => Promise<unknown>;

/** The write of a choice under the switch's key: another choice is another write. */
export const experienceWrite =
  (keys: IdempotencyKeyHandle, request: ApiRequest = api): ExperienceWrite =>
  (choice) =>
    // Off the write road: an optimistic switch that puts the bootstrap back on failure and reads it again.
    keys.send(request, EXPERIENCE_PATH, { method: 'PATCH', body: { experience: choice } });

/**
 * Shows the choice in the cached bootstrap at once, writes it, puts the bootstrap it found back when the
 * write fails, and in every case reads the bootstrap again so the switch settles on what the service holds.
 * A failure is then handed to `told`: a switch that springs back without a word looks like a missed tap.
 */
export async function chooseExperience(
  client: QueryClient,
  key: QueryKey,
  choice: ExperienceChoice,
  write: ExperienceWrite,
  told: (failure: unknown) => unknown = () => undefined,
): Promise<void> {
  await client.cancelQueries({ queryKey: key, exact: true });
  const before = client.getQueryData<ShellBootstrap>(key);
  if (before?.experience) {
    client.setQueryData<ShellBootstrap>(key, {
      ...before,
      experience: experienceAfter(before.experience, choice),
    });
  }
  let failure: { error: unknown } | null = null;
  try {
    await write(choice);
  } catch (error) {
    failure = { error };
    if (before) client.setQueryData(key, before);
  } finally {
    await client.invalidateQueries({ queryKey: key, exact: true });
  }
  if (failure) await told(failure.error);
}

/** The experience write of the current reader's bootstrap. */
export function useChooseExperience(): (choice: ExperienceChoice) => Promise<void> {
  const client = useQueryClient();
  const { identity = 'guest', request } = useShellSession();
  const { locale } = useTranslation();
  const keys = useIdempotencyKey();
  const write = useMemo(() => experienceWrite(keys, request), [keys, request]);
  const failed = useFailureToast();
  return useCallback(
    (choice) => chooseExperience(client, apiKey(identity, locale, BOOTSTRAP_PATH), choice, write, failed),
    [client, identity, locale, write, failed],
  );
}
