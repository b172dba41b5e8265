import { createContext } from 'react';

import type { Translation } from './translation';

/** Holds the current `Translation`; null where no `I18nProvider` stands above. */
export const TranslationContext = createContext<Translation | null>(null);
