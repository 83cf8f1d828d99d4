/// <reference types="vitest/config" />
import { defineConfig, defaultClientConditions, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readConfig } from './src/configReader.ts';

// Ionic's and ionicons' component modules declare no side effects; without this every one of them is kept.
const ionicComponent = /node_modules\/(@ionic\/core|ionicons)\/components\/.*\.js$/;

/**
 * A build refuses settings the app would refuse at start (an http host in a release build, a missing
 * host), naming the setting, instead of shipping a page that cannot start.
 */
function checkBuildSettings(mode: string): void {
  const production = (process.env.NODE_ENV ?? 'production') === 'production';
  try {
    readConfig({ ...loadEnv(mode, process.cwd(), 'VITE_'), PROD: production });
  } catch (error) {
    throw new Error(`Build settings of mode "${mode}": ${(error as Error).message}`, { cause: error });
  }
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && !process.env.VITEST) checkBuildSettings(mode);
  return settingsFor(mode);
});

const testHooksOf = (mode: string) => loadEnv(mode, process.cwd(), 'VITE_').VITE_TEST_HOOKS === 'true';

const settingsFor = (mode: string) =>
  ({
    plugins: [react()],
    // A literal, so that a release build drops the test hooks and test-only routes with their chunks.
    define: { __TEST_HOOKS__: JSON.stringify(testHooksOf(mode)) },
    // Under Vitest, @lit/react would resolve to its server build and Ionic's props and events would do nothing.
    resolve: process.env.VITEST ? { conditions: [...defaultClientConditions] } : undefined,
    // Pre-bundling would lose the path of SQLite's wasm file next to its module.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      rolldownOptions: {
        // The test hooks' render probe tells the views by their components' names.
        output: { keepNames: testHooksOf(mode) },
        treeshake: {
          moduleSideEffects: (id: string) => !ionicComponent.test(id),
          // @ionic/react builds IonNav and a few others with an unmarked call; unused, they can go.
          manualPureFunctions: ['createForwardRef', 'createReactComponent'],
          propertyReadSideEffects: false,
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 20_000,
      server: { deps: { inline: ['@stencil/react-output-target'] } },
    },
  }) satisfies UserConfig;
