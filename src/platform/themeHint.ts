import { keepPageHint } from './pageHint';

/**
 * The always-dark setting, copied where the start page's inline script can read it before any module
 * runs: the settings themselves are read asynchronously (on Android they are not in the page at all).
 * index.html reads this key by its literal name.
 */
export const themeHintKey = 'zolvin.darkTheme';

/** Keeps the hint in step with the stored setting; a page storage that refuses only costs the hint. */
export function writeThemeHint(darkSetting: boolean): void {
  keepPageHint(themeHintKey, darkSetting ? 'dark' : undefined, 'Не удалось записать подсказку темы');
}
