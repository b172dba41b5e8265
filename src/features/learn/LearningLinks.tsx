/*
 * Draws a card with three illustrated links that lead on to the articles, the videos and the
 * glossary. The first two addresses and labels come from `useLibraryLinks`, which is given the
 * library's counts when the page has them. Each row is then paired with its cover by position.
 */
import LibraryBig from 'lucide-react-native/icons/library-big';
import { View } from 'react-native';

import type { AssetColourKey } from '@/display/assetColours';
import { CoverArt } from '@/display/CoverArt';
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { ListLink } from '@/kit/ListLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { LibraryCounts } from './learnRecords';
import { useLibraryLinks } from './useLibraryLinks';

// Fixed seeds: each row keeps the same picture on every visit.
const COVERS = [
  { seed: 'read', asset: 'stock' },
  { seed: 'watch-3', asset: 'gold' },
  { seed: 'word', asset: 'fund' },
] as const satisfies readonly { seed: string; asset: AssetColourKey }[];

/**
 * 64 wide at 4 / 3 gives a picture 48 high.
 */
const COVER_BOX = { width: 64, aspectRatio: 4 / 3 } as const;

/** The card of ways on from a learning page: the articles, the videos and the glossary. */
export function LearningLinks({ library }: { library?: LibraryCounts | null }) {
  const { t } = useTranslation();
  const [articles, videos] = useLibraryLinks(library);
  // The order must match `COVERS`, which is read by index: row 0 takes the `read` seed, row 2 the
  // `word` seed. A fourth row needs a fourth cover, because the `!` hides a missing one from the
  // compiler and reading its seed would then throw. The addresses serve as keys, so they must
  // differ.
  const rows = [
    { to: articles.to, label: articles.label },
    { to: videos.to, label: videos.label },
    { to: routes.glossary(), label: t('learn.web.glossary') },
  ];
  const row = useClasses('flex-row items-center gap-3 py-2');
  return (
    <Card icon={LibraryBig} title={t('learn.web.more')}>
      {rows.map((link, index) => (
        <ListLink key={link.to} to={link.to}>
          <View style={row}>
            <View style={COVER_BOX}>
              <CoverArt
                seed={COVERS[index]!.seed}
                asset={COVERS[index]!.asset}
                className="w-full h-full rounded-sm"
              />
            </View>
            <Text className="text-body font-medium flex-1">{link.label}</Text>
          </View>
        </ListLink>
      ))}
    </Card>
  );
}
