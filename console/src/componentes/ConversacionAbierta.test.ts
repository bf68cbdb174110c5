// @vitest-environment happy-dom
import type { HistorialRecepcion, NombreRutaConsola } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import ToastService from 'primevue/toastservice';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { eventSourceFalso } from '../logica/eventosDePrueba.ts';
import { t } from '../textos/activo.ts';

/**
 * The mock hands out this very object at each call, so a test that changes it changes what the
 * component loads.
 */
const HISTORIAL: HistorialRecepcion = {
  conversacion: {
    id: 4,
    huesped: { id: 9, nick: 'luisa', nombre: 'Luisa Martín', habitacion: '214', imagen: '', idioma: 'de', chatSuspendidoHasta: 0 },
    ultimoMensaje: 1_700_000_000_000,
    ultimoTexto: 'hola 😎',
    noLeidos: 0,
  },
  mensajes: [{ id: 1, deRecepcion: false, autor: 'luisa', texto: 'hola 😎', imagen: '', momento: 1_700_000_000_000, oculto: false }],
};
/**
 * Read when `responder` is called, not when the mock is built, so each test sets it before
 * submitting.
 */
let respuesta: { ok: true; valor: undefined } | { ok: false; estado: number; error: 'interno' };

const llamar = vi.fn(async (nombre: NombreRutaConsola) => {
  if (nombre === 'historial') return { ok: true, valor: HISTORIAL };
  if (nombre === 'responder') return respuesta;
  return { ok: true, valor: { conversaciones: [], noLeidos: 0 } };
});
// Vitest lifts this call above the imports, where `llamar` does not exist yet. The inner arrow
// puts off touching it until the component makes a call.
vi.mock('../api/instancia.ts', () => ({ cliente: { llamar: (...a: [NombreRutaConsola]) => llamar(...a) } }));

/**
 * Imported dynamically, so the component loads only after `llamar` has been initialised and gets
 * the mocked client.
 */
const { default: ConversacionAbierta } = await import('./ConversacionAbierta.vue');
const { canalEventos } = await import('../logica/eventos.ts');

afterEach(() => {
  document.body.innerHTML = '';
  // Clears the recorded calls but keeps the implementation; the history counts below would
  // otherwise include earlier tests.
  llamar.mockClear();
});

async function montar() {
  // The in-memory history keeps the router away from the window's address, and the route named
  // `recepcion` lets links by that name resolve.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:id?', name: 'recepcion', component: { template: '<div />' } }] });
  const envoltorio = mount(ConversacionAbierta, {
    props: { id: 4 },
    global: { plugins: [PrimeVue, ToastService, router] },
    attachTo: document.body,
  });
  await flushPromises();
  return envoltorio;
}

