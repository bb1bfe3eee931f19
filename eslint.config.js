import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const LAYER = {
  commonLib: { group: ['**/hv_common_lib', '**/hv_common_lib/**'], message: 'The platform layer imports nothing of the common library.' },
  app: { group: ['**/app', '**/app/**'], message: 'The platform layer and the common library import nothing of the module (src/app).' },
  pages: { group: ['**/pages', '**/pages/**'], message: 'Widgets import nothing of the pages; move what both need to src/app/hooks or src/app/common.' },
  widgets: { group: ['**/widgets', '**/widgets/**'], message: 'Utilities import nothing of the widgets; a helper that shows a widget belongs to the kit (src/app/widgets).' },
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

const PAGES = 'src/app/pages';
/** The folders of pages/ that every feature may use: the base page classes and the common pages. */
const SHARED_PAGES = ['base', 'common'];
/** The folders a feature is split into; of another feature only the first three may be imported. */
const FEATURE_PARTS = ['api', 'model', 'route', 'page', 'widget'];
const OPEN_PARTS = FEATURE_PARTS.slice(0, 3);
const ROUTE_TABLE = 'src/app/route_table';
const FENCE_MESSAGE = "A feature imports another feature's api/, model/ and route/ only: open its pages by route name, and move what both show to src/app/widgets or src/app/pages/common.";
const ROUTE_TABLE_MESSAGE = 'Pages never import the route table (src/app/route_table): they open each other by route name through the route kit (src/app/routes).';

function subfolders(dir) {
  return fs.readdirSync(path.join(import.meta.dirname, dir), { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => `${dir}/${e.name}`);
}

/** The feature folders under pages/: each folder split into parts, the shared ones aside. */
function featureFolders(dir = PAGES) {
  return subfolders(dir).flatMap((sub) => {
    if (dir === PAGES && SHARED_PAGES.includes(path.basename(sub))) return [];
    return subfolders(sub).some((part) => FEATURE_PARTS.includes(path.basename(part))) ? [sub] : featureFolders(sub);
  });
}

function allFolders(dir) {
  return [dir, ...subfolders(dir).flatMap(allFolders)];
}

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const relative = (from, to) => path.posix.relative(from, to) || '.';
const isInside = (dir, folder) => dir === folder || dir.startsWith(`${folder}/`);

/**
 * One zone per feature: the files of a folder under pages/ (a feature's, a shared one's) may
 * import of another feature its api/, model/ and route/ only, and never the route table. The
 * rule reads import texts, so each folder gets the relative paths that lead from it into each
 * other feature (by every way up that passes no nearer than their common folder).
 */
function featureFences() {
  const features = featureFolders();
  return allFolders(PAGES).map((dir) => {
    const ways = features
      .filter((feature) => !isInside(dir, feature))
      .flatMap((feature) => {
        const found = [];
        for (let up = path.posix.dirname(feature); isInside(up, PAGES); up = path.posix.dirname(up)) {
          if (isInside(dir, up)) found.push(`${relative(dir, up)}/${path.posix.relative(up, feature)}`);
        }
        return found;
      });
    const closed = `^(?:${ways.map(escapeRegex).join('|')})(?:$|/(?!(?:${OPEN_PARTS.join('|')})/))`;
    return {
      files: [`${dir}/*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': restrictImports(
          { regex: closed, message: FENCE_MESSAGE },
          { regex: `^${escapeRegex(relative(dir, ROUTE_TABLE))}(?:$|/)`, message: ROUTE_TABLE_MESSAGE },
        ),
      },
    };
  });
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
  { files: ['src/app/utils/**'], rules: { 'no-restricted-imports': restrictImports(LAYER.widgets, LAYER.pages) } },
  // Features fenced from each other's pages and widgets.
  ...featureFences(),
  {
    files: ['src/dev_host/**', 'src/fixture_backend/**', 'src/testing/**', '**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', '*.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // The dev host runs the fixture back end, never the other way: what both use lives in the back end.
  {
    files: ['src/fixture_backend/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/dev_host', '**/dev_host/**'], message: 'The fixture back end never imports the dev host; put what both use in the back end (the dev host may import it).' }] }],
    },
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
