/*
 * Holds the business page's tiles as fixed data, with the compiler checking each entry against
 * BusinessTile.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import FileKey from 'lucide-react-native/icons/file-key';
import Layers from 'lucide-react-native/icons/layers';
import ListChecks from 'lucide-react-native/icons/list-checks';

import type { IconShape } from '@/kit/Icon';
import { routes } from '@/service/routes';

/**
 * The key tells tiles apart, not `to`: three of them lead to the desk. A new tile needs its key
 * added to this union first.
 */
export type BusinessTile = { key: 'shared' | 'access' | 'api' | 'activity'; icon: IconShape; to: string };

/** The business page's tiles, in order; each one's texts sit under `public_pages.business.<key>`. */
export const BUSINESS_TILES = [
  { key: 'shared', icon: Layers, to: routes.desk() },
  { key: 'access', icon: Building2, to: routes.desk() },
  { key: 'api', icon: FileKey, to: routes.developers() },
  { key: 'activity', icon: ListChecks, to: routes.desk() },
] as const satisfies readonly BusinessTile[];
