import { createContext, useContext } from 'react';

/** Bubbles up to the root when the always-dark setting has changed; the root then picks its theme again. */
export const DarkModeSettingsChangeNotification = createContext<() => void>(() => {});

export function useDarkModeSettingsChangeNotification(): () => void {
  return useContext(DarkModeSettingsChangeNotification);
}
