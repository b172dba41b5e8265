import { createContext } from 'react';

import type { Direction } from '@/core/locale';

/**
 * A writing direction of the text's own, for parts of a screen whose text does not follow the locale
 * (a block of an answer written in the other language). Texts inside take it; icons still follow the locale.
 */
export const OwnWriting = createContext<Direction | undefined>(undefined);
