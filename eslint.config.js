// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
/**
 * Turns off rules that would quarrel with Prettier's formatting. It has to follow the Expo config,
 * since a later entry overrides an earlier one.
 */
const prettier = require('eslint-config-prettier');

// A log call may not name anything that looks like a secret; the request log redacts on its own.
const secretName = '/([Tt]oken|[Pp]assword|[Ss]ecret|[Pp]wd|[Ss]msCode|[Mm]obile)$/';
/**
 * Three call shapes count as logging: any method of console, any method of Log, and a bare log().
 * The name pattern is tied to the end of an identifier, so console.log(userToken) is reported
 * while console.log(tokenCount) passes.
 */
const logCallee =
  "CallExpression[callee.object.name='console'], CallExpression[callee.object.name='Log'], CallExpression[callee.name='log']";

/**
 * Exempt from the folder boundaries only, so a test may import across layers; the other rules
 * still cover it.
 */
const tests = ['**/*.test.ts', '**/*.test.tsx'];

// What each folder may import: the README's map of the tree, said where it is enforced.
const boundaries = [
  {
    target: './src/widgets',
    from: ['./src/routes', './src/services', './src/pages', './src/provider'],
    message: 'Widgets draw: they neither navigate nor fetch; the page hands them callbacks.',
  },
  {
    target: './src/services',
    from: ['./src/routes', './src/pages', './src/widgets', './src/provider'],
    message: 'The network edge imports no routes, pages or screen state.',
  },
  {
    target: './src/hooks',
    from: ['./src/routes', './src/pages', './src/widgets', './src/services', './src/provider'],
    message: 'Shared page hooks serve every page: they reach no page, route, widget or service.',
  },
  {
    target: [
      './src/theme',
      './src/models',
      './src/storage',
      './src/utils',
      './src/platform',
      './src/event',
    ],
    from: [
      './src/routes',
      './src/pages',
      './src/widgets',
      './src/services',
      './src/provider',
      './src/hooks',
    ],
    message: 'Theme, models, storage, utilities and platform layers sit below every screen.',
  },
  {
    target: './src',
    from: ['./src/test_support', './server', './e2e', './bench'],
    message: 'The app imports no test support, local server, browser flow or benchmark.',
  },
  {
    target: './server',
    from: './src',
    except: ['./utils/json_codec.ts', './utils/png_writer.ts'],
    message: 'The local server shares only the JSON codec and the PNG writer with the app.',
  },
];

// Entries apply in order, and the last one to set a rule for a file wins. An entry holding nothing
// but ignores hides those paths from linting altogether, whereas ignores beside files narrows that
// entry alone. In a boundary zone, target is the importing side and from is what it may not reach:
// a widget importing from src/services fails, and the except paths are resolved against from, so
// the server may load src/utils/json_codec.ts.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'build/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['src/**', 'server/**'],
    ignores: [...tests, 'src/test_support/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          name: '@expo/vector-icons',
          message:
            'Import the icon set by its path (@expo/vector-icons/MaterialIcons): the barrel ships every font.',
        },
      ],
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `:matches(${logCallee}) Identifier[name=${secretName}]`,
          message: 'Secrets and personal data never reach a log.',
        },
        {
          selector: `:matches(${logCallee}) MemberExpression > Identifier.property[name=${secretName}]`,
          message: 'Secrets and personal data never reach a log.',
        },
      ],
    },
  },
]);
