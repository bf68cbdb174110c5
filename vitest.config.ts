import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { elementosPropios } from './app/src/ui/elementosPropios.ts';

export default defineConfig({
  plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => elementosPropios.has(tag) } } })],
  test: {
    include: ['api/**/*.test.ts', 'app/src/**/*.test.ts', 'backoffice/src/**/*.test.ts'],
    environment: 'node',
    // the back office compiles better-sqlite3 natively; forks keep each file's database apart
    pool: 'forks',
  },
});
