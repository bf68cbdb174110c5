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
    // chart.js and PrimeVue make one large vendor chunk; the console is a desktop tool on the hotel's network
    chunkSizeWarningLimit: 1500,
  },
  server: {
    proxy: {
      '/consola/api': 'http://127.0.0.1:8080',
      '/dediririv': 'http://127.0.0.1:8080',
    },
  },
});
