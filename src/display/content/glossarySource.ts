import { createContext } from 'react';

import type { Locale } from '@/core/locale';
import { catalogReader } from '@/i18n/catalogReader';

/** Where a body reads the training glossary of a locale; the catalogue, unless a test or the gallery says otherwise. */
export type GlossarySource = (locale: Locale) => unknown;

const readCatalogGlossary: GlossarySource = (locale) => catalogReader(locale)('terminal.training.glossary');

export const GlossarySourceContext = createContext<GlossarySource>(readCatalogGlossary);
