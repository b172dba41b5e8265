/*
 * Holds two fixed, ordered link tables for the welcome screen, pairing a key and an icon with an
 * address from `routes`. The addresses are built once, when the module loads.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import Building from 'lucide-react-native/icons/building';
import Calendar from 'lucide-react-native/icons/calendar';
import ChartLine from 'lucide-react-native/icons/chart-line';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import TrendingUp from 'lucide-react-native/icons/trending-up';

import type { IconShape } from '@/kit/Icon';
import { routes } from '@/service/routes';

/**
 * The tables are checked against this shape with `satisfies`, which keeps their literal keys in
 * the type instead of widening them to `string`.
 */
export type WelcomeLink = { key: string; icon: IconShape; to: string };

/** The three ways to start; texts under `welcome.paths.{key}_title`, `_body` and `_cta`. */
export const START_PATHS = [
  { key: 'new', icon: GraduationCap, to: routes.learn() },
  { key: 'active', icon: ChartLine, to: routes.register() },
  { key: 'company', icon: Building, to: routes.business() },
] as const satisfies readonly WelcomeLink[];

/** The closing links; labels under `welcome.links.{key}`. */
export const WAYS_IN = [
  { key: 'learn', icon: BookOpen, to: routes.learn() },
  { key: 'calls', icon: TrendingUp, to: routes.calls() },
  { key: 'calendar', icon: Calendar, to: routes.calendar() },
] as const satisfies readonly WelcomeLink[];
