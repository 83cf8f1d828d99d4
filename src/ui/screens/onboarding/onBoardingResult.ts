/** What onboarding hands to the start gate when it ends; nothing yet. */
export class OnBoardingResult {}
