import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { BUILD_TARGET } from './build/browserFloor.ts';
import { compileHints } from './build/compileHints.ts';
import { contentPolicyPlugin } from './build/contentPolicy.ts';
import { firstScript } from './build/firstScript.ts';
import { iconFont } from './build/iconFont.ts';

const server = `http://127.0.0.1:${process.env.PORT || 8080}`;

export default defineConfig({
  plugins: [
    // every component is written with <script setup>: the Options API is left out of the build
    vue({ features: { optionsAPI: false } }),
    firstScript(),
    iconFont({ srcDir: fileURLToPath(new URL('./src', import.meta.url)) }),
    contentPolicyPlugin(),
    compileHints(),
    // the app shell worker (src/shell/sw.ts) as sw.js beside the page, with the whole build listed in it
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/shell',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      // every file the build writes but source maps (and the worker itself)
      injectManifest: { globPatterns: ['**/*'], globIgnores: ['**/*.map', 'sw.js'] },
    }),
  ],
  // scripts and style sheets for the browser floor, the first script's and the app shell worker's too
  build: { target: BUILD_TARGET, chunkSizeWarningLimit: 600 },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: { '/app': server, '/attachment': server, '/ws': server, '/chat': server, '/webapp': server },
  },
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'devserver/**/*.test.ts', 'build/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    environment: 'node',
    // Vant's modules import their style sheets; let Vite load them (as nothing) instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
});
