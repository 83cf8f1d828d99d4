import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { screenImports } from './scripts/lint/screenImports.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-perf', 'android', 'node_modules', '.tools', 'e2e/artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Each of these, imported from @ionic/react anywhere, lands in the start bundle: use the one-element
    // wrappers in src/ui/components/ionic/ (add one there for a component not yet wrapped).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test/**', 'src/ui/components/gallery/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonButton',
                'IonDatetime',
                'IonIcon',
                'IonInfiniteScroll',
                'IonInfiniteScrollContent',
                'IonInput',
                'IonItem',
                'IonList',
                'IonRefresher',
                'IonRefresherContent',
                'IonReorder',
                'IonReorderGroup',
                'IonSegment',
                'IonSegmentButton',
                'IonToggle',
              ],
              allowTypeImports: true,
              message: 'Import it from src/ui/components/ionic/ so that it stays out of the start bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen imports another screen's views and paths only (scripts/lint/screenImports.js). Tests
    // may use other screens' test fixtures. The id rules and the not-found page are still shared out
    // of the navigation folder until they move to a shared place.
    files: ['src/ui/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: { zolvin: { rules: { 'screen-imports': screenImports } } },
    rules: {
      'zolvin/screen-imports': ['error', { allow: ['navigation/ids', 'navigation/ComingSoon'] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
