/*
 * Builds the lint rules for the whole project as one ordered flat config: shared presets first,
 * then blocks that fence off parts of src by path. For a given file the matching blocks are merged
 * in order, and when two set the same rule the later options replace the earlier ones entirely.
 * The blocks guard the borders between platform, app, configuration and pages: who may use browser
 * globals, import the platform's host entry, write a page path or parse JSON. A file listed under
 * a block's ignores escapes just that block, so an earlier one can still bind it.
 */
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * Order matters here. The first object holds nothing but ignores, which makes it global; another
 * key would limit it to that object. The Vue presets follow the TypeScript ones so their parser
 * wins for .vue files, handing script code to the TypeScript parser. The pages block repeats the
 * host pattern because its import rule replaces the earlier options: without it, a page could
 * import '@/platform/host'. Files in src/pages/links skip that block, so they may use JSON.parse,
 * yet the earlier host ban still holds. Prettier comes last to switch off formatting rules that
 * the presets turned on.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Only the platform layer may touch browser globals.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'sessionStorage',
        'fetch',
        'navigator',
        'XMLHttpRequest',
        'location',
        'history',
      ],
    },
  },
  {
    // The platform gets the app's settings and route table at start; it never reaches into the app.
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['src/platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(app|config)(/|$)',
              message: 'The platform takes settings and routes through configurePlatform and the shell config.',
            },
          ],
        },
      ],
    },
  },
  {
    // Starting the platform and swapping its facilities is for main.ts, the shell config and the test harness.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/app/shell.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/platform|(\\.\\./)+platform)/host$',
              message: 'Pages use @/platform; tests reach the platform hooks through tests/harness.',
            },
          ],
        },
      ],
    },
  },
  {
    // The static configuration is typed by the platform that reads it.
    files: ['src/config/**/*.ts'],
    ignores: ['src/config/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/platform|(\\.\\./)+platform)/host$',
              allowTypeImports: true,
              message: 'Configuration may take only types from the host entry.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages are opened through their declarations in src/pages/links/, so a sender and its reader cannot drift.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/pages/links/**', 'src/config/**', 'src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\/pages\\//]',
          message: 'Open pages through their link in src/pages/links/.',
        },
        {
          selector: 'TemplateElement[value.raw=/^\\/pages\\//]',
          message: 'Open pages through their link in src/pages/links/.',
        },
      ],
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\/pages\\//]',
          message: 'Open pages through their link in src/pages/links/.',
        },
      ],
      'vue/no-restricted-static-attribute': [
        'error',
        { key: '/.*/', value: '/^\\/pages\\//', message: 'Open pages through their link in src/pages/links/.' },
      ],
    },
  },
  {
    // A page reads its query through its link, which parses JSON guarded.
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['src/pages/links/**', 'src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/platform|(\\.\\./)+platform)/host$',
              message: 'Pages use @/platform; tests reach the platform hooks through tests/harness.',
            },
            {
              regex: '^@/lib/json$',
              message: 'Read a query through its link and a stored record through its reader.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'JSON', property: 'parse', message: 'Read a query through its link (src/pages/links/).' },
      ],
    },
  },
  prettier,
)
