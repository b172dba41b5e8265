import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../kit/Button';
import { DirectionView } from '../kit/DirectionView';
import { GALLERY_ENABLED, readGalleryQuery } from '../kit/gallery/galleryQuery';
import { KitFonts } from '../kit/KitFonts';
import { KitHost } from '../kit/KitHost';
import { ThemeProvider } from '../kit/ThemeProvider';
import { useClasses } from '../kit/useToken';
import { ChromeProvider, useChrome } from './ChromeProvider';
import { GlobalSearch } from './GlobalSearch';
import { NavDrawer } from './NavDrawer';

function Openers() {
  const { t, direction } = useTranslation();
  const { setNavOpen, setSearchOpen } = useChrome();
  return (
    <DirectionView dir={direction} style={useClasses('bg-paper')}>
      <View style={useClasses('p-4 gap-3 items-start')}>
        <Button testID="open-drawer" onPress={() => setNavOpen(true)}>
          {t('shell.nav.open_menu')}
        </Button>
        <Button testID="open-search" onPress={() => setSearchOpen(true)}>
          {t('shell.header.search_label')}
        </Button>
      </View>
    </DirectionView>
  );
}

/**
 * The drawer and global search on a page of their own, for development and the browser tests, until the
 * root layout mounts them: `?locale=&theme=` as in the gallery, and only where the gallery is built in.
 */
export function ChromeDemoScreen() {
  const query = readGalleryQuery(useLocalSearchParams());
  const { locale, setLocale } = useTranslation();
  useEffect(() => {
    if (GALLERY_ENABLED && locale !== query.locale) setLocale(query.locale);
  }, [locale, query.locale, setLocale]);
  if (!GALLERY_ENABLED) return <View testID="chrome-off" />;
  if (locale !== query.locale) return null;
  return (
    <ThemeProvider appearance={query.theme}>
      <KitFonts>
        <KitHost>
          <ChromeProvider>
            <Openers />
            <NavDrawer />
            <GlobalSearch />
          </ChromeProvider>
        </KitHost>
      </KitFonts>
    </ThemeProvider>
  );
}
