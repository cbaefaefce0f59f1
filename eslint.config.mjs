/*
 * Builds the lint setup as an ordered list in which a later entry overrides an earlier one for the
 * files it matches. The recommended JavaScript and TypeScript sets come first, then the project's
 * own rules, and last an import ban for src alone.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry holding only ignores drops those paths from linting altogether, while the ignores
 * beside files in the last entry lifts just the import ban for the icons folder.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'bench/baseline/dist/**',
      'bench/results/**',
      'e2e/artifacts/**',
      'coverage/**',
      'public/**',
      'babel.config.js',
      // Bundles as Expo writes them.
      'scripts/fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Icons come from the cut-down sets, so the full glyph tables never reach the bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/widgets/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: 'Use @/core/widgets/icons/app_icons.' }],
          patterns: [
            { group: ['@expo/vector-icons/*'], message: 'Use @/core/widgets/icons/app_icons.' },
          ],
        },
      ],
    },
  },
);
