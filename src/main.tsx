import { setupIonicReact } from '@ionic/react';
import { setDefaultOptions } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './assets/fonts/zolvin.css';
import './consts/theme.css';

import { Settings } from './api/settings';
import { config, configError } from './config';
import { cloudPlatform, withTimeout } from './platform/cloud';
import { listenForHardwareBack } from './platform/hardwareBack';
import { testHooksEnabled } from './testHooks/enabled';
import { preloadPath } from './ui/routes';
import { preloadTab } from './ui/screens/navigation/tabScreens';
import { ZolvinApplication } from './ZolvinApplication';

const cloudInitLimitMs = 10_000;

async function main(): Promise<void> {
  // 0. A build whose settings do not read shows why, not a blank page.
  if (configError) {
    const { showConfigErrorScreen } = await import('./ui/configErrorScreen');
    showConfigErrorScreen(document.getElementById('root')!, configError);
    return;
  }
  // 1. The UI toolkit.
  setupIonicReact({ mode: 'md', animated: config.animated });
  listenForHardwareBack();
  // 2. The cloud platform; its failure must not keep the app from starting.
  const cloud = await cloudPlatform();
  try {
    await withTimeout(cloud.initialize(), cloudInitLimitMs, 'cloud platform');
  } catch (error) {
    console.error('Не удалось инициализировать облачную платформу:', error);
  }
  // 3. The settings record.
  await Settings.init();
  // 4. Dates in Russian.
  setDefaultOptions({ locale: ru });
  if (testHooksEnabled) {
    (await import('./testHooks/settingsHooks')).installSettingsHooks();
    (await import('./testHooks/apiHooks')).installApiHooks();
    (await import('./testHooks/pushHooks')).installPushHooks();
    (await import('./testHooks/shellHooks')).installShellHooks();
  }
  // 5. The code of the first page and of the first tab, so the start shows no empty page.
  const firstTab = Settings.instance.navigation.find((item) => item.show);
  try {
    await Promise.all([preloadPath(window.location.pathname), firstTab && preloadTab(firstTab.id)]);
  } catch (error) {
    console.error('Не удалось загрузить первый экран:', error);
  }
  // 6. The root component.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ZolvinApplication />
    </StrictMode>,
  );
}

void main();
