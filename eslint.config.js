import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { screenImports } from './scripts/lint/screenImports.js';

const testHooksOnlyInEntry = 'Only main.tsx loads the test hooks, and only when they are on.';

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
    // Promises are awaited, or marked `void` where their failure is handled inside. The type checker tells
    // a promise from a value, so these files are parsed with the project's types.
    files: ['{src,e2e,scripts,server}/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // The browser tests' hooks and pages are reached from the entry alone, which loads them only in a
    // build with test hooks: nothing else of the app may import them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx', 'src/testHooks/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)testHooks(/|$)', message: testHooksOnlyInEntry }] }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/(^|\\/)testHooks(\\/|$)/]', message: testHooksOnlyInEntry },
      ],
    },
  },
  {
    // Each of these, imported from @ionic/react anywhere, lands in the start bundle: use the one-element
    // wrappers in src/ui/components/ionic/ (add one there for a component not yet wrapped). And the
    // app's own code imports no test code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test/**', 'src/testHooks/gallery/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(test|testing)(/|$)', message: 'Test helpers are for tests only.' },
            { regex: '\\.test(\\.tsx?)?$', message: 'Test files are for tests only.' },
          ],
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
    // may use other screens' test fixtures.
    files: ['src/ui/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: { zolvin: { rules: { 'screen-imports': screenImports } } },
    rules: {
      'zolvin/screen-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
