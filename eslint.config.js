/*
 * Builds the lint rules as a list of blocks, where a later block adds to or overrides earlier ones
 * for the files it matches. Hook rules thus cover .tsx files, the TypeScript rules both
 * extensions, and the import restriction only src.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * A block holding nothing but `ignores` applies to the whole run. Unused arguments pass when their
 * name starts with an underscore, as in `_event`.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'sandbox/data/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@ionic/react'] > :matches(ImportNamespaceSpecifier, ImportDefaultSpecifier)",
          message:
            "Import Ionic components by name (import { IonToggle } from '@ionic/react'): the build moves each named one to the screens that use it, a whole-module import keeps the components it uses in the first chunk.",
        },
      ],
    },
  },
);
