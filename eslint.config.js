import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import prettierOff from 'eslint-config-prettier/flat';

// The small value readers live once, in src/utils/values.ts; a local copy drifts from it.
const VALUE_MESSAGE = "Import this helper from '@/utils/values' instead of defining a local copy.";
const valueHelperRules = (names) => {
  const pattern = `/^(${names.join('|')})$/`;
  return [
    'error',
    { selector: `FunctionDeclaration[id.name=${pattern}]`, message: VALUE_MESSAGE },
    { selector: `VariableDeclarator[id.name=${pattern}][init.type=/^(ArrowFunctionExpression|FunctionExpression)$/]`, message: VALUE_MESSAGE },
    { selector: "TSTypeAliasDeclaration[id.name='Rec']", message: VALUE_MESSAGE },
    // An import renamed into one of these names passes another helper off as the shared one.
    ...[...names, 'Rec'].map((name) => ({ selector: `ImportSpecifier[local.name='${name}'][imported.name!='${name}']`, message: VALUE_MESSAGE })),
  ];
};
const VALUE_HELPERS = [
  'isRecord',
  'isObject',
  'own',
  'given',
  'present',
  'isBlank',
  'isMissing',
  'isAbsent',
  'listOf',
  'asList',
  'list',
  'asText',
  'hasId',
  'hasGivenId',
  'asRecord',
  'readNumber',
  'readDecimal',
];

export default [
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'coverage/**', '.e2e-tmp/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'off',
      // Ionic's web components take their slots through the plain `slot` attribute.
      'vue/no-deprecated-slot-attribute': 'off',
      'no-eval': 'error',
      'no-new-func': 'error',
      'no-implied-eval': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/utils/values.ts'],
    rules: { 'no-restricted-syntax': valueHelperRules([...VALUE_HELPERS, 'text']) },
  },
  {
    // Tests build text fields with a local `text(model, label)`; every other reader is shared.
    files: ['src/**/*.test.ts', 'src/**/testing.ts', 'src/**/*Testing.ts'],
    rules: { 'no-restricted-syntax': valueHelperRules(VALUE_HELPERS) },
  },
  // Prettier owns the layout; the style rules that would fight it are off.
  prettierOff,
];
