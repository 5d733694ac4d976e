const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Used both to exempt tests from the layer rules and to select them for the relaxed require rule.
 */
const testFiles = [
  'jest/**',
  'e2e/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*_test_kit.ts',
  '**/*_test_kit.tsx',
];

// The core talks to the server and keeps the app's state; it never reaches up into pages, views
// or navigation, so it can be tested and reused without them.
const uiPatterns = [
  { group: ['**/routes', '**/routes/**'], message: 'The core does not import navigation.' },
  { group: ['**/view/**'], message: 'The core does not import views.' },
  { group: ['**/page/**'], message: 'The core does not import pages.' },
  { group: ['@react-navigation/*'], message: 'The core does not import navigation.' },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'devserver/dist/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // In the browser build a bundled picture keeps its own size over insets, and ImageBackground
      // gives it the box's size only where the box names one: FillPicture covers any box.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='ImageBackground']",
          message: 'Put a FillPicture (view/global/fill_picture) first inside the box instead.',
        },
        {
          selector:
            "JSXOpeningElement[name.name=/Image$/] JSXAttribute[name.name='style'] MemberExpression[object.name='StyleSheet'][property.name=/^absoluteFill/]",
          message: 'A picture over its box is a FillPicture (view/global/fill_picture).',
        },
      ],
    },
  },
  {
    files: [
      'src/base/**',
      'src/api/**',
      'src/entity/**',
      'src/generated/**',
      'src/constant/**',
      'src/service/**',
      'src/utils/**',
      'src/event/**',
      'src/extension/**',
    ],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: uiPatterns }] },
  },
  {
    files: ['src/view/**', 'src/res/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/page/**'], message: 'Shared views do not import pages.' }] },
      ],
    },
  },
  {
    files: ['src/page/*/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*/*', '!../../**'],
              message:
                'A screen does not import another screen; shared parts live in view/ or service/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: testFiles,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
