import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import compress from './build/compress.ts'
import layoutUnit from './build/layout-unit.ts'
import vantIcon from './build/vant-icon.ts'

const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080'

export default defineConfig({
  plugins: [vantIcon(), vue(), compress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [layoutUnit()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The region table is data, not page code: its own chunk, cached apart from the pages that show it.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'area-data', test: /@vant[\\/]area-data/ }] } } },
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(
      ['/main', '/mall', '/amap', '/web', '/cashier', '/im', '/tiles', '/files', '/__test'].map((p) => [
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
  },
})
