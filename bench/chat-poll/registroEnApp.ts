import type { BloqueCredenciales } from '@orvanto/api';
import type { Locator, Page } from 'playwright-core';
import type { LectorCodigos } from '../backoffice/codigosSms.ts';
import { bloque } from '../backoffice/huespedes.ts';

/** A screen of the app by its name; screens below the top stay in the page, hidden. */
export const pantalla = (page: Page, nombre: string): Locator => page.locator(`[data-pantalla="${nombre}"]`);

async function codigoEnviado(codigos: LectorCodigos, telefono: string): Promise<string> {
  const limite = Date.now() + 10_000;
  for (;;) {
    const codigo = await codigos.leer(telefono);
    if (codigo) return codigo;
    if (Date.now() > limite) throw new Error(`no SMS code for ${telefono} in the outbox`);
    await new Promise((listo) => setTimeout(listo, 100));
  }
}

/**
 * The phone road in the app, from a fresh start to the main menu: terms, number,
 * the SMS code from the back office's outbox, nick and full name. Gives the guest's
 * credential block, for the requests the bench sends as them.
 */
export async function registrarEnApp(page: Page, url: string, codigos: LectorCodigos, telefono: string, nick: string): Promise<BloqueCredenciales> {
  await page.goto(url);
  const inicio = pantalla(page, 'inicio');
  await inicio.locator('[data-accion="condiciones"]').click();
  await inicio.locator('[data-accion="telefono"]').click();
  const pantallaTelefono = pantalla(page, 'getTelefono');
  await pantallaTelefono.locator('[data-campo="telefono"] input').fill(telefono);
  await pantallaTelefono.locator('[data-accion="continuar"]').click();
  const pantallaCodigo = pantalla(page, 'getCodigo');
  await pantallaCodigo.locator('[data-campo="codigo"] input').waitFor();
  const codigo = await codigoEnviado(codigos, telefono);
  await pantallaCodigo.locator('[data-campo="codigo"] input').fill(codigo);
  await pantallaCodigo.locator('[data-accion="continuar"]').click();
  const pantallaNick = pantalla(page, 'getNick');
  await pantallaNick.locator('[data-campo="nick"] input').fill(nick);
  await pantallaNick.locator('[data-campo="nombre"] input').fill(`${nick} Bench`);
  await pantallaNick.locator('[data-accion="continuar"]').click();
  await pantalla(page, 'menuPrincipal').locator('[data-tile="chat"]').waitFor();
  return bloque(telefono, codigo);
}
