/*
 * Holds back the scripts under assets so the splash must appear from the HTML alone, then releases
 * them and expects the first screen in its place.
 */
import { test, expect } from '../support/backoffice.ts';

test('the splash paints before any script runs, and the first screen replaces it', async ({ page }) => {
  let soltar: () => void = () => {};
  const retenidos = new Promise<void>((resolver) => (soltar = resolver));
  await page.route('**/assets/*.js', async (ruta) => {
    await retenidos;
    await ruta.continue();
  });
  // Waiting for the load event would hang here, because the scripts stay held until soltar runs.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#orv-arranque');
  await expect(splash).toBeVisible();
  await expect(page.getByRole('status')).toContainText('Loading');
  await expect(page.locator('[data-pantalla]')).toHaveCount(0);

  soltar();
  await expect(page.locator('[data-pantalla="inicio"]')).toBeVisible();
  await expect(splash).toBeHidden();
});
