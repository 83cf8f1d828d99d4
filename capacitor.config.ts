import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.zolvin.app',
  appName: 'ЗОЛВИН',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP for the three services, so they need no CORS on the device.
    CapacitorHttp: { enabled: false },
    // The launch screen stays until the first screen is in the page (src/ui/splash.ts). Its logo and
    // background, light or dark with the system, come from the resources "splash" and "splash_background".
    SplashScreen: { launchAutoHide: false, launchFadeOutDuration: 200, androidScaleType: 'FIT_XY', showSpinner: false },
  },
};

export default config;
