import { expect, type Locator, type Page } from '@playwright/test';
import type { Backoffice } from './backoffice.ts';

/** A screen of the app by its name; screens below the top stay in the page, hidden. */
export const pantalla = (page: Page, nombre: string): Locator => page.locator(`[data-pantalla="${nombre}"]`);

export interface DatosRegistro {
  telefono: string;
  nick?: string;
  nombre?: string;
}

/**
 * The phone road from a fresh start to the main menu: terms, number, the SMS
 * code from the back office's outbox, nick and full name. Resolves with the
 * main menu once its lower tiles have their labels.
 */
export async function registrarPorTelefono(page: Page, backoffice: Backoffice, datos: DatosRegistro): Promise<Locator> {
  await page.goto('/');
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="telefono"]').click();
  const telefono = pantalla(page, 'getTelefono');
  await telefono.locator('[data-campo="telefono"] input').fill(datos.telefono);
  await telefono.locator('[data-accion="continuar"]').click();
  const codigo = pantalla(page, 'getCodigo');
  await codigo.locator('[data-campo="codigo"] input').fill(await backoffice.ultimoCodigoSms(datos.telefono));
  await codigo.locator('[data-accion="continuar"]').click();
  const nick = pantalla(page, 'getNick');
  await nick.locator('[data-campo="nick"] input').fill(datos.nick ?? 'marina');
  await nick.locator('[data-campo="nombre"] input').fill(datos.nombre ?? 'Marina Santana');
  await nick.locator('[data-accion="continuar"]').click();
  const menu = pantalla(page, 'menuPrincipal');
  await expect(menu.locator('[data-tile="carta"]')).not.toHaveText('');
  return menu;
}

/** From the main menu to the chat lists, once their three answers are in. */
export async function abrirChats(page: Page): Promise<Locator> {
  await pantalla(page, 'menuPrincipal').locator('[data-tile="chat"]').click();
  const lista = pantalla(page, 'chatsLista');
  await expect(lista.locator('[data-fila="recepcion"]')).toBeVisible();
  await expect(lista.locator('ion-spinner')).toHaveCount(0);
  return lista;
}

export interface OperacionRetenida {
  /** lets the held requests go on to the back office, or fails them as a lost connection does */
  soltar(opciones?: { fallar?: boolean }): void;
}

/** Holds every request of one API operation until the test lets them go: a slow back office. */
export async function retenerOperacion(page: Page, operacion: string): Promise<OperacionRetenida> {
  let soltar: (fallar: boolean) => void = () => {};
  const suelta = new Promise<boolean>((resolver) => (soltar = resolver));
  await page.route(
    (url) => url.pathname.endsWith(`/api/v3/${operacion}`),
    async (route) => {
      if (await suelta) await route.abort('internetdisconnected');
      else await route.continue();
    },
  );
  return { soltar: (opciones) => soltar(opciones?.fallar ?? false) };
}
