// First: React looks for the test hooks' render probe when its own module runs.
import './testHooks/installRenderProbe';
import { setupIonicReact } from '@ionic/react';
import { setDefaultOptions } from 'date-fns';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './assets/fonts/zolvin.css';
import './consts/theme.css';

import { Settings, startTabOf } from './api/settings';
import { config, configError } from './config';
import { cloudPlatform, withTimeout } from './platform/cloud';
import { readFirstTabHint } from './platform/firstTabHint';
import { listenForHardwareBack } from './platform/hardwareBack';
import type { NotifierRegistry } from './providers/registry';
import { addAppRoutes, preloadPath } from './ui/routes';
import { shellServices } from './ui/screens/shell/shellServices';
import { refreshSubscriptions } from './ui/screens/shell/subscriptionRefresh';
import { prefetchTab, preloadTab } from './ui/tabScreens';
import { onBoardingScreen } from './ui/screens/startGate/onBoardingScreen';
import { splash } from './ui/splash';
import { awaitStartPage } from './ui/startMark';
import { preloadMessages } from './utils/messages';
import { ZolvinApplication } from './ZolvinApplication';

const cloudInitLimitMs = 10_000;
// Past this the platform's launch screen goes even if the start still runs: the start page's splash below looks alike.
const launchScreenLimitMs = 10_000;
const messagesPreloadDelayMs = 1_000;
// The start waits this long at most for the first tab's answers; later ones come in after the first render.
const firstAnswersLimitMs = 1_000;

async function main(): Promise<void> {
  splash.limitLaunchScreen(launchScreenLimitMs);
  // 0. A build whose settings do not read shows why, not a blank page.
  if (configError) {
    const { showConfigErrorScreen } = await import('./ui/configErrorScreen');
    showConfigErrorScreen(document.getElementById('root')!, configError);
    return;
  }
  // The browser tests' own pages, in a build with test hooks.
  if (__TEST_HOOKS__) addAppRoutes((await import('./testHooks/testRoutes')).testRoutes);
  // The Russian date texts load beside the start's other steps; the first page needs them only later.
  const russian = import('date-fns/locale/ru');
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
  // 3. The settings record; the first page's code loads while the remote configuration is fetched.
  let firstPage: Promise<unknown> = Promise.resolve();
  let firstTab: string | undefined;
  const settingsRead = Settings.init((record) => {
    // A fresh install starts with the onboarding: it needs no tab yet.
    firstTab = startTabOf(record);
    firstPage = Promise.all([
      preloadPath(window.location.pathname),
      record.onBoardingCompleted ? firstTab && preloadTab(firstTab) : onBoardingScreen.preload(),
    ]);
  });
  // The code of the tab the last run started with (most likely this start's first tab) loads while
  // the settings are read; asked after the reads' own code, it does not hold them up.
  const hintedTab = readFirstTabHint();
  if (hintedTab) preloadTab(hintedTab).catch(() => undefined);
  await settingsRead;
  // 4. Dates in Russian.
  setDefaultOptions({ locale: (await russian).ru });
  // The browser tests' hooks into the page, in a build with test hooks.
  let onNotifiers: ((registry: NotifierRegistry) => () => void) | undefined;
  if (__TEST_HOOKS__) {
    (await import('./testHooks/settingsHooks')).installSettingsHooks();
    (await import('./testHooks/apiHooks')).installApiHooks();
    (await import('./testHooks/pushHooks')).installPushHooks();
    (await import('./testHooks/shellHooks')).installShellHooks();
    onNotifiers = (await import('./testHooks/onlineHooks')).installOnlineHooks;
  }
  // 5. The code of the first page and of its first tab, so the start shows no empty page; the first
  // tab's requests travel meanwhile, and answers in time are shown by the first render.
  const firstAnswers = firstTab ? prefetchTab(firstTab) : Promise.resolve();
  try {
    await firstPage;
  } catch (error) {
    console.error('Не удалось загрузить первый экран:', error);
  }
  await Promise.race([firstAnswers, new Promise((resolve) => setTimeout(resolve, firstAnswersLimitMs))]);
  // 6. The root component. At the root it builds the start page, which work of lower rank lets go first.
  const atRoot = window.location.pathname === '/';
  if (atRoot) awaitStartPage();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ZolvinApplication onNotifiers={onNotifiers} />
    </StrictMode>,
  );
  // A start on a pushed page (opened by its address) has no shell yet to refresh the followed items:
  // refresh them here, so that the page's catalogue caches fill.
  if (!atRoot) void refreshSubscriptions((Settings.instance.subscriptions ??= []), shellServices.getCatalogue);
  // 7. After the first page: the code of the message bars, so that a failure shows even offline.
  setTimeout(() => {
    preloadMessages().catch((error: unknown) => console.error('Не удалось загрузить сообщения:', error));
  }, messagesPreloadDelayMs);
}

// A start that fails shows a plain page with the failure, never a blank one.
main().catch((error: unknown) => {
  console.error('Приложение не запустилось:', error);
  const page = document.createElement('div');
  page.id = 'zolvin-start-failure';
  page.textContent = `Приложение не может запуститься: ${error instanceof Error ? error.message : String(error)}`;
  document.body.replaceChildren(page);
  splash.hide();
});
