/**
 * VITE_TEST_HOOKS, replaced with a literal at build time (vite.config.ts): a release build drops
 * every test hook and test-only route behind it, chunks included.
 */
declare const __TEST_HOOKS__: boolean;
