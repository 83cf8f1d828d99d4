/*
 * Checks the theme hint from both ends: the app's code writes it and the real inline script from
 * index.html reads it. Running the script from the page itself catches a key or value that differs
 * between the two.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeHintKey, writeThemeHint } from './themeHint';

// The start page's own inline script, run as the browser runs it before any module.
const startPage = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
/**
 * Matches only script tags without attributes, so the page's module script is not run here.
 */
const inlineScripts = [...startPage.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
const runStartScript = () => new Function(inlineScripts.join('\n'))();

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  document.documentElement.className = '';
});

describe('the theme hint of the start page', () => {
  it.each([
    ['always dark', true, true],
    ['following the system', false, false],
  ])('a saved %s setting starts the page %s', (_label, darkSetting, startsDark) => {
    // Writing the dark hint first gives the `false` case something to remove; otherwise it would
    // pass even if the old hint were kept.
    writeThemeHint(true);
    writeThemeHint(darkSetting);
    runStartScript();
    // A second inline script would also be run by `runStartScript`, so the count is pinned.
    expect(inlineScripts).toHaveLength(1);
    expect(document.documentElement.classList.contains('zolvin-start-dark')).toBe(startsDark);
    expect(localStorage.getItem(themeHintKey)).toBe(darkSetting ? 'dark' : null);
  });

  it('costs only the hint when page storage refuses, in the app and in the start page', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    // Writing fails in the app's code and reading in the start script, so each side has to catch
    // its own error.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => writeThemeHint(true)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    expect(runStartScript).not.toThrow();
    expect(document.documentElement.classList.contains('zolvin-start-dark')).toBe(false);
  });
});
