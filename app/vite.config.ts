import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { elementosPropios } from './src/ui/elementosPropios.ts';

// Ionic's component modules are pure; without this every component is bundled
const ionicComponentsSideEffectFree = (): Plugin => ({
  name: 'ionic-components-side-effect-free',
  transform(code, id) {
    if (/[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/.test(id)) {
      return { code, map: null, moduleSideEffects: false };
    }
    return undefined;
  },
});


export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => elementosPropios.has(tag) } } }),
    ionicComponentsSideEffectFree(),
  ],
  envPrefix: ['VITE_', 'ORVANTO_BACKOFFICE_URL'],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
  },
  server: {
    proxy: {
      '/dediririv': 'http://127.0.0.1:8080',
    },
  },
});
