import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['api/**/*.test.ts', 'app/src/**/*.test.ts', 'backoffice/src/**/*.test.ts'],
    environment: 'node',
    // the back office compiles better-sqlite3 natively; forks keep each file's database apart
    pool: 'forks',
  },
});
