import { createContext, useContext } from 'react';

/** What onboarding hands to the start gate when it ends; nothing yet. */
export class OnBoardingResult {}

/** Bubbles up to the start gate when onboarding ends; the gate then shows the navigation shell. */
export const OnBoardingCompleteNotification = createContext<(result: OnBoardingResult) => void>(() => {});

export function useOnBoardingCompleteNotification(): (result: OnBoardingResult) => void {
  return useContext(OnBoardingCompleteNotification);
}
