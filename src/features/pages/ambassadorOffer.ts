/*
 * Turns an untyped answer into an AmbassadorOffer and keeps the programme's steps with their
 * icons. Figures that are not usable numbers become 0, while ranks go through readTier and
 * `required`. shareRange then works on the finished offer.
 */
import Link from 'lucide-react-native/icons/link';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Wallet from 'lucide-react-native/icons/wallet';

import { listOf, needSome, required } from '@/core/answerReaders';
import { readTier, type AmbassadorTier } from '@/features/account';
import type { IconShape } from '@/kit/Icon';

export type AmbassadorRank = AmbassadorTier;

/** The referral programme as the service offers it; `link` is the reader's own, when the answer has one. */
export type AmbassadorOffer = {
  sharePercent: number;
  ladder: AmbassadorRank[];
  welcomePercent: number;
  minimumRial: number;
  link: string | null;
};

export type AmbassadorStep = 'one' | 'two' | 'three';

/**
 * The Record makes the compiler demand an icon for every step, so a new step cannot be added
 * without one.
 */
export const AMBASSADOR_STEP_ICONS = {
  one: Link,
  two: UserPlus,
  three: Wallet,
} as const satisfies Record<AmbassadorStep, IconShape>;

/**
 * The array fixes the order of the steps. The check here only proves that each entry is a step, so
 * one left out would still compile.
 */
export const AMBASSADOR_STEPS = ['one', 'two', 'three'] as const satisfies readonly AmbassadorStep[];

/**
 * NaN and the infinities count as 0 too, and a numeric string such as '12' is not parsed but also
 * gives 0.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function readAmbassadorOffer(data: unknown): AmbassadorOffer {
  const offer = needSome(data, ['ladder', 'sharePercent'], 'ambassador offer');
  return {
    sharePercent: numberOf(offer.sharePercent),
    ladder: listOf(offer.ladder).map((rank) => required(readTier(rank), 'ambassador rank')),
    welcomePercent: numberOf(offer.welcomePercent),
    minimumRial: numberOf(offer.minimumRial),
    link: typeof offer.link === 'string' && offer.link !== '' ? offer.link : null,
  };
}

/** The range of the ambassador's share: the ladder's lowest and highest, or the one figure without ranks. */
export function shareRange({ ladder, sharePercent }: AmbassadorOffer): { min: number; max: number } {
  // Without this, Math.min and Math.max over no values would give Infinity and -Infinity.
  if (ladder.length === 0) return { min: sharePercent, max: sharePercent };
  const percents = ladder.map((rank) => rank.percent);
  // The ladder need not be sorted: percents of 10, 25 and 15 give min 10 and max 25.
  return { min: Math.min(...percents), max: Math.max(...percents) };
}
