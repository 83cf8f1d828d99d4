/*
 * Connects cloud messaging to the push router while the calling component is mounted. One effect
 * stores the promise of the set-up and a later one waits for it, adding the two listeners only if
 * it yields true. Effects run in the order they are declared, so the set-up effect must stay above
 * the listener effect.
 */
import { useEffect, useRef } from 'react';
import { currentCloudPlatform } from '../../../platform/cloud';
import { launchUrl } from '../../../platform/urlLauncher';
import type { SettingsProvider } from '../../../providers/settingsProvider';
import { showError } from '../../../utils/messages';
import type { AppNavigation } from '../../navigation/appNavigation';
import { showPushBar } from './pushBar';
import { pushRouter } from './pushRouter';
import { initPushNotifications } from './pushSetup';
import { shellServices } from './shellServices';

/** The push set-up, started once; its two listeners stay while the shell does and push on its page stack. */
export function usePushNotifications(settings: SettingsProvider, navigation: AppNavigation): void {
  const setup = useRef<Promise<boolean> | null>(null);
  const latestNavigation = useRef(navigation);

  useEffect(() => {
    latestNavigation.current = navigation;
  }, [navigation]);

  useEffect(() => {
    // The first promise is kept, so a changed `settings` or a repeated effect run does not start a
    // second set-up.
    setup.current ??= initPushNotifications(currentCloudPlatform().messaging, settings);
  }, [settings]);

  useEffect(() => {
    const messaging = currentCloudPlatform().messaging;
    const router = pushRouter({
      // Read at call time, since this router is not rebuilt when navigation changes.
      push: (path, record) => latestNavigation.current.push(path, record),
      getPublication: shellServices.getPublication,
      launchUrl,
      showError,
      showBar: showPushBar,
    });
    // Unmounting can precede the set-up's answer; without this flag, listeners added afterwards
    // would never be stopped.
    let active = true;
    const stops: (() => void)[] = [];
    void setup.current?.then((listen) => {
      if (!active || !listen) return;
      stops.push(messaging.onMessage(router.handlePushActive), messaging.onMessageOpened(router.handlePushLaunchResume));
    });
    return () => {
      active = false;
      for (const stop of stops) stop();
    };
  }, []);
}
