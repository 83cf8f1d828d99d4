import { createContext, useContext } from 'react';

/** Bubbles up to the start gate when onboarding ends; the gate then shows the navigation shell. */
export const OnBoardingCompleteNotification = createContext<() => void>(() => {});

export function useOnBoardingCompleteNotification(): () => void {
  return useContext(OnBoardingCompleteNotification);
}
