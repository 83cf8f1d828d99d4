import { Capacitor } from '@capacitor/core';

/** Android's back button pops the page stack (Ionic does that); on the root page it leaves the app. */
export function listenForHardwareBack(): void {
  if (!Capacitor.isNativePlatform()) return;
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(-1, () => {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
    });
  });
}
