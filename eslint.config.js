/*
 * Sets the lint rules that keep the app's layers apart: phone and browser access goes through the
 * platform layer, and shared code stays free of feature and page code. The constants hold rule
 * options, and the exported list applies them to folders by glob. A file can match several
 * entries; for a rule set in more than one, the last match replaces the earlier options whole
 * instead of adding to them. Entries that tighten a rule therefore repeat the restrictions they
 * still need.
 */
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import globals from 'globals';

/**
 * Added to each import rule that must keep this ban, since a later entry's pattern list replaces
 * an earlier one.
 */
const capacitorOnly = { group: ['@capacitor/*'], message: 'Capacitor is reached only through src/platform.' };
const sharedOnly = {
  group: ['@/features/*', '@/pages/*', '**/features/*', '**/pages/*'],
  message: 'Shared code imports no feature or page code: move the piece into its feature folder or take the logic as props.',
};

// Outside src/platform, pages and shared code reach the phone, the browser
// and storage only through the platform layer.
const platformOnly = {
  'no-restricted-globals': [
    'error',
    { name: 'window', message: 'Use the platform layer (src/platform).' },
    { name: 'localStorage', message: 'Use getStorageSync/setStorageSync from the platform layer.' },
    { name: 'sessionStorage', message: 'Use the platform layer.' },
    { name: 'location', message: 'Use the page stack of the platform layer.' },
    { name: 'history', message: 'Use the page stack of the platform layer.' },
    { name: 'navigator', message: 'Use the platform layer.' },
  ],
  'no-restricted-imports': [
    'error',
    { patterns: [capacitorOnly] },
  ],
};

// Pages, areas and shared code pause only through the page's timers (usePageTimers), which the page's unload drops.
const pageTimersOnly = {
  'no-restricted-globals': [
    ...platformOnly['no-restricted-globals'],
    { name: 'setTimeout', message: 'Use usePageTimers().later or wait.' },
    { name: 'setInterval', message: 'Use usePageTimers().later, starting each step from the last.' },
  ],
};

/**
 * Order matters here. A file in src/components first gets `platformOnly`, then the timer list,
 * which spreads the platform globals back in, then an import rule naming both bans. Files under
 * src/platform are left out of `platformOnly`, so they may import Capacitor but still no feature
 * or page code. `usePageTimers.ts` skips only the timer entry and stays bound by the other
 * globals.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-demo/**', '.cache/**', 'node_modules/**', '.e2e-out/**', 'scripts/draw-icons.mjs'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  { files: ['src/**/*.{ts,vue}'], ignores: ['src/platform/**'], rules: platformOnly },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}', 'src/composables/**/*.ts', 'src/components/**/*.{ts,vue}'],
    ignores: ['src/composables/usePageTimers.ts'],
    rules: pageTimersOnly,
  },
  // Shared code imports no area: a component that needs an area's logic lives in that area's folder or takes
  // the logic as props.
  { files: ['src/{components,composables,api,utils}/**/*.{ts,vue}'], rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnly, sharedOnly] }] } },
  { files: ['src/platform/**/*.{ts,vue}'], rules: { 'no-restricted-imports': ['error', { patterns: [sharedOnly] }] } },
  {
    files: ['demo-backend/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.{ts,mjs}', '*.config.{ts,js}', 'capacitor.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
