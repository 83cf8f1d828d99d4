import { lazyScreen } from '../../navigation/lazyScreen';

// Only a fresh install shows the onboarding: its code (and its pager's) stays out of the start bundle
// of everyone else, and the start loads it beside the settings when the record asks for it.
export const onBoardingScreen = lazyScreen(() => import('../onboarding/OnBoardingWidget').then((module) => module.OnBoardingWidget));
