import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/backoffice.ts';
import { guardarCaptura } from '../support/capturas.ts';
import { pantalla, registrarPorTelefono } from '../support/recorridos.ts';

test.use({ locale: 'de-DE' });

const titulo = (page: Page, nombre: string): Locator => pantalla(page, nombre).locator('h1.orv-titulo');

interface Anillo {
  estilo: string;
  ancho: number;
  /** contrast of the ring against the colour it is drawn on */
  contraste: number;
}

/**
 * The focus ring of what has the focus now: the element's own outline, or, for an Ionic
 * button, its native button's in the shadow root. `fondo` is the CSS colour it sits on.
 */
async function anilloDelFoco(page: Page, fondo: string): Promise<Anillo> {
  return page.evaluate((fondoCss) => {
    const activo = document.activeElement;
    if (!activo) throw new Error('nothing has the focus');
    const dibujado = activo.shadowRoot?.activeElement ?? activo;
    const estilo = getComputedStyle(dibujado);
    const muestra = document.createElement('div');
    muestra.style.color = fondoCss;
    document.body.append(muestra);
    const colorFondo = getComputedStyle(muestra).color;
    muestra.remove();
    const canales = (rgb: string) => {
      const [r = 0, g = 0, b = 0, alfa = 1] = (rgb.match(/[\d.]+/g) ?? []).map(Number);
      return { rgb: [r, g, b], alfa };
    };
    const luminancia = (rgb: number[]) => {
      const [r = 0, g = 0, b = 0] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // a translucent ring shows as its blend with what lies under it
    const base = canales(colorFondo).rgb;
    const anillo = canales(estilo.outlineColor);
    const visto = anillo.rgb.map((c, i) => c * anillo.alfa + (base[i] ?? 0) * (1 - anillo.alfa));
    const [claro, oscuro] = [luminancia(visto), luminancia(base)].sort((a, b) => b - a) as [number, number];
    return { estilo: estilo.outlineStyle, ancho: parseFloat(estilo.outlineWidth), contraste: (claro + 0.05) / (oscuro + 0.05) };
  }, fondo);
}

async function esperarAnilloVisible(page: Page, fondo: string): Promise<void> {
  for (const esquema of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: esquema });
    const anillo = await anilloDelFoco(page, fondo);
    expect(anillo.estilo, esquema).toBe('solid');
    expect(anillo.ancho, esquema).toBeGreaterThanOrEqual(2);
    expect(anillo.contraste, esquema).toBeGreaterThanOrEqual(3);
  }
}

test('a German guest walks the menus by keyboard: the focus starts at each heading, and rings show', async ({ page, backoffice }) => {
  // one unread chat, whatever the fresh database holds
  await page.route(
    (url) => url.pathname.endsWith('/api/v3/checkLoginAmpliado'),
    async (route) => {
      const respuesta = await route.fetch();
      const cuerpo = (await respuesta.json()) as Record<string, unknown>;
      await route.fulfill({ response: respuesta, json: { ...cuerpo, badge: 1 } });
    },
  );

  // the welcome checkbox is named by its whole sentence, the link's words included
  await page.goto('/');
  await expect(pantalla(page, 'inicio').getByRole('checkbox')).toHaveAccessibleName('Ich akzeptiere die Geschäftsbedingungen');

  const menu = await registrarPorTelefono(page, backoffice, { telefono: '+34600555111' });
  await expect(titulo(page, 'menuPrincipal')).toBeFocused();
  await expect(page.locator('h1:visible')).toHaveCount(1);

  // the badge is read out in words with its tile's name
  const chat = menu.locator('[data-tile="chat"]');
  await expect(chat.locator('[data-testid="insignia"]')).toHaveText('1');
  await expect(chat).toHaveAccessibleName('CHAT, 1 ungelesene Nachricht');

  // from the heading, Tab goes on to the tiles, each with a clear ring on the page colour
  await page.keyboard.press('Tab');
  await expect(menu.locator('[data-tile="lumo"]')).toBeFocused();
  await esperarAnilloVisible(page, 'var(--ion-background-color)');
  await page.keyboard.press('Tab');
  await expect(chat).toBeFocused();
  await esperarAnilloVisible(page, 'var(--ion-background-color)');
  await guardarCaptura(page, 'teclado-menu-tile');

  // back up to the top line: the weather button shows its ring too
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(menu.locator('[data-accion="tiempo"]')).toBeFocused();
  await esperarAnilloVisible(page, 'var(--ion-background-color)');
  await guardarCaptura(page, 'teclado-menu-tiempo');

  // forward into an area loaded on demand: its heading takes the focus
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(menu.locator('[data-tile="lumo"]')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(titulo(page, 'menuLumo')).toBeFocused();
  await expect(titulo(page, 'menuLumo')).toHaveText('HOTEL LUMO');
  await expect(page.locator('h1:visible')).toHaveCount(1);

  // the back button comes before the heading, in the bar, with its ring on the bar's colour
  await page.keyboard.press('Shift+Tab');
  const atras = pantalla(page, 'menuLumo').getByRole('button', { name: 'Zurück' });
  await expect(atras).toBeFocused();
  await esperarAnilloVisible(page, 'var(--ion-toolbar-background)');
  await guardarCaptura(page, 'teclado-lumo-atras');

  // one level deeper and back twice: each screen shown again takes the focus at its heading
  await page.keyboard.press('Tab');
  await expect(pantalla(page, 'menuLumo').locator('[data-tile]').first()).toBeFocused();
  await page.keyboard.press('Enter');
  const abierta = page.locator('.orv-pila > [data-pantalla]:visible');
  await expect(abierta).not.toHaveAttribute('data-pantalla', 'menuLumo');
  await expect(abierta.locator('h1.orv-titulo')).toBeFocused();
  await expect(page.locator('h1:visible')).toHaveCount(1);

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(titulo(page, 'menuLumo')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(titulo(page, 'menuPrincipal')).toBeFocused();
  // the heading itself draws no ring: it is no control
  expect((await anilloDelFoco(page, 'var(--ion-background-color)')).estilo).toBe('none');
  await guardarCaptura(page, 'teclado-menu-vuelta');
});
