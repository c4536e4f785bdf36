import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-device', 'node_modules', 'android', 'coverage', 'test-results', 'playwright-report', 'e2e-artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app core and the platform layers serve every feature and know none; only the
    // composition roots (the root view, the tab shell, the locator's registrations) and tests
    // put features together.
    files: ['src/app/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: [
      'src/app/base/kodra_app.tsx',
      'src/app/base/app_screen/app_screen.tsx',
      'src/app/di/init_service_locator.ts',
      'src/app/di/init_screen_services.ts',
      '**/*.test.{ts,tsx}',
      '**/*.test_helper.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(user|feed|recipe|content|plan|shopping_list|paywall)(/|$)',
              message: 'src/app and src/platform import no feature: take what is needed as a parameter, or move a shared type to src/app/base/models.',
            },
          ],
        },
      ],
    },
  },
  {
    // The production build shortens class and function names, so a text built from one reads
    // differently there than in the tests: failure kinds state their name in writing. The tests
    // themselves run unminified and may read names.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test_helper.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='name']",
          message: 'The production build shortens class names: state the name in writing.',
        },
        {
          selector: "MemberExpression[object.property.name='constructor'][property.name='name']",
          message: 'The production build shortens class names: state the name in writing.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
