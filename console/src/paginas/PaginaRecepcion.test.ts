// @vitest-environment happy-dom
import type { ConversacionRecepcion } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import ToastService from 'primevue/toastservice';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { t } from '../textos/activo.ts';

vi.mock('../api/instancia.ts', () => ({ cliente: { llamar: vi.fn() } }));
const { default: PaginaRecepcion } = await import('./PaginaRecepcion.vue');
/**
 * The same module instance the page imports, so a list assigned here is what the page renders.
 */
const { bandeja } = await import('../recepcion/bandeja.ts');

/**
 * The guest's fields are spread last, so a case overrides the defaults; nombre and habitacion stay
 * absent unless given. Subtracting the id makes conversation 1 newer than 2, in the order the list
 * has them.
 */
const conversacion = (id: number, huesped: Partial<ConversacionRecepcion['huesped']>, ultimoTexto: string): ConversacionRecepcion => ({
  id,
  huesped: { id: id + 100, nick: `nick${id}`, imagen: '', idioma: '', chatSuspendidoHasta: 0, ...huesped },
  ultimoMensaje: 1_700_000_000_000 - id,
  ultimoTexto,
  noLeidos: 0,
});

describe('the reception inbox page', () => {
  it("shows each guest's nick with the room, the full name and language when known, and the preview as sent", async () => {
    bandeja.lista = {
      conversaciones: [
        conversacion(1, { nick: 'luisa', nombre: 'Luisa Martín', habitacion: '214', idioma: 'de' }, 'genial 😎'),
        // an older back office sends neither field
        conversacion(2, { nick: 'tom' }, ''),
      ],
      noLeidos: 0,
    };
    // The id is optional in the path, so '/' shows the inbox with no conversation chosen.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:id?', name: 'recepcion', component: PaginaRecepcion }] });
    await router.push('/');
    const envoltorio = mount(PaginaRecepcion, { global: { plugins: [PrimeVue, ToastService, router] } });
    await flushPromises();
    const filas = envoltorio.findAll('.conversacion');
    // A missing element becomes null instead of '', which tells a room or name that is not
    // rendered from one rendered empty.
    expect(filas.map((f) => [f.find('.conversacion-nick').text(), f.find('.conversacion-habitacion').exists() ? f.find('.conversacion-habitacion').text() : null, f.find('.conversacion-nombre').exists() ? f.find('.conversacion-nombre').text() : null])).toEqual([
      ['luisa', t.recepcion.habitacion('214'), 'Luisa Martín'],
      ['tom', null, null],
    ]);
    // Only tells a known language from an unknown one, without fixing how 'de' is worded.
    expect(filas[0]?.find('.conversacion-idioma').text()).not.toBe(t.recepcion.sinIdioma);
    expect(filas[1]?.find('.conversacion-idioma').text()).toBe(t.recepcion.sinIdioma);
    expect(filas[0]?.find('.conversacion-ultimo').text()).toBe('genial 😎');
    // An empty preview text is shown as the label for an image.
    expect(filas[1]?.find('.conversacion-ultimo').text()).toBe(t.recepcion.imagen);
  });
});
