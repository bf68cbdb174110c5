import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['api/**/*.test.ts', 'app/src/**/*.test.ts', 'backoffice/src/**/*.test.ts'],
    environment: 'node',
    // the back office compiles better-sqlite3 natively; forks keep each file's database apart
    pool: 'forks',
  },
});
