import type { ComponentType } from 'react';

import { NotFound } from '@/shell/NotFound';

// Only development builds and those built with EXPO_PUBLIC_GALLERY=1 carry the gallery: elsewhere the test
// folds to false at build time and Metro never bundles the screen or its fixtures.
// eslint-disable-next-line kelmora/route-file -- the choice folds at build time, so no other module can make it
const Gallery: ComponentType =
  __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/gallery/GalleryScreen') as { GalleryScreen: ComponentType }).GalleryScreen
    : NotFound;

export default function GalleryRoute() {
  return <Gallery />;
}
