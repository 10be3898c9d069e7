// @ts-check
const eslint = require('@eslint/js');
/**
 * Besides rule sets it supplies `config()`, which allows `extends` inside a block and limits what
 * is extended to the block's `files`.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// One block for TypeScript, one for templates. The processor of the first hands inline templates
// on as virtual HTML files, so the second block's rules reach them too. A block's own `rules` win
// over what it extends. The restricted import is matched by its exact name: deeper paths such as
// `…/standalone/directives/proxies` stay allowed.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'v19k', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'v19k', style: 'kebab-case' }],
      // The collaborators keep the names the app's design gives them (`_router`, `_ngOnDestroy$`).
      '@typescript-eslint/naming-convention': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // The browser stand-ins of phone services are deliberately empty.
      '@typescript-eslint/no-empty-function': 'off',
      'no-restricted-imports': [
        'error',
        {
          name: '@ionic/angular/standalone',
          message:
            "Import from Ionic's single-component modules ('@ionic/angular/standalone/directives/proxies', '…/directives/input', '…/providers/modal-controller', …): its index re-exports every component, and each chunk that imports it downloads them all.",
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
