/// <reference types="vitest/config" />
import { defineConfig, defaultClientConditions, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readConfig } from './src/configReader';

// Ionic's and ionicons' component modules declare no side effects; without this every one of them is kept.
const ionicComponent = /node_modules\/(@ionic\/core|ionicons)\/components\/.*\.js$/;

// A release build refuses settings the app would refuse at run time (a plain-http host, say): it
// fails here with the setting's name instead of shipping a page that cannot start.
function checkReleaseSettings(command: string, mode: string): void {
  if (command !== 'build' || mode !== 'production') return;
  readConfig({ ...loadEnv(mode, process.cwd(), 'VITE_'), PROD: true });
}

export default defineConfig(({ command, mode }) => {
  checkReleaseSettings(command, mode);
  return {
    plugins: [react()],
    // A literal, so that a release build drops the test hooks and test-only routes with their chunks.
    define: { __TEST_HOOKS__: JSON.stringify(loadEnv(mode, process.cwd(), 'VITE_').VITE_TEST_HOOKS === 'true') },
    // Under Vitest, @lit/react would resolve to its server build and Ionic's props and events would do nothing.
    resolve: process.env.VITEST ? { conditions: [...defaultClientConditions] } : undefined,
    // Pre-bundling would lose the path of SQLite's wasm file next to its module.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      rolldownOptions: {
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
      server: { deps: { inline: ['@stencil/react-output-target'] } },
    },
  };
});
