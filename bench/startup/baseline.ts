/*
 * Generates a minimal Ionic Vue page and builds it with Vite, as the yardstick for the app's
 * start-up time. The page's sources are held here as strings, written to the given folder and
 * bundled into its `dist`, whose path goes back to the caller for serving.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { build, type Plugin } from 'vite';
// the app's own precompression: the baseline is sent as compressed as ours
import { precomprimir } from '../../app/precomprimir.ts';

// The same plugin the app's build uses: without it every Ionic component is bundled.
const ionicComponentsSideEffectFree = (): Plugin => ({
  name: 'ionic-components-side-effect-free',
  transform(code, id) {
    // Accepts both slashes, because module ids may carry Windows paths.
    if (/[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/.test(id)) {
      // The code passes through untouched; the flag lets Rollup drop a component module when none
      // of its exports is used.
      return { code, map: null, moduleSideEffects: false };
    }
    return undefined;
  },
});

const INDEX_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Baseline</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="/main.ts"></script>
  </body>
</html>
`;

/**
 * The start-up measurement waits for `data-pantalla="inicio"` with a visible button inside it:
 * without either, its wait would time out. Render functions spare the page a template compiler.
 */
const MAIN_TS = `import { createApp, defineComponent, h } from 'vue';
import { IonicVue, IonApp, IonPage, IonHeader, IonToolbar, IonTitle, IonContent, IonButton } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

const Inicio = defineComponent(() => () =>
  h(IonApp, () =>
    h(IonPage, { 'data-pantalla': 'inicio' }, () => [
      h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => 'Welcome'))),
      h(IonContent, { class: 'ion-padding' }, () => [
        h(IonButton, { expand: 'block' }, () => 'Register with your phone'),
        h(IonButton, { expand: 'block', fill: 'outline' }, () => 'Enter without registering'),
      ]),
    ]),
  ),
);

createApp(Inicio).use(IonicVue).mount('#app');
`;

/** Writes and builds a one-page Ionic Vue app: the floor any Ionic start-up stands on. */
export async function construirBaseline(carpeta: string): Promise<string> {
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(join(carpeta, 'index.html'), INDEX_HTML);
  writeFileSync(join(carpeta, 'main.ts'), MAIN_TS);
  const salida = join(carpeta, 'dist');
  // `configFile: false` keeps the build to the options given here, whatever config file lies
  // around. `emptyOutDir` clears hashed files of earlier builds, which would otherwise pile up in
  // `dist`.
  await build({
    root: carpeta,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), ionicComponentsSideEffectFree(), precomprimir()],
    build: { outDir: salida, emptyOutDir: true, target: 'es2022' },
  });
  return salida;
}
