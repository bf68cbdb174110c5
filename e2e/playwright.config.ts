import { defineConfig } from '@playwright/test';
import { argumentosChromium, rutaChromium } from './support/chromium.ts';
import { PROYECTO_PRINCIPAL } from './support/capturas.ts';

export default defineConfig({
  testDir: 'tests',
  // every test starts its own back office; two at a time keeps a small machine responsive
  workers: 2,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    // dates are local to the device: the same zone on every machine
    timezoneId: 'Europe/Madrid',
    // the built app registers a service worker; it would answer requests that tests intercept,
    // so only the installable web app's own test lets it run
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: rutaChromium(),
      args: argumentosChromium,
    },
  },
  projects: [
    { name: PROYECTO_PRINCIPAL },
    // a zone half an hour off the full hours, for the tests that pick a day
    { name: 'kolkata', grep: /@fecha/, use: { timezoneId: 'Asia/Kolkata' } },
  ],
});
