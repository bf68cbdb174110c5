// @vitest-environment happy-dom
import type { NombreRutaConsola, TarjetaConsola } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import ToastService from 'primevue/toastservice';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tarjetaVacia } from '../logica/tarjetas.ts';
import { t } from '../textos/activo.ts';
import EditorTarjeta from './EditorTarjeta.vue';

/**
 * Stands in for the server call: it answers success with id 4, the id the card already has, and
 * records its arguments for the final check.
 */
const llamar = vi.fn(async (..._a: [NombreRutaConsola, { cuerpo?: unknown }]) => ({ ok: true, valor: { id: 4 } }));
// Vitest hoists this mock above the imports, so the factory can run before `llamar` has a value.
// The inner arrow reads it only when the editor makes a call.
vi.mock('../api/instancia.ts', () => ({ cliente: { llamar: (...a: [NombreRutaConsola, { cuerpo?: unknown }]) => llamar(...a) } }));

/**
 * Names in four languages; Italian and Dutch keep what the empty card gives them. The spread comes
 * first so the fields below win.
 */
const TARJETA: TarjetaConsola = {
  ...tarjetaVacia(),
  es_nombre: 'Cata de vinos',
  de_nombre: 'Weinprobe',
  en_nombre: 'Wine tasting',
  fr_nombre: 'Dégustation',
  fecha: '10/06/2026',
  id: 4,
  orden: 0,
  publicada: false,
  imagen: '',
  imagenUrl: '',
};

afterEach(() => {
  document.body.innerHTML = '';
  llamar.mockClear();
});

/** The languages whose block carries the mark, by the block's language code. */
const marcados = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('fieldset[data-idioma]')]
    .filter((bloque) => bloque.querySelector('legend')?.textContent?.includes(t.contenidos.faltaIdioma))
    .map((bloque) => bloque.dataset['idioma'] ?? '');

describe('the card editor', () => {
  it('offers six languages, marks the missing ones as the manager types, and sends all of them', async () => {
    // Attached to the page's body because the test finds its fields through `document`, not
    // through the wrapper.
    const editor = mount(EditorTarjeta, {
      props: { clase: 'eventos', tarjeta: TARJETA },
      global: { plugins: [PrimeVue, ToastService] },
      attachTo: document.body,
    });
    await flushPromises();
    expect([...document.querySelectorAll('fieldset[data-idioma]')].map((b) => b.getAttribute('data-idioma'))).toEqual(['es', 'de', 'en', 'fr', 'it', 'nl']);
    // The descriptions are empty in every language and cause no mark: a field counts as missing
    // only once another language has it.
    expect(marcados()).toEqual(['it', 'nl']);

    const italiano = document.querySelector<HTMLInputElement>('#tarjeta-it_nombre');
    if (!italiano) throw new Error('no Italian name field');
    italiano.value = 'Degustazione';
    // Setting `value` from a script fires no event, so the editor would not notice the new name
    // without this one.
    italiano.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(marcados()).toEqual(['nl']);
    // a description in Dutch only: every other lacks it, and Dutch still lacks the name
    const descripcion = document.querySelector<HTMLTextAreaElement>('#tarjeta-nl_descripcion');
    if (!descripcion) throw new Error('no Dutch description field');
    descripcion.value = 'Wijnen van het eiland';
    descripcion.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(marcados()).toEqual(['es', 'de', 'en', 'fr', 'it', 'nl']);

    // With no form the optional call would do nothing, and the check below would then fail for
    // want of a call.
    document.querySelector<HTMLFormElement>('form')?.dispatchEvent(new Event('submit'));
    await flushPromises();
    // Only the named fields are compared. The empty `nl_nombre` shows that a missing translation
    // does not stop the save.
    expect(llamar).toHaveBeenCalledWith('guardarTarjeta', expect.objectContaining({ cuerpo: expect.objectContaining({ fr_nombre: 'Dégustation', it_nombre: 'Degustazione', nl_nombre: '', nl_descripcion: 'Wijnen van het eiland' }) }));
    editor.unmount();
  });
});
