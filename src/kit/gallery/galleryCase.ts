import type { ComponentType } from 'react';

/** One page of the component gallery: a component family drawn in its states. */
export type GalleryCase = {
  /** The `case` of the gallery's address: lower case with hyphens. */
  id: string;
  Component: ComponentType;
};
