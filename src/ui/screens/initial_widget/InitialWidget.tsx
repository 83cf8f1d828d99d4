import { IonPage, useIonViewDidEnter } from '@ionic/react';
import { useCallback } from 'react';
import { Settings } from '../../../api/settings';
import { useNotifiers, useSettingsSelector } from '../../../providers/hooks';
import { extractError } from '../../../utils/errors';
import { AppNavigationWidget } from '../navigation/AppNavigationWidget';
import { preloadTab } from '../../tabScreens';
import { OnBoardingWidget } from '../onboarding/OnBoardingWidget';
import { splash } from '../../splash';
import { markStartPageShown } from '../../startMark';
import { OnBoardingCompleteNotification } from '../../hooks/useOnBoardingComplete';

const selectOnBoardingCompleted = () => Settings.instance.onBoardingCompleted;

/** The start gate: onboarding until it has been completed, then the navigation shell for good. */
export function InitialWidget() {
  const notifiers = useNotifiers();
  const onBoardingCompleted = useSettingsSelector(selectOnBoardingCompleted);

  const _onboardingCompleted = useCallback(() => {
    Settings.instance.onBoardingCompleted = true;
    Settings.save().catch((error: unknown) => console.log(`Не удалось сохранить настройки: ${extractError(error)}`));
    // The shell comes with its first tab's code, so it never shows an empty tab.
    const first = Settings.instance.navigation.find((item) => item.show);
    const show = () => notifiers.settings.notify();
    (first ? preloadTab(first.id) : Promise.resolve()).then(show, show);
  }, [notifiers]);

  // The outlet has shown the first page: the welcome page, or the shell with its first tab.
  useIonViewDidEnter(() => markStartPageShown(splash));

  return (
    <IonPage>
      <OnBoardingCompleteNotification.Provider value={_onboardingCompleted}>
        {onBoardingCompleted ? <AppNavigationWidget /> : <OnBoardingWidget />}
      </OnBoardingCompleteNotification.Provider>
    </IonPage>
  );
}
