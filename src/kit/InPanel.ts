import { createContext, useContext } from 'react';

/**
 * The in-panel mark: true for content already drawn on a panel, so containers inside draw no second panel.
 * Card bodies, sections, page heads and the sheet body set it; nothing sets it back.
 */
export const InPanel = createContext(false);

export function useInPanel(): boolean {
  return useContext(InPanel);
}
