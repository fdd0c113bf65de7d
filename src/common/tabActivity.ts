import { createContext, useContext } from 'react';

/** Whether the tab that holds a page is the one on show; tab pages stay mounted once visited. */
export const TabActive = createContext(true);

export function useTabActive(): boolean {
  return useContext(TabActive);
}
