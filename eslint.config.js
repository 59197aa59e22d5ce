// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

// A log call may not name anything that looks like a secret; the request log redacts on its own.
const secretName = '/([Tt]oken|[Pp]assword|[Ss]ecret|[Pp]wd|[Ss]msCode|[Mm]obile)$/';
const logCallee =
  "CallExpression[callee.object.name='console'], CallExpression[callee.object.name='Log'], CallExpression[callee.name='log']";

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'build/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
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
