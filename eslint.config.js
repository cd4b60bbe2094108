// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import layout from './scripts/lint/layers.mjs';

/**
 * Entries apply from top to bottom, and for a rule set twice the later match wins. The first entry
 * holds nothing but ignores, so it excludes those folders for the whole config. The processor
 * hands inline component templates on as HTML, so the template rules further down reach them too.
 * The test entry must stay last: a file such as src/app/home.spec.ts first gets the TypeScript
 * rules and layout/layers, then has the import restriction, the any rule and the non-null rule
 * switched off, while the layer rule still holds for it.
 */
export default tseslint.config(
  {
    ignores: [
      'www/**',
      'www-device-sim/**',
      '.angular/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      'bench/.out/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      // Some selectors are fixed by the screens' design (zoomable-photo-viewer, subscription-card), so no single prefix.
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case', prefix: [] }],
      '@angular-eslint/no-output-native': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      // The @ionic/angular barrel reaches every Ionic component, which then lands in the start-up code.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each component from its own entry ('@ionic/angular/ion-button'), services from '@ionic/angular/common', overlays through OverlayService.",
              allowTypeImports: true,
            },
          ],
        },
      ],
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { layout },
    rules: { 'layout/layers': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
