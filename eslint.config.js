import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const browserOnlyInCore = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Only the API client and start-up talk to the network (client/src/core).' },
    { name: 'localStorage', message: 'Use the storage functions of WebApp.' },
    { name: 'sessionStorage', message: 'Use the storage functions of WebApp.' },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector:
        "MemberExpression[property.name=/^(fetch|localStorage|sessionStorage)$/][object.name='window']",
      message: 'Network and storage access lives in client/src/core.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-app',
      'server/data',
      'test-results',
      'playwright-report',
      'client/public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      globals: {
        ...globals.browser,
        ...globals.node,
        __APP_BUILD__: 'readonly',
        __APP_MODE__: 'readonly',
        __TEST_BUILD__: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['client/src/**/*.{ts,vue}'],
    ignores: ['client/src/core/**', 'client/src/app/**'],
    rules: browserOnlyInCore,
  },
  { files: ['client/src/shell/ui/SafeHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
  prettier,
);
