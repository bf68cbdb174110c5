// @vitest-environment happy-dom
import type { ListaConversacionesRecepcion, PersonalSesion } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import ConfirmationService from 'primevue/confirmationservice';
import ToastService from 'primevue/toastservice';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NombreRutaConsola } from '@orvanto/api';
import { t } from './textos/activo.ts';

/**
 * A receptionist, not a manager: the menu lists expected below depend on this role.
 */
const PERSONA: PersonalSesion = { id: 1, usuario: 'ana', nombre: 'Ana Ruiz', rol: 'recepcion' };
/**
 * The mock reads this at call time, so a test must assign it before mounting.
 */
let lista: ListaConversacionesRecepcion;

// Vitest lifts this call above the imports. That works because the factory touches `PERSONA` and
// `lista` only inside `llamar`, which runs once they exist.
vi.mock('./api/instancia.ts', () => ({
  cliente: {
    llamar: vi.fn(async (nombre: NombreRutaConsola) => {
      if (nombre === 'sesionActual') return { ok: true, valor: { personal: PERSONA } };
      if (nombre === 'conversaciones') return { ok: true, valor: lista };
      if (nombre === 'reservas') return { ok: true, valor: { reservas: [] } };
      return { ok: false, estado: 404, error: 'no_encontrado' };
    }),
    direccion: () => '',
  },
}));

/**
 * Loaded after the data above is set up, so these modules get the fake `cliente` and may call it
 * straight away.
 */
const { default: App } = await import('./App.vue');
const { router } = await import('./router.ts');
const { detenerBandeja } = await import('./recepcion/bandeja.ts');

// Runs even when an expectation failed before `unmount`. Both tests share one document, and a menu
// left in it would be found by the next query.
afterEach(() => {
  detenerBandeja();
  document.body.innerHTML = '';
});

/**
 * Sets the counts and the route before mounting, since the shell may ask for them at once. It must
 * be attached to the body because the entries are looked up through `document`.
 */
async function montarConsola(cuentas: Pick<ListaConversacionesRecepcion, 'noLeidos' | 'reservasPendientes' | 'reportesPendientes'>) {
  lista = { conversaciones: [], ...cuentas };
  await router.push('/reservas');
  const envoltorio = mount(App, { global: { plugins: [PrimeVue, ToastService, ConfirmationService, router] }, attachTo: document.body });
  await flushPromises();
  // A second round for work that was only started while the first one settled.
  await flushPromises();
  // `insignia` is null when there is no badge, which differs from a badge with empty text.
  const entradas = [...document.querySelectorAll('.menu-lateral [role="menuitem"]')].map((li) => ({
    nombre: li.getAttribute('aria-label'),
    insignia: li.querySelector('.p-badge')?.textContent ?? null,
    visible: li.querySelector('.menu-enlace > span')?.textContent,
  }));
  return { envoltorio, entradas };
}

describe('the console shell', () => {
  it('shows a badge with its count on the inbox, bookings and reports, names each count, and counts all three in the tab title', async () => {
    const { envoltorio, entradas } = await montarConsola({ noLeidos: 3, reservasPendientes: 2, reportesPendientes: 1 });
    expect(entradas).toEqual([
      { nombre: `${t.menu.recepcion}, ${t.recepcion.noLeidos(3)}`, insignia: '3', visible: t.menu.recepcion },
      { nombre: `${t.menu.reservas}, ${t.menu.reservasPendientes(2)}`, insignia: '2', visible: t.menu.reservas },
      { nombre: `${t.menu.reportes}, ${t.menu.reportesPendientes(1)}`, insignia: '1', visible: t.menu.reportes },
    ]);
    // 3 + 2 + 1 = 6.
    expect(document.title).toBe(`(6) ${t.general.tituloApp}`);
    envoltorio.unmount();
  });

  it('shows no badge and the plain title when nothing waits', async () => {
    const { envoltorio, entradas } = await montarConsola({ noLeidos: 0, reservasPendientes: 0, reportesPendientes: 0 });
    // With zero waiting, the accessible name must also fall back to the bare label, with no count
    // after it.
    expect(entradas.map((e) => [e.nombre, e.insignia])).toEqual([
      [t.menu.recepcion, null],
      [t.menu.reservas, null],
      [t.menu.reportes, null],
    ]);
    expect(document.title).toBe(t.general.tituloApp);
    envoltorio.unmount();
  });
});
