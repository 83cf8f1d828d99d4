import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from './config';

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
    expect(config.defaultSeasonId).toBe(1);
    expect(config.animated).toBe(true);
  });

  it.each([
    ['http on a public host in production', { VITE_STATS_API_URL: 'http://stats.example' }, true, true],
    ['http on loopback in production', { VITE_STATS_API_URL: 'http://127.0.0.1:8787/stats' }, true, false],
    ['http on a public host in development', { VITE_STATS_API_URL: 'http://stats.example' }, false, false],
    ['a missing required host', { VITE_POSTS_API_URL: '' }, false, true],
    ['a relative address', { VITE_MAIN_SITE_URL: 'site.example' }, false, true],
    ['another scheme', { VITE_MAIN_SITE_URL: 'ftp://site.example' }, false, true],
  ])('%s', (_, override, production, fails) => {
    const read = () => readConfig({ ...base, ...override, PROD: production });
    if (fails) expect(read).toThrow(ConfigError);
    else expect(read).not.toThrow();
  });

  it('takes the cloud options only when the key, app and project are all set', () => {
    const firebase = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' };
    expect(readConfig({ ...base, ...firebase }).firebase).toMatchObject({ apiKey: 'k', appId: 'a', projectId: 'p' });
    expect(readConfig({ ...base, ...firebase, VITE_FIREBASE_APP_ID: '' }).firebase).toBeNull();
  });
});
