// @vitest-environment happy-dom
import type { NombreRutaConsola } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import ConfirmationService from 'primevue/confirmationservice';
import ToastService from 'primevue/toastservice';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { eventSourceFalso } from '../logica/eventosDePrueba.ts';

/**
 * Resolvers of the reads still in flight, in the order they were made.
 */
let terminar: (() => void)[] = [];
// each read stays in flight until the test lets it end, so a burst can be seen as one
const llamar: Mock<(nombre: NombreRutaConsola) => Promise<unknown>> = vi.fn(
  (nombre: NombreRutaConsola) =>
    new Promise((resolver) => {
      // Each route gets an empty answer in its own shape; any other name is answered as the inbox.
      const valor = nombre === 'reservas' ? { reservas: [] } : nombre === 'reportes' ? { reportes: [] } : { conversaciones: [], noLeidos: 0 };
      terminar.push(() => resolver({ ok: true, valor }));
    }),
);
// The arrow looks llamar up at call time, because vi.mock is hoisted above its declaration.
vi.mock('../api/instancia.ts', () => ({ cliente: { llamar: (...a: [NombreRutaConsola]) => llamar(...a) } }));

const { canalEventos } = await import('../logica/eventos.ts');
const { bandeja } = await import('../recepcion/bandeja.ts');
const { default: PaginaReservas } = await import('./PaginaReservas.vue');
const { default: PaginaReportes } = await import('./PaginaReportes.vue');

/**
 * Ends the reads in flight and repeats, as ending one may start another. splice(0) empties the
 * list before the resolvers run, so reads added meanwhile are kept for the next turn.
 */
const terminarTodas = async (): Promise<void> => {
  while (terminar.length) {
    terminar.splice(0).forEach((f) => f());
    await flushPromises();
  }
};

let fuentes: ReturnType<typeof eventSourceFalso>;
beforeEach(() => {
  fuentes = eventSourceFalso(vi.stubGlobal);
  terminar = [];
  llamar.mockClear();
  // Both pending counts start at 1, so a later 2 or 3 is a change the page can notice.
  bandeja.lista = { conversaciones: [], noLeidos: 0, reservasPendientes: 1, reportesPendientes: 1 };
});
afterEach(() => {
  // The channel is shared by the whole module; left running, it would carry its connection into
  // the next case.
  canalEventos.detener();
  vi.unstubAllGlobals();
  bandeja.lista = null;
});

/**
 * Returns once the first read has ended, so each case starts with one read made and none in
 * flight.
 */
async function montar(pagina: Component, nombre: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', name: nombre, component: pagina }] });
  await router.push('/');
  const envoltorio = mount(pagina, { global: { plugins: [PrimeVue, ToastService, ConfirmationService, router] } });
  await terminarTodas();
  return envoltorio;
}

/**
 * Own and foreign events carry the same id, so only the kind of event can tell them apart.
 */
const PAGINAS = [
  { nombre: 'reservas', pagina: PaginaReservas, suyo: ['reserva', { id: 4 }], ajeno: ['reporte', { id: 4 }], cuenta: 'reservasPendientes' },
  { nombre: 'reportes', pagina: PaginaReportes, suyo: ['reporte', { id: 4 }], ajeno: ['reserva', { id: 4 }], cuenta: 'reportesPendientes' },
] as const;

describe.each(PAGINAS)('the $nombre page', ({ nombre, pagina, suyo, ajeno, cuenta }) => {
  // Counts the reads of this page's route alone; inbox calls go through the same function and are
  // left out.
  const lecturas = (): number => llamar.mock.calls.filter(([n]) => n === nombre).length;

  it('refetches at once on its own event and on a reinicio, not on another kind', async () => {
    canalEventos.iniciar();
    fuentes.ultima().abrir();
    const envoltorio = await montar(pagina, nombre);
    expect(lecturas()).toBe(1);
    fuentes.ultima().enviar(ajeno[0], ajeno[1], '1');
    await terminarTodas();
    expect(lecturas()).toBe(1);
    fuentes.ultima().enviar(suyo[0], suyo[1], '2');
    await terminarTodas();
    expect(lecturas()).toBe(2);
    fuentes.ultima().enviar('reinicio', {}, '3');
    await terminarTodas();
    expect(lecturas()).toBe(3);
    envoltorio.unmount();
    // Once unmounted the page must have dropped its subscription, so the count stays at 3.
    fuentes.ultima().enviar(suyo[0], suyo[1], '4');
    await terminarTodas();
    expect(lecturas()).toBe(3);
  });

  it('folds a burst of events into the read in flight and one more', async () => {
    canalEventos.iniciar();
    fuentes.ultima().abrir();
    const envoltorio = await montar(pagina, nombre);
    for (let i = 0; i < 5; i++) fuentes.ultima().enviar(suyo[0], suyo[1], String(10 + i));
    // Lets the events be handled without ending any read: the first of the five starts read 2,
    // which stays in flight while the other four arrive.
    await flushPromises();
    expect(lecturas()).toBe(2);
    await terminarTodas();
    // Ending read 2 starts a single read 3 for those four events, so six events' worth of work
    // never builds up.
    expect(lecturas()).toBe(3);
    envoltorio.unmount();
  });

  it("with the stream down, follows the inbox poll's count instead; with it open, only the events", async () => {
    const envoltorio = await montar(pagina, nombre);
    // The channel has not been started here, so the count going from 1 to 2 is the page's only
    // signal.
    if (bandeja.lista) bandeja.lista = { ...bandeja.lista, [cuenta]: 2 };
    await terminarTodas();
    expect(lecturas()).toBe(2);
    canalEventos.iniciar();
    fuentes.ultima().abrir();
    // Now the stream is open, and the same kind of change, 2 to 3, must not cause a read.
    if (bandeja.lista) bandeja.lista = { ...bandeja.lista, [cuenta]: 3 };
    await terminarTodas();
    expect(lecturas()).toBe(2);
    envoltorio.unmount();
  });
});
