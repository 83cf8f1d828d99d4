// Plain DOM on purpose: shown instead of the app when its build settings do not read, before any toolkit starts.
import type { ConfigError } from '../configReader';
import './configErrorScreen.css';
import { splash } from './splash';

/** Fills `root` with a plain page naming the setting that is wrong; the text is inserted as text, never as markup. */
export function showConfigErrorScreen(root: HTMLElement, error: ConfigError): void {
  const page = document.createElement('main');
  page.className = 'config-error';
  const title = document.createElement('h1');
  title.textContent = 'Приложение собрано с ошибкой в настройках';
  const detail = document.createElement('p');
  detail.textContent = error.message;
  page.append(title, detail);
  root.replaceChildren(page);
  splash.hide();
  console.error(`Ошибка настроек сборки: ${error.message}`);
}
