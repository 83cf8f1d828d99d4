/*
 * Draws the root of the app and puts the current theme on the document element. The theme depends
 * on the system's dark state and the dark setting, and a change in either writes the class, colour
 * scheme and variables again. The setting is not React state, so the callback handed down through
 * the context and to SettingsSaveFailures is what forces a render that reads it afresh.
 */
import { IonApp } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useReducer } from 'react';
import { Settings } from './api/settings';
import { chooseTheme, themeVariables } from './consts/theme';
import { AppProviders, type AppProvidersProps } from './providers/AppProviders';
import { FloatingModalHost } from './ui/components/modals';
import { DarkModeSettingsChangeNotification } from './ui/darkModeNotification';
import { NavigationTracker } from './ui/navigation/appNavigation';
import { AppRouter } from './ui/navigation/AppRouter';
import { AppPageStack } from './ui/navigation/AppPageStack';
import { SettingsSaveFailures } from './ui/SettingsSaveFailures';
import { splash } from './ui/splash';
import { useSystemDark } from './ui/useSystemDark';

const fadeClass = 'zolvin-theme-fades';

function useAppliedTheme(darkSetting: boolean): void {
  const systemDark = useSystemDark();
  // A layout effect runs before the browser paints, so a theme change shows no frame in the old
  // colours.
  useLayoutEffect(() => {
    const theme = chooseTheme(systemDark, darkSetting);
    const root = document.documentElement;
    root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    root.style.colorScheme = theme.brightness;
    for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
    // The class itself marks the first run: it is added once and stays, so later theme changes
    // skip this branch.
    if (!root.classList.contains(fadeClass)) {
      // Settle the first theme's styles before fades are switched on, so the first frame shows it at once.
      void getComputedStyle(root).getPropertyValue('--ion-background-color');
      root.classList.add(fadeClass);
    }
  }, [systemDark, darkSetting]);
}

/** The root: theme, the app-wide notifiers and the page stack with the start gate at "/". */
export function ZolvinApplication({ onNotifiers }: { onNotifiers?: AppProvidersProps['onRegistry'] }) {
  // The count is never read; a new number on each call is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onDarkModeChanged = useCallback(() => rebuild(), []);
  useAppliedTheme(Settings.instance.darkTheme);
  useEffect(() => splash.hideWhenShown(), []);

  return (
    <DarkModeSettingsChangeNotification.Provider value={onDarkModeChanged}>
      <AppProviders onRegistry={onNotifiers}>
        <SettingsSaveFailures onRestored={onDarkModeChanged} />
        <IonApp>
          <AppRouter>
            <NavigationTracker />
            <AppPageStack />
            <FloatingModalHost />
          </AppRouter>
        </IonApp>
      </AppProviders>
    </DarkModeSettingsChangeNotification.Provider>
  );
}
