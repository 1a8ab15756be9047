import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';

// Imports run downward only: pages > areas > components > api and platform. A folder may use
// the ones below it, never one above; a folder's own files import each other with "./".
const PAGES = { group: ['@/pages', '@/pages/*'], message: 'Only a page (or main.ts) uses pages or the page table.' };
const AREAS = { group: ['@/areas/*'], message: "An area's rules are used by pages and areas, not below them." };
const COMPONENTS = { group: ['@/components/*'], message: 'The shared machinery sits above this folder.' };
const STORE = { group: ['@/store'], message: 'The store sits above this folder: its caller hands over what it needs.' };
const PLATFORM_UI = {
  group: ['@/platform/*.vue', '@/platform/ui', '@/platform/dialog', '@/platform/pictures', '@/platform/router', '@/platform/page', '@/platform/pageBody', '@/platform/pageLoader'],
  message: 'The backend convention drives no screen.',
};
const UPWARD = { group: ['../*'], message: 'Import another folder through "@/", so the layering is checked.' };

function layer(name, files, ...banned) {
  return { name: `app/layers/${name}`, files, rules: { 'no-restricted-imports': ['error', { patterns: [UPWARD, ...banned] }] } };
}

export default defineConfigWithVueTs(
  { name: 'app/files', files: ['**/*.{ts,vue}'] },
  { name: 'app/ignores', ignores: ['dist/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    name: 'app/house-style',
    rules: {
      // templates are laid out by hand, one element to a line where it fits
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // a page file is named by its page address (index.vue, leave.vue), as the page table has it
      'vue/multi-word-component-names': 'off',
      // a leading "_" marks a binding left unused on purpose (a field taken out of a rest copy)
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    name: 'app/tests',
    files: ['tests/**'],
    rules: {
      // a test's stand-in components sit beside the test that mounts them and declare only what it reads
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    name: 'app/signed-in-user',
    files: ['src/pages/**', 'src/areas/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[property.name='_userId']", message: 'The machinery hands the signed-in user to the fields builder (useFormSubmit, useUserBackend, the list and detail contexts).' },
      ],
    },
  },
  layer('src', ['src/**']),
  layer('page-table', ['src/pages.ts'], { group: ['./pages/*', '@/pages/*'], message: 'The page table is data: the platform loads the pages it names.' }, COMPONENTS, AREAS, STORE),
  layer('state', ['src/store.ts', 'src/settings.ts', 'src/app.ts'], PAGES, AREAS, COMPONENTS),
  layer('areas', ['src/areas/**'], PAGES),
  layer('components', ['src/components/**'], PAGES, AREAS),
  layer('platform', ['src/platform/**'], PAGES, AREAS, COMPONENTS, STORE),
  layer('api', ['src/api/**'], PAGES, AREAS, COMPONENTS, STORE, PLATFORM_UI),
);
