// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { CLAVE_CONTEXTO, type ContextoPantallas } from '../../../ui/contextoPantallas.ts';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { esperar } from '../../pruebas/falsos.ts';
import type { EntradaUsuario } from '@orvanto/api';
import { usuario } from '../../pruebas/fixturasChats.ts';
import ContactoScreen from './ContactoScreen.vue';
import type { ContactoController } from './ContactoController.ts';

/**
 * Mounts the Vue component on a real controller, skipping the contacts list by setting the
 * selected contact directly. The language is fixed first so that the first render already uses it,
 * and the component gets its texts through the provided context, whose back action does nothing
 * here.
 */
async function montarPantalla(entrada: EntradaUsuario, idioma = 'en') {
  const m = montarAplicacion({ registro: { tipo_login: '0' } });
  await m.textos.fijarIdioma(idioma);
  // Must come before the screen opens: the controller reads the selection once, in its
  // constructor.
  m.chats.selectedContacto = entrada;
  m.navegador.abrir('contacto');
  await esperar();
  const c = m.navegador.actual?.controlador as ContactoController;
  const contexto: ContextoPantallas = { textos: m.textos, hayAnterior: () => true, volver: () => undefined };
  const w = mount(ContactoScreen, { props: { controlador: c }, global: { provide: { [CLAVE_CONTEXTO]: contexto } } });
  await flushPromises();
  return { m, c, w };
}

describe('contact screen', () => {
  // The name derived from the flag wins and the server's name is the fallback: 'es.png' shows
  // 'Español' although the server says 'Spanish', while 'f1.png' yields no name and leaves
  // 'Français'.
  it.each([
    ['everything given', usuario({ usuario_sexo: 'M' }), 'de', 'Geschlecht: Frau', 'Sprache: Deutsch'],
    // the flag's language is named in the guest's language, not the server's
    ['a flag and an English name', usuario({ usuario_idioma_bandera: 'es.png', usuario_idioma_nombre: 'Spanish' }), 'es', 'Género: Hombre', 'Idioma: Español'],
    ['a flag naming no language', usuario({ usuario_idioma_bandera: 'f1.png', usuario_idioma_nombre: 'Français' }), 'en', 'Gender: Man', 'Language: Français'],
    ['neither gender nor language', usuario({ usuario_sexo: '', usuario_idioma_bandera: '', usuario_idioma_nombre: '' }), 'en', undefined, undefined],
  ])('with %s shows only the lines that have a value', async (_caso, entrada, idioma, genero, lengua) => {
    const { w } = await montarPantalla(entrada, idioma);
    // Gives undefined for a line that isn't rendered, which sets a missing line apart from an
    // empty one. Runs of white space shrink to one blank, so template line breaks don't matter.
    const linea = (parte: string) => {
      const p = w.find(`[data-parte="${parte}"]`);
      return p.exists() ? p.text().replace(/\s+/g, ' ') : undefined;
    };
    expect(linea('genero')).toBe(genero);
    expect(linea('idioma')).toBe(lengua);
    expect(w.findAll('h1')).toHaveLength(1);
  });

  it('shows a placeholder for a contact without a picture', async () => {
    const { w } = await montarPantalla(usuario({ usuario_imagen: '' }));
    expect(w.find('[data-parte="imagen"]').exists()).toBe(false);
    expect(w.find('[data-parte="sin-imagen"] ion-icon').attributes('aria-hidden')).toBe('true');
  });

  it('swaps the block buttons as the entry changes', async () => {
    const { c, w } = await montarPantalla(usuario());
    // Queries the page again on each call, since the swapped button is a different element after
    // an update.
    const acciones = () => w.findAll('[data-accion]').map((b) => b.attributes('data-accion'));
    expect(acciones()).toEqual(['mensaje', 'bloquear', 'reportar']);

    await c.bloquear();
    // The record has changed by now, but Vue renders in a later microtask, so the buttons must be
    // read after this flush.
    await flushPromises();
    expect(acciones()).toEqual(['mensaje', 'desbloquear', 'reportar']);
    // the unblock button in the alert colour
    expect((w.find('[data-accion="desbloquear"]').element as HTMLElement & { color?: string }).color).toBe('danger');

    await c.desbloquear();
    await flushPromises();
    expect(acciones()).toEqual(['mensaje', 'bloquear', 'reportar']);
  });
});
