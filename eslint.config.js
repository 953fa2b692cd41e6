/*
 * Builds one flat ESLint config for TypeScript and Vue sources. Where several entries match a
 * file, the later one wins, so the recommended sets come first and the project's overrides follow.
 */
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

/**
 * The first entry holds nothing but `ignores`, which makes it exclude those folders for the whole
 * config; with `rules` beside it, it would limit only that entry. In .vue files vueParser handles
 * the component and passes script code to the inner tseslint parser, without which TypeScript
 * syntax there would fail to parse. A file in tests/ matches both closing entries, so console.log
 * and `any` are both allowed.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'unpackage/**', 'node_modules/**', 'src/uni_modules/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      // Layout rules are left to the editor; these stay about correctness.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // Page and widget names are fixed by the page table (index, set, empty, ...).
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['service/**', 'scripts/**', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['tests/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
)
