/*
 * Runs a real production build in a child process with one service address set to plain http, and
 * expects it to fail with a message that names the setting.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

// The check runs while Vite loads its config, before anything is built, so this stays quick.
describe('release build settings', () => {
  it('refuses a plain-http host with the name of the setting', () => {
    const env: NodeJS.ProcessEnv = { ...process.env, VITEST: '', VITE_STATS_API_URL: 'http://stats.zolvin.example' };
    // The other three addresses are valid https, so only the stats address breaks the rule.
    for (const key of ['VITE_MAIN_SITE_URL', 'VITE_OLD_SITE_URL', 'VITE_POSTS_API_URL']) env[key] = 'https://zolvin.example';
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'dist-release-check', '--logLevel', 'error'], {
      env,
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(build.status).not.toBe(0);
    expect(build.stderr + build.stdout).toContain('VITE_STATS_API_URL must use https in a production build');
  }, 60_000);
});
