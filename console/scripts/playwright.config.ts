import { defineConfig } from '@playwright/test';

// Looks at the built console against an in-memory API (servidorFalso.ts): npx playwright test -c console/scripts
export default defineConfig({
  testDir: '.',
  testMatch: /\.revision\.ts$/,
  workers: 2,
  reporter: [['list']],
  outputDir: 'resultados',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 1280, height: 800 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    launchOptions: {
      executablePath: process.env['ORVANTO_CHROMIUM'] ?? '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
});
