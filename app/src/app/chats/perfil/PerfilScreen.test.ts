// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { CLAVE_CONTEXTO, type ContextoPantallas } from '../../../ui/contextoPantallas.ts';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { esperar, json } from '../../pruebas/falsos.ts';
import PerfilScreen from './PerfilScreen.vue';
import type { PerfilController } from './PerfilController.ts';

/**
 * The extra properties are optional because a plain HTMLElement has none of them; the checks below
 * read them from the element itself, not from its attributes.
 */
type Selector = HTMLElement & { label?: string; value?: unknown; cancelText?: string; okText?: string };

describe('profile screen', () => {
  it('renders the nick, the bold status and three labelled selects with buttons in the current language', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    // The empty picture name matters here: the controller swaps an empty name for
    // IMAGEN_POR_DEFECTO, which the src check further down relies on.
    m.puertos.http.responder('checkLoginAmpliado', json({ usuario_nick: 'ana', usuario_estado: 'Disponible', usuario_imagen: '' }));
    // One entry has a code and the other has none, so the first can be shown translated (Español
    // becomes Spanisch) while the second keeps the name it came with.
    m.puertos.http.responder('getIdiomas', json([{ id: 1, nombre: 'Español', codigo: 'es' }, { id: 2, nombre: 'Klingon' }]));
    // The login must be done before the screen opens, because the controller reads nick, status
    // and picture from the record once, in its constructor.
    await m.login.checkLogin();
    await m.textos.fijarIdioma('de');
    m.navegador.abrir('perfil');
    await esperar();
    const c = m.navegador.actual?.controlador as PerfilController;
    const contexto: ContextoPantallas = { textos: m.textos, hayAnterior: () => true, volver: () => undefined };
    const w = mount(PerfilScreen, { props: { controlador: c }, global: { provide: { [CLAVE_CONTEXTO]: contexto } } });
    await flushPromises();

    expect(w.find('[data-parte="nick"]').text()).toBe('ana');
    expect(w.findAll('h1').map((h) => h.text())).toEqual(['ana']);
    expect(w.find('strong[data-parte="estado"]').text()).toBe('Disponible');
    expect(w.find('[data-parte="imagen"]').attributes('src')).toMatch(/\/perfil\/img_default_user\.png$/);
    expect(w.find('[data-parte="imagen"]').attributes('alt')).toBe('Dein Profilbild');

    const selectores = w.findAll('ion-select').map((s) => s.element as Selector);
    expect(selectores.map((s) => [s.dataset['campo'], s.label, s.cancelText, s.okText])).toEqual([
      ['genero', 'Geschlecht', 'Abbrechen', 'OK'],
      ['idioma', 'Sprache', 'Abbrechen', 'OK'],
      ['edad', 'Alter', 'Abbrechen', 'OK'],
    ]);
    const opciones = (campo: string) => w.findAll(`[data-campo="${campo}"] ion-select-option`).map((o) => o.text());
    expect(opciones('genero')).toEqual(['Auswählen', 'Mann', 'Frau']);
    expect(opciones('idioma')).toEqual(['Auswählen', 'Spanisch', 'Klingon']);
    // The empty age has a text of its own, perfil_edad_vacia, where the two other choices start
    // with the shared "seleccionar" entry.
    expect(opciones('edad')).toEqual(['Keine Angabe', '18-30', '31-40', '41-50', '51+']);
    expect(w.findAll('[data-accion]').map((b) => b.text())).toEqual(['Foto ändern', 'Status ändern', 'Mein Konto löschen']);

    // the deletion says what goes before the button, and the button asks first
    const cuenta = w.find('[data-parte="eliminarCuenta"]');
    expect(cuenta.find('h2').text()).toBe('Mein Konto löschen');
    expect(cuenta.text()).toContain('Telefonnummer');
    await w.find('[data-accion="eliminarCuenta"]').trigger('click');
    await flushPromises();
    expect(m.puertos.dialogos.confirmaciones.map((d) => d.titulo)).toEqual(['Konto löschen?']);
    // Opening the question alone must send nothing: without a confirmation the controller returns
    // before it calls the service.
    expect(m.puertos.http.de('eliminarCuenta')).toEqual([]);
  });
});
