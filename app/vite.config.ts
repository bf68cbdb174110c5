import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { elementosPropios } from './src/ui/elementosPropios.ts';
import { precomprimir } from './precomprimir.ts';
import { compilacionInicial } from './compilacionInicial.ts';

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

// @ionic/vue declares its tab bar without a purity mark, so it and its element stay in the
// first chunk of an app that never shows tabs; the mark lets the bundler drop them
const ionicVueTabBarPure = (): Plugin => ({
  name: 'ionic-vue-tab-bar-pure',
  transform(code, id) {
    if (!/[\\/]node_modules[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/.test(id)) return undefined;
    return { code: code.replace('const IonTabBar = defineComponent(', 'const IonTabBar = /*@__PURE__*/ defineComponent('), map: null };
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

// The installable web app: its manifest, and a service worker (sw/sw.ts) that keeps the
// app shell and the content pages' last answers for offline use. main.ts registers it,
// in a browser only, once the first screen is up.
const appInstalable = (): Plugin[] =>
  VitePWA({
    strategies: 'injectManifest',
    srcDir: 'sw',
    filename: 'sw.ts',
    injectRegister: false,
    manifest: {
      id: '/',
      name: 'Orvanto',
      short_name: 'Orvanto',
      // no lang: the one manifest serves guests in every language, and its only words are
      // the brand name, which reads the same in all of them; the page sets <html lang> itself
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#0e5a6b',
      background_color: '#FBF8F3',
      icons: [
        { src: '/iconos/icono-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/iconos/icono-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        // the motif lies within the central circle a mask keeps
        { src: '/iconos/icono-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    includeAssets: ['favicon.svg', 'iconos/apple-touch-icon.png'],
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,webp,woff2}'],
    },
  });

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => elementosPropios.has(tag) } } }),
    ionicComponentsSideEffectFree(),
    ionicVueTabBarPure(),
    politicaEnLaPagina(),
    compilacionInicial(),
    appInstalable(),
    precomprimir(),
  ],
  resolve: {
    // the FCM plugin's browser side is never used (push runs in the phone shell only): no Firebase web SDK
    alias: { 'firebase/messaging': fileURLToPath(new URL('./src/platform/native/firebaseWebAusente.ts', import.meta.url)) },
  },
  // every component is written with setup(): Vue's options API and its dev hooks stay out
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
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
