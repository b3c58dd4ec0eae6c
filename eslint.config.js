/*
 * Builds the lint rules from a list of entries, where a later entry overrides an earlier one for
 * files both match. A base entry covers the TypeScript and JavaScript sources, and narrower ones
 * adjust single rules.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An entry with ignores alone excludes those folders from the whole run. As an example of
 * overriding, console.log is an error under src but allowed under scripts, because the last entry
 * turns no-console off there.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'android', 'public', 'e2e/artifacts', 'bench/results', 'art/out'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The shell's component tests render under StrictMode through the helpers of src/test/render.
    files: ['src/app/**/*.test.tsx', 'src/res/**/*.test.tsx', 'src/views/*.test.tsx', 'src/views/auth/**/*.test.tsx', 'src/utils/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@testing-library/react', message: 'Import from src/test/render, which renders under StrictMode.' }] },
      ],
    },
  },
  {
    files: ['server/**', 'art/**', 'bench/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
