import { keepPageHint } from './pageHint';

/**
 * The first tab of a user past the onboarding, copied where the start can read it at once: the
 * settings are read asynchronously, and the tab's code can load meanwhile. Only a hint: the start
 * still shows what the settings say.
 */
export const firstTabHintKey = 'zolvin.firstTab';

/** Keeps the hint in step with the stored record; a page storage that refuses only costs the hint. */
export function writeFirstTabHint(tab: string | undefined): void {
  keepPageHint(firstTabHintKey, tab, 'Не удалось записать подсказку первой вкладки');
}

export function readFirstTabHint(): string | null {
  try {
    return localStorage.getItem(firstTabHintKey);
  } catch {
    return null;
  }
}
