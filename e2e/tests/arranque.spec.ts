import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';

test('a fresh installation opens on the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-pantalla="inicio"]')).toBeVisible();
  await guardarCaptura(page, 'arranque-inicio');
});
