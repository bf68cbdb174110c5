import { fileURLToPath } from 'node:url';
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

// The page may reach and show pictures from its own origin and the configured back office
// only; a meta policy cannot forbid framing, the back office's header does that.
const politicaPagina = (backoffice: string): string => {
  const origen = backoffice ? ` ${new URL(backoffice).origin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${origen}`,
    `connect-src 'self' data:${origen}`,
  ].join('; ');
};

const politicaEnLaPagina = (): Plugin => {
  let politica = '';
  return {
    name: 'orvanto-content-security-policy',
    configResolved(config) {
      politica = politicaPagina(String(config.env['ORVANTO_BACKOFFICE_URL'] ?? ''));
    },
    transformIndexHtml(html) {
      const meta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;
      if (!meta.test(html)) throw new Error('index.html lacks its Content-Security-Policy meta tag');
      return html.replace(meta, `$1${politica}$2`);
    },
  };
};

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => elementosPropios.has(tag) } } }),
    ionicComponentsSideEffectFree(),
    politicaEnLaPagina(),
  ],
  resolve: {
    // the FCM plugin's browser side is never used (push runs in the phone shell only): no Firebase web SDK
    alias: { 'firebase/messaging': fileURLToPath(new URL('./src/platform/native/firebaseWebAusente.ts', import.meta.url)) },
  },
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
