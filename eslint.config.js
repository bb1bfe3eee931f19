import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const LAYER = {
  commonLib: { group: ['**/hv_common_lib', '**/hv_common_lib/**'], message: 'The platform layer imports nothing of the common library.' },
  app: { group: ['**/app', '**/app/**'], message: 'The platform layer and the common library import nothing of the module (src/app).' },
  pages: { group: ['**/pages', '**/pages/**'], message: 'Widgets import nothing of the pages; move what both need to src/app/hooks or src/app/common.' },
};

/**
 * The import rule of a folder: never the dev host or the fixture back end, nor the layers given,
 * and antd-mobile's components from their own paths: through the package's index every page
 * that imports it reaches every component some other page uses, and the build then puts them
 * all in the first screen's library chunk.
 */
function restrictImports(...layers) {
  return [
    'error',
    {
      paths: [{ name: 'antd-mobile', message: "Import the component from its own path ('antd-mobile/es/components/<name>')." }],
      patterns: [{ group: ['**/dev_host/**', '**/fixture_backend/**'], message: 'The module never imports the dev host or the fixture back end.' }, ...layers],
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-devhost', 'reports', 'test-results', 'node_modules', 'dev_public', 'bench/baseline/dist', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-restricted-imports': restrictImports(),
      // Module code logs through the logger, which decides what a release build prints.
      'no-console': 'error',
    },
  },
  // Imports point one way: app -> hv_common_lib -> platform; widgets never reach into pages.
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': restrictImports(LAYER.commonLib, LAYER.app) } },
  { files: ['src/hv_common_lib/**'], rules: { 'no-restricted-imports': restrictImports(LAYER.app) } },
  { files: ['src/app/widgets/**'], rules: { 'no-restricted-imports': restrictImports(LAYER.pages) } },
  {
    files: ['src/dev_host/**', 'src/fixture_backend/**', 'src/testing/**', '**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', '*.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/log.ts', 'src/dev_host/**', 'src/fixture_backend/**', 'src/testing/**', '**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'scripts/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { '@typescript-eslint/require-await': 'off', '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { ...globals.node },
    },
  },
  {
    files: ['e2e/**', 'bench/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
