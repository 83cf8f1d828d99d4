import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The platform's own launch screen over the web page; on Android it stays up until `hide`. */
export interface LaunchScreen {
  hide(): Promise<void>;
}

const nativeLaunchScreen: LaunchScreen = { hide: () => SplashScreen.hide() };
// In a browser the start page's own splash is all there is.
const webLaunchScreen: LaunchScreen = { hide: () => Promise.resolve() };

export function launchScreen(): LaunchScreen {
  return Capacitor.isNativePlatform() ? nativeLaunchScreen : webLaunchScreen;
}
