import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { elementosPropios } from './app/src/ui/elementosPropios.ts';

const pruebasBackoffice = ['backoffice/src/**/*.test.ts'];

export default defineConfig({
  resolve: {
    // the FCM plugin's CommonJS build loads the Firebase web SDK at once, which the app does not
    // ship; its module build loads it only for a browser, never asked for in the tests
    alias: [
      {
        find: /^@capacitor-firebase\/messaging$/,
        replacement: fileURLToPath(new URL('./node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url)),
      },
    ],
  },
  plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => elementosPropios.has(tag) } } })],
  test: {
    environment: 'node',
    // the back office compiles better-sqlite3 natively; forks keep each file's database apart
    pool: 'forks',
    projects: [
      { extends: true, test: { name: 'app', include: ['api/**/*.test.ts', 'app/src/**/*.test.ts'] } },
      // the staff console: its logic in node, its components under happy-dom (`// @vitest-environment happy-dom`)
      { extends: true, test: { name: 'console', include: ['console/src/**/*.test.ts'] } },
      // the lint rules, run on code they must refuse
      { extends: true, test: { name: 'lint', include: ['lint/**/*.test.ts'] } },
      { extends: true, test: { name: 'backoffice-sqlite', include: pruebasBackoffice, env: { ORVANTO_TEST_MOTOR: 'sqlite' } } },
      {
        extends: true,
        test: {
          name: 'backoffice-postgres',
          include: pruebasBackoffice,
          env: { ORVANTO_TEST_MOTOR: 'postgres' },
          // one throw-away cluster for the run (Debian's server programs)
          globalSetup: ['backoffice/src/test/postgresGlobal.ts'],
        },
      },
    ],
  },
});
