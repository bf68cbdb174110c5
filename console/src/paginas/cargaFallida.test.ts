// @vitest-environment happy-dom
import type { NombreRutaConsola, PersonalSesion } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import ConfirmationService from 'primevue/confirmationservice';
import ToastService from 'primevue/toastservice';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { perezoso } from '../componentes/perezoso.ts';
import { t } from '../textos/activo.ts';

const GERENTE: PersonalSesion = { id: 1, usuario: 'eva', nombre: 'Eva Gil', rol: 'gerente' };

// Answers just the session and the inbox; any other route gets a 404, so a page that did load
// would still have no data.
vi.mock('../api/instancia.ts', () => ({
  cliente: {
    llamar: vi.fn(async (nombre: NombreRutaConsola) => {
      if (nombre === 'sesionActual') return { ok: true, valor: { personal: GERENTE } };
      if (nombre === 'conversaciones') return { ok: true, valor: { conversaciones: [], noLeidos: 0, reservasPendientes: 0, reportesPendientes: 0 } };
      return { ok: false, estado: 404, error: 'no_encontrado' };
    }),
    direccion: () => '',
  },
}));
// the page's code does not arrive, as when the network drops or a new build replaced the file
vi.mock('./PaginaAuditoria.vue', () => {
  // Throwing inside the factory makes the import of this page reject, which is how a failed
  // download reaches the code that asked for it.
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * Imported after the mocks are declared, so that the app, the router and the inbox share the same
 * replaced client.
 */
const { default: App } = await import('../App.vue');
const { router } = await import('../router.ts');
const { detenerBandeja } = await import('../recepcion/bandeja.ts');

// Some cases leave their component mounted and attached to the body; without this the next one
// would find its leftover elements in the document.
afterEach(() => {
  detenerBandeja();
  document.body.innerHTML = '';
});

const plugins = [PrimeVue, ToastService, ConfirmationService];

/**
 * Reads the error state under the given root. With none present it gives a null message and an
 * empty list of buttons, so a comparison fails clearly instead of throwing.
 */
function estadoDeError(raiz: ParentNode) {
  return {
    mensaje: raiz.querySelector('[data-fallo-carga] .p-message')?.textContent ?? null,
    reintentar: [...raiz.querySelectorAll('[data-fallo-carga] button')].map((b) => b.textContent?.trim()),
  };
}

describe('code that does not arrive', () => {
  it('shows a page that cannot be fetched as the error state inside the shell, not a blank page', async () => {
    // The push has to resolve although the page's code never arrives: a rejected navigation would
    // end the test here, before anything is shown.
    await router.push('/personal/actividad');
    const envoltorio = mount(App, { global: { plugins: [...plugins, router] }, attachTo: document.body });
    await flushPromises();
    // A second round, since the rejected import, the switch to the error state and its rendering
    // follow one another.
    await flushPromises();

    const principal = document.querySelector('main#contenido');
    expect(principal?.querySelector('h1')?.textContent).toBe(t.general.errorCarga);
    // Falls back to the whole document only to satisfy the type; the heading check above has
    // already failed if main is missing.
    expect(estadoDeError(principal ?? document)).toEqual({
      mensaje: expect.stringContaining(t.errores.sin_conexion),
      reintentar: [t.general.reintentar],
    });
    // the shell stays, so the desk can go on to another page
    expect(document.querySelectorAll('.menu-lateral [role="menuitem"]').length).toBeGreaterThan(3);
    envoltorio.unmount();
  });

  it('shows a part that cannot be fetched as the error state in its place', async () => {
    const { componente } = perezoso(() => Promise.reject(new TypeError('Failed to fetch')));
    // The heading is a sibling of the failing part, and finding it afterwards shows that the
    // failure stays in its own place.
    mount(() => h('div', [h('h2', 'Tabla'), h(componente)]), { global: { plugins }, attachTo: document.body });
    await flushPromises();
    expect(estadoDeError(document)).toEqual({ mensaje: expect.stringContaining(t.errores.sin_conexion), reintentar: [t.general.reintentar] });
    expect(document.querySelector('h2')?.textContent).toBe('Tabla');
  });

  it('fetches a part once for all its uses, the early start included', async () => {
    const Parte = () => h('p', { 'data-parte': '' }, 'ok');
    const cargar = vi.fn(async () => ({ default: Parte }));
    // The early start and the two uses below could make three loads; all of them must share one
    // promise, so cargar runs once.
    const { componente, precargar } = perezoso(cargar);
    precargar();
    mount(() => [h(componente), h(componente)], { global: { plugins }, attachTo: document.body });
    await flushPromises();
    expect(document.querySelectorAll('[data-parte]')).toHaveLength(2);
    expect(cargar).toHaveBeenCalledTimes(1);
  });
});