describe('an open conversation', () => {
  it("shows the guest's nick, full name, room and language", async () => {
    const envoltorio = await montar();
    const cabecera = envoltorio.get('.abierta-cabecera').text();
    expect(cabecera).toContain('luisa');
    expect(cabecera).toContain('Luisa Martín');
    expect(cabecera).toContain(t.recepcion.habitacion('214'));
    // Accepts the language's name in Spanish, German or English, since the wording depends on the
    // active language.
    expect(cabecera).toMatch(/alem|Deutsch|German/i);
    expect(envoltorio.get('.mensaje-texto').text()).toBe('hola 😎');
    envoltorio.unmount();
  });

  it("shows a guest's message in reception's language with the original beside it, the answer as the guest reads it, and a failure marked", async () => {
    const original = HISTORIAL.mensajes;
    // Three cases in one history: a translated guest message, a translated answer from reception,
    // and a message whose translation failed. The guest's main text is the translation, while
    // reception's is what it wrote itself.
    HISTORIAL.mensajes = [
      { ...original[0]!, id: 1, texto: 'Wann ist Frühstück?', traduccion: '¿Cuándo es el desayuno?', idiomaTraduccion: 'es', idiomaOriginal: 'de' },
      { ...original[0]!, id: 2, deRecepcion: true, texto: 'A las ocho', traduccion: 'Um acht', idiomaTraduccion: 'de', idiomaOriginal: 'es' },
      { ...original[0]!, id: 3, texto: 'Danke', traduccionFallida: true },
    ];
    try {
      const envoltorio = await montar();
      const [huesped, respuestaRecepcion, fallida] = envoltorio.findAll('.mensaje');
      expect(huesped?.get('.mensaje-texto').text()).toBe('¿Cuándo es el desayuno?');
      expect(huesped?.get('[data-original]').text()).toBe('Wann ist Frühstück?');
      expect(huesped?.get('[data-original]').attributes('lang')).toBe('de');
      expect(huesped?.text()).toContain(t.recepcion.original);
      expect(respuestaRecepcion?.get('.mensaje-texto').text()).toBe('A las ocho');
      expect(respuestaRecepcion?.get('[data-traduccion]').text()).toBe('Um acht');
      expect(fallida?.get('.mensaje-texto').text()).toBe('Danke');
      expect(fallida?.get('[data-traduccion-fallida]').text()).toBe(t.recepcion.traduccionFallida);
      envoltorio.unmount();
    } finally {
      // Put back even when an assertion throws, as the later tests load the same object.
      HISTORIAL.mensajes = original;
    }
  });

  it.each([
    ['sent', { ok: true as const, valor: undefined }, ''],
    ['refused', { ok: false as const, estado: 500, error: 'interno' as const }, 'gracias'],
  ])('puts the focus back in the reply field once a reply is %s', async (_caso, r, queda) => {
    respuesta = r;
    const envoltorio = await montar();
    const campo = envoltorio.get<HTMLTextAreaElement>('textarea');
    await campo.setValue('gracias');
    const boton = envoltorio.get<HTMLButtonElement>('button[type="submit"]');
    // Moves the focus out of the field first; otherwise the check below could pass without the
    // component doing anything.
    boton.element.focus();
    await envoltorio.get('form').trigger('submit');
    await flushPromises();
    expect(llamar).toHaveBeenCalledWith('responder', { params: { id: 4 }, cuerpo: { texto: 'gracias' } });
    expect(document.activeElement).toBe(campo.element);
    // A sent reply empties the field, a refused one leaves the text there to be tried again.
    expect(campo.element.value).toBe(queda);
    envoltorio.unmount();
  });

  it('fetches its history at once on an event of this conversation, and only of this one', async () => {
    // The fake source goes in before the channel starts, so the connection `iniciar` opens is the
    // one `ultima()` drives.
    const fuentes = eventSourceFalso(vi.stubGlobal);
    canalEventos.iniciar();
    fuentes.ultima().abrir();
    const envoltorio = await montar();
    // Counts only reads of the history, so other calls to the client do not disturb the numbers.
    const lecturas = (): number => llamar.mock.calls.filter(([n]) => n === 'historial').length;
    expect(lecturas()).toBe(1);
    // Conversation 5 is not the one mounted, so the count stays at the single read made on
    // mounting; the event for 4 then brings it to two.
    fuentes.ultima().enviar('recepcion', { conversacion: 5 }, '1');
    await flushPromises();
    expect(lecturas()).toBe(1);
    fuentes.ultima().enviar('recepcion', { conversacion: 4 }, '2');
    await flushPromises();
    expect(lecturas()).toBe(2);
    envoltorio.unmount();
    // Sent after unmounting: the count must stay at two, which shows that the component let go of
    // its subscription.
    fuentes.ultima().enviar('recepcion', { conversacion: 4 }, '3');
    await flushPromises();
    expect(lecturas()).toBe(2);
    // The channel belongs to the module and not to the component, so unmounting does not close it
    // and the test has to.
    canalEventos.detener();
    vi.unstubAllGlobals();
  });
});
