/*
 * Checks how build variables become settings and what happens when they can't be read. readConfig
 * throws ConfigError on a bad value, startConfig turns that into a result with empty hosts and the
 * error, and showConfigErrorScreen puts the reason on the page. Each case spreads its changes over
 * one valid base set, so a failure comes from the changed variable.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigError, readConfig, startConfig } from './config';
import { showConfigErrorScreen } from './ui/configErrorScreen';

/**
 * The smallest set that reads without error. Only the first address ends in a slash, which the
 * trimming test relies on.
 */
const base = {
  VITE_MAIN_SITE_URL: 'https://site.example/',
  VITE_OLD_SITE_URL: 'https://old.example',
  VITE_POSTS_API_URL: 'https://posts.example',
  VITE_STATS_API_URL: 'https://stats.example',
};

describe('readConfig', () => {
  it('trims trailing slashes and leaves the cloud platform off without its options', () => {
    const config = readConfig({ ...base, PROD: true });
    expect(config.mainSiteUrl).toBe('https://site.example');
    expect(config.firebase).toBeNull();
    // Neither of these two settings has a variable in the base set, so the values checked are
    // defaults.
    expect(config.defaultSeasonId).toBe(1);
    expect(config.animated).toBe(true);
  });

  // The columns are the changed variable, the production flag and whether reading must fail. Plain
  // http is refused only for a public host in production; loopback passes there, and development
  // takes both.
  it.each([
    ['http on a public host in production', { VITE_STATS_API_URL: 'http://stats.example' }, true, true],
    ['http on loopback in production', { VITE_STATS_API_URL: 'http://127.0.0.1:8787/stats' }, true, false],
    ['http on a public host in development', { VITE_STATS_API_URL: 'http://stats.example' }, false, false],
    ['a missing required host', { VITE_POSTS_API_URL: '' }, false, true],
    ['a relative address', { VITE_MAIN_SITE_URL: 'site.example' }, false, true],
    ['another scheme', { VITE_MAIN_SITE_URL: 'ftp://site.example' }, false, true],
  ])('%s', (_, override, production, fails) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => readConfig({ ...base, ...override, PROD: production });
    if (fails) expect(read).toThrow(ConfigError);
    else expect(read).not.toThrow();
  });

  // An empty string counts as not set, so blanking the app id alone turns the whole group to null
  // instead of leaving it half filled.
  it('takes the cloud options only when the key, app and project are all set', () => {
    const firebase = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' };
    expect(readConfig({ ...base, ...firebase }).firebase).toMatchObject({ apiKey: 'k', appId: 'a', projectId: 'p' });
    expect(readConfig({ ...base, ...firebase, VITE_FIREBASE_APP_ID: '' }).firebase).toBeNull();
  });
});

describe('startConfig', () => {
  it('gives the settings when they read, and otherwise no host at all with the reason', () => {
    expect(startConfig(base)).toMatchObject({ config: { mainSiteUrl: 'https://site.example' }, error: null });
    // The same http address passes without PROD, so the flag is what makes this case fail.
    const failed = startConfig({ ...base, VITE_STATS_API_URL: 'http://stats.example', PROD: true });
    expect(failed.error).toBeInstanceOf(ConfigError);
    expect(failed.error?.message).toContain('VITE_STATS_API_URL');
    // One bad variable empties the valid hosts as well, so the application can't run on part of
    // its settings.
    expect([failed.config.mainSiteUrl, failed.config.statsApiUrl, failed.config.partnerVideoCredential]).toEqual(['', '', '']);
  });
});

describe('showConfigErrorScreen', () => {
  it('replaces the page with the reason as plain text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = document.createElement('div');
    root.innerHTML = '<p>старое</p>';
    // The tags in the message must show up as literal characters. If the text were inserted as
    // HTML, a b element would exist and the paragraph's text would lose its tags.
    showConfigErrorScreen(root, new ConfigError('VITE_MAIN_SITE_URL is not <b>set</b>'));
    expect(root.querySelector('h1')?.textContent).toBe('Приложение собрано с ошибкой в настройках');
    expect(root.querySelector('p')?.textContent).toBe('VITE_MAIN_SITE_URL is not <b>set</b>');
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).not.toContain('старое');
  });
});
