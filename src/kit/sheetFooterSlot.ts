import { createContext, type ReactNode } from 'react';

/**
 * Where an open sheet draws its footer: the sheet host offers this, and a `SheetFooter` inside its body hands
 * its buttons over to be drawn under the scrolling body, at the panel's foot. None outside a sheet.
 */
export const SheetFooterSlot = createContext<((footer: ReactNode) => void) | null>(null);
