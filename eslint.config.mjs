// The lint of `npm run lint`, the first step of `npm test`. Rules that read one file's syntax only, no
// type information: the typecheck already runs tsc for both platforms, and this way the lint takes
// seconds.
import fs from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

// --- Screens keep to their own folder -------------------------------------------------------------
// What two screens share lives in the shared folders (widgets, theme, data, utils); a screen opens
// another by route name only. The paged list in modules/paginate is the one screen folder every
// screen may use; the shared folders use none. The kinds of import this rule cannot see (`import()`,
// `require`, `jest.mock`) are checked by src/app/import_rules.test.ts.

const screens = fs
  .readdirSync(new URL('./src/app/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const usedByEveryScreen = ['paginate'];
const up = (levels) => `(?:\\.\\./){${levels}}`;
const screenImport = 'A screen imports no other screen\'s files: move what both use to a shared folder (widgets, data, utils), or open the other screen by its route name.';

/**
 * For each screen and each depth of folder in it (a path is matched as written, relative to its
 * file): the paths that reach into another screen.
 */
const screenBoundaries = screens.flatMap((screen) => {
  const notOwn = `(?!(?:${[screen, ...usedByEveryScreen].join('|')})(?:/|$))`;
  return [0, 1, 2, 3, 4].map((depth) => ({
    files: [`src/app/modules/${screen}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            // Up to src/app/modules, then into another screen's folder.
            { regex: `^${up(depth + 1)}${notOwn}[\\w-]+`, message: screenImport },
            // Up to src/app, then down into modules/ and another screen's folder.
            { regex: `^${up(depth + 2)}modules/${notOwn}`, message: screenImport },
          ],
        },
      ],
    },
  }));
});

const sharedFolders = {
  files: ['src/app/utils/**/*.{ts,tsx}', 'src/app/widgets/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^\\.\\.?/(?:\\.\\./)*modules/',
            message: 'The shared folders import no screen: what a screen and a shared piece both need lives in the shared folders.',
          },
        ],
      },
    ],
  },
};

// --- Syntax the house does not write --------------------------------------------------------------

// eslint-plugin-react-hooks takes a function for a component by its capitalised name (or as the
// argument of memo or forwardRef); an unnamed function handed to observer is not checked at all.
const namedObservers = [
  {
    selector: "CallExpression[callee.name='observer'] > :matches(ArrowFunctionExpression, FunctionExpression:not([id]), FunctionExpression[id.name=/^[^A-Z]/])",
    message: 'Name the component: observer(function Name(…) {…}), so that the rules of hooks check it.',
  },
];

// Colours are named once, in src/app/theme/app_colors.ts; everything else uses the names. A colour
// is a string that is a hex colour, one quoted inside a longer text (an SVG), or a CSS colour function.
const hex = '#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})';
const colourText = `/(?:^${hex}$|['"\`]${hex}['"\`]|\\b(?:rgba?|hsla?)\\()/i`;
const colourLiterals = ['Literal', 'TemplateElement'].map((node) => ({
  selector: `${node}[${node === 'Literal' ? 'value' : 'value.raw'}=${colourText}]`,
  message: 'Colours are named in src/app/theme/app_colors.ts: use AppColors.',
}));

// --- Jest helpers named like hooks ----------------------------------------------------------------
// The test helper useLocalService (jest/local_service.ts) starts the stand-in service for a test file
// from the file's top level; it calls jest's beforeAll and afterAll, not React. rules-of-hooks has no
// option to name such functions, so its reports on exactly these calls are dropped.
const notReactHooks = /^React Hook "(?:useLocalService)" cannot be called at the top level\./;
const rulesOfHooks = reactHooks.rules['rules-of-hooks'];
const zarnik = {
  rules: {
    'rules-of-hooks': {
      meta: rulesOfHooks.meta,
      create: (context) =>
        rulesOfHooks.create(
          Object.create(context, {
            report: { value: (descriptor) => notReactHooks.test(descriptor.message ?? '') || context.report(descriptor) },
          }),
        ),
    },
  },
};

export default defineConfig([
  globalIgnores([
    '**/node_modules/',
    'dist/',
    'web-build/',
    '.expo/',
    '.e2e/',
    '.bench/',
    '.data/',
    'android/',
    'ios/',
    'coverage/',
    'test-results/',
    'artifacts/',
    'modules/*/android/',
  ]),
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // A leading underscore marks a parameter or a value that is there to be left out.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // Filled in by declaration merging from the route table.
      '@typescript-eslint/no-empty-object-type': ['error', { allowWithName: '^RouteArgs$' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, zarnik },
    rules: {
      // The hooks rules proper. The plugin's React Compiler rules are left out: the app is not built
      // with the compiler, whose memoising does not suit observer components reading MobX state.
      'zarnik/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', ...namedObservers],
      // Pictures, fonts and data files are taken in with require, as the bundler expects.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(?:png|jpe?g|json|ttf|woff2)$'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/app/theme/app_colors.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...namedObservers, ...colourLiterals] },
  },
  {
    // jest.mock factories run before the file's imports: they take what they need with require.
    files: ['**/*.test.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The functions a bench hands to the page (page.evaluate) run in the browser.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...screenBoundaries,
  sharedFolders,
]);
