// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import layers from './eslint/layer-imports.mjs';

const dayLength = [
  {
    selector: 'Literal[value=86400000]',
    message: 'Use DAY_MS or the helpers of @core/dates/dates.',
  },
];
const elementById = [
  {
    selector: "MemberExpression[property.name='getElementById']",
    message:
      "Reach the screen's own elements with viewChild; scroll after render with afterNextRender.",
  },
];
const clipboardAccess = [
  {
    selector:
      "MemberExpression[property.name='execCommand'], MemberExpression[property.name='clipboard']",
    message: 'Copy through CopyService (the CDK Clipboard).',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'src/environments/deployment.*.generated.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'e2e/**/*.ts'],
    plugins: { layers },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'layers/layer-imports': 'error',
      // A dropped promise hides its failure; `void` marks the few that are dropped on purpose.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // One date layer: the date library and the length of a day live in core/dates only.
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/dates/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['dayjs', 'dayjs/*'], message: 'Use @core/dates/dates.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/dates/**', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...dayLength, ...clipboardAccess, ...elementById],
    },
  },
  {
    // Elements outside the screen that reads them (the public bar, landing sections, the scroll
    // container a list's host names), looked up by the ids their layout gives them.
    files: [
      'src/app/shared/infinite-scroll/infinite-scroll.directive.ts',
      'src/app/landing/pages/landing/landing.component.ts',
      'src/app/public-area/public-top-nav/public-top-nav.component.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...dayLength, ...clipboardAccess] },
  },
  {
    // The one place that copies by hand: the iOS branch the CDK clipboard lacks.
    files: ['src/app/shared/services/copy.service.ts'],
    rules: { 'no-restricted-syntax': ['error', ...dayLength] },
  },
  {
    // Browser storage goes through StorageService, by the names of StorageKeys.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/services/storage.service.ts', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use StorageService (local).' },
        { name: 'sessionStorage', message: 'Use StorageService (session).' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
