import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla } from '../support/recorridos.ts';

test('a free-access guest opens the social media screen from the hotel menu and visits a page', async ({ page, context, backoffice }) => {
  // there is no internet here: any page outside the back office answers with a stub
  await context.route(
    (url) => !url.href.startsWith(backoffice.url),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>fuera</title>' }),
  );
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="libre"]').click();
  await pantalla(page, 'menuPrincipal').locator('[data-tile="lumo"]').click();

  await pantalla(page, 'menuLumo').locator('[data-tile="media"]').click();
  const media = pantalla(page, 'menuMedia');
  await expect(media).toBeVisible();
  await expect(media.locator('ion-title')).toHaveText('SOCIAL NETWORKS');
  await expect(media).toContainText('WHERE THE CITY MEETS THE OCEAN');
  await expect(media.locator('[data-tile]')).toHaveText(['WEBSITE', 'FACEBOOK', 'TWITTER', 'INSTAGRAM', 'TRIPADVISOR']);
  // the addresses as the back office gives them to a guest in free access
  const consulta = 'dediririv/public/api/v3/getConfiguracion?tipo_login=2&telefono=&codigo=&facebook_id=&access_token=';
  const direcciones = (await (await page.request.get(new URL(consulta, backoffice.url).href)).json()) as Record<string, unknown>;
  const instagram = String(direcciones.instagram_url);
  expect(instagram).toMatch(/^https?:\/\//);
  // the tiles work once the configuration has arrived
  await expect(media.locator('[data-testid="mosaico"]')).not.toHaveAttribute('aria-busy', 'true');
  await guardarCaptura(page, 'media');

  // the page opens outside the app, at the address the back office gave
  const nueva = context.waitForEvent('page');
  await media.locator('[data-tile="instagram"]').click();
  const pagina = await nueva;
  await expect.poll(() => pagina.url()).toBe(new URL(instagram).href);
  await pagina.close();
  await expect(media).toBeVisible();
});
