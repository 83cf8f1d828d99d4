import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.zolvin.app',
  appName: 'ЗОЛВИН',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP for the three services, so they need no CORS on the device.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
