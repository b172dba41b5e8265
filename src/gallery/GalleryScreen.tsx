// The gallery's own pages are for development builds only and stay out of the app's whitelist.
// eslint-disable-next-line no-restricted-imports
import { Link, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { DirectionView } from '@/kit/DirectionView';
import { KitFonts } from '@/kit/KitFonts';
import { SheetProvider } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { ThemeProvider } from '@/kit/ThemeProvider';
import { useClasses } from '@/kit/useToken';
import { GALLERY_CASES } from './cases';
import { GALLERY_ENABLED, readGalleryQuery, type GalleryQuery } from './galleryQuery';

function GalleryIndex({ query }: { query: GalleryQuery }) {
  const entry = useClasses('bg-surface border border-rule rounded-xl px-4 py-3 min-h-12 justify-center');
  return (
    <View testID="gallery-index" style={useClasses('gap-2')}>
      {GALLERY_CASES.map(({ id }) => (
        <Link
          key={id}
          href={{ pathname: '/gallery', params: { case: id, locale: query.locale, theme: query.theme } }}
          style={entry}
        >
          <Text testID="gallery-entry" className="text-section font-semibold">
            {id}
          </Text>
        </Link>
      ))}
    </View>
  );
}

function GalleryPage({ query }: { query: GalleryQuery }) {
  const { direction } = useTranslation();
  const page = useClasses('bg-paper');
  const shown = GALLERY_CASES.find(({ id }) => id === query.caseId);
  const heading = `${query.caseId ?? 'gallery'} · ${query.locale} · ${query.theme}`;
  return (
    <DirectionView dir={direction} style={page} testID="gallery-case" accessibilityLanguage={query.locale}>
      <ScrollView contentContainerStyle={useClasses('p-4 gap-4')}>
        <Text className="text-micro text-ink-3" accessibilityRole="header">
          {heading}
        </Text>
        {shown ? <shown.Component /> : <GalleryIndex query={query} />}
      </ScrollView>
    </DirectionView>
  );
}

/** The component gallery: each kit and display family in its states, by `?case=&locale=&theme=`. */
export function GalleryScreen() {
  const query = readGalleryQuery(useLocalSearchParams());
  const { locale, setLocale } = useTranslation();
  // The address chooses the language; until the app has switched, nothing is drawn in the wrong one.
  useEffect(() => {
    if (GALLERY_ENABLED && locale !== query.locale) setLocale(query.locale).catch(() => false);
  }, [locale, query.locale, setLocale]);
  if (!GALLERY_ENABLED) return <View testID="gallery-off" />;
  if (locale !== query.locale) return null;
  return (
    <ThemeProvider appearance={query.theme}>
      <KitFonts>
        {/* The root layout holds the keyboard frame and the shell's toaster; the sheet takes the case's theme. */}
        <SheetProvider>
          <GalleryPage query={query} />
        </SheetProvider>
      </KitFonts>
    </ThemeProvider>
  );
}
