import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
// the same precompression as the app's build: the back office serves both the same way
import { precomprimir } from '../app/precomprimir.ts';

// Served by the back office under /consola/ with a strict CSP: everything is bundled, nothing inline.
export default defineConfig({
  base: '/consola/',
  plugins: [vue(), precomprimir()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // Chart.js and PrimeVue's table are chunks of their own, fetched by the pages that show them
    chunkSizeWarningLimit: 1500,
    // What every page needs, in one chunk: the texts' top-level await would otherwise split it
    // into some fifteen small ones, each a request of its own before anything draws.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'inicio', tags: ['$initial'] }] } } },
  },
  server: {
    proxy: {
      '/consola/api': 'http://127.0.0.1:8080',
      '/dediririv': 'http://127.0.0.1:8080',
    },
  },
});
