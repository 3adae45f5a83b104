import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { createChunkPlan } from './build/chunk-plan.ts'
import compress from './build/compress.ts'
import glyphs from './build/glyphs.ts'
import layoutUnit from './build/layout-unit.ts'
import pageChunks from './build/page-chunks.ts'
import sharedStyles from './build/shared-styles.ts'
import vantIcon from './build/vant-icon.ts'

// The home tab: its chunk loads beside the entry.
const FIRST_PAGE = 'views/tabBar/home'
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080'

export default defineConfig({
  plugins: [vantIcon(), glyphs(), vue(), pageChunks(FIRST_PAGE), sharedStyles(FIRST_PAGE), compress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [layoutUnit()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The region table is data, not page code: its own chunk, cached apart from the pages that show it.
    rolldownOptions: {
      // The platform's public module only passes names on: a page that takes one of them loads only its module.
      treeshake: { moduleSideEffects: (id: string) => !/[\\/]src[\\/]platform[\\/]index\.ts$/.test(id) },
      output: {
        codeSplitting: {
          groups: [
            { name: 'area-data', test: /@vant[\\/]area-data/, priority: 2 },
            {
              name: createChunkPlan([FIRST_PAGE]),
              debugName: 'page areas',
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(
      ['/main', '/mall', '/amap', '/web', '/cashier', '/im', '/tiles', '/files', '/api', '/__test'].map((p) => [
        p,
        { target: standIn, ws: p === '/im' },
      ]),
    ),
  },
  test: {
    environment: 'happy-dom',
    // A page's web view gets its address but loads nothing: under test there is no web page to show.
    environmentOptions: {
      happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } },
    },
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/harness/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    testTimeout: 15_000,
    // The app's own log lines are kept for the tests that fail; a passing test prints nothing.
    silent: 'passed-only',
  },
})
