import { IonPage, useIonViewDidEnter } from '@ionic/react';
import { useCallback } from 'react';
import { useNotifiers, useSettingsSelector } from '../../../providers/hooks';
import type { SettingsProvider } from '../../../providers/settingsProvider';
import { AppNavigationWidget } from '../shell/AppNavigationWidget';
import { preloadTab } from '../../tabScreens';
import { splash } from '../../splash';
import { markStartPageShown } from '../../startMark';
import { OnBoardingCompleteNotification } from '../../hooks/useOnBoardingComplete';
import { onBoardingScreen } from './onBoardingScreen';

const selectOnBoardingCompleted = (settings: SettingsProvider) => settings.record.onBoardingCompleted;

/** The start gate: onboarding until it has been completed, then the navigation shell for good. */
export function InitialWidget() {
  const { settings } = useNotifiers();
  const onBoardingCompleted = useSettingsSelector(selectOnBoardingCompleted);

  const _onboardingCompleted = useCallback(() => {
    const complete = () =>
      settings.update((record) => {
        record.onBoardingCompleted = true;
      });
    // The shell comes with its first tab's code, so it never shows an empty tab.
    const first = settings.record.navigation.find((item) => item.show);
    (first ? preloadTab(first.id) : Promise.resolve()).then(complete, complete);
  }, [settings]);

  // The outlet has shown the first page: the welcome page, or the shell with its first tab.
  useIonViewDidEnter(() => markStartPageShown(splash));

  return (
    <IonPage>
      <OnBoardingCompleteNotification.Provider value={_onboardingCompleted}>
        {onBoardingCompleted ? <AppNavigationWidget /> : <onBoardingScreen.Screen />}
      </OnBoardingCompleteNotification.Provider>
    </IonPage>
  );
}
