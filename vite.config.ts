/*
 * Configures the dev server, the production build and the Vitest run in one place, so the plugins
 * and the '@' alias apply to tests as well as to the app. Project plugins sit beside the Vue and
 * Vant ones, and chunking rules come from their own module.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import postcssLu from './postcss-lu.ts';
import { provincesPlugin } from './scripts/provincesPlugin.ts';
import precompress from './precompress.ts';
import iconFontFile from './icon-font-file.ts';
import inlineEntryCss from './inline-entry-css.ts';
import securityPolicy from './security-policy.ts';
import chunkFiles from './chunk-files.ts';
import { codeSplitting } from './chunking.ts';

/**
 * An empty variable also falls back to the local address, because || is used.
 */
const backend = process.env.VITE_DEV_BACKEND || 'http://127.0.0.1:8080';

/**
 * With includeAbsolute off, template URLs such as /static/... stay as written instead of becoming
 * imports. Inlining vant sends it through Vite's transforms in tests, where Node alone could not
 * load style imports.
 */
export default defineConfig({
  // every component is written with setup(): Vue's options API is left out of the build
  define: { __VUE_OPTIONS_API__: false },
  plugins: [
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    // Vant's components only: the app's own are imported where they are used
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    provincesPlugin(),
    iconFontFile(),
    inlineEntryCss(),
    chunkFiles(),
    securityPolicy(),
    precompress(),
  ],
  build: { rolldownOptions: { output: { codeSplitting: codeSplitting() } } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssLu()] } },
  server: { proxy: { '/Api': backend, '/Upload': backend } },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'tests/server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['tests/unit/setup.ts'],
  },
});
