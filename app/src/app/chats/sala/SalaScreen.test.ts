// @vitest-environment happy-dom
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CLAVE_CONTEXTO, type ContextoPantallas } from '../../../ui/contextoPantallas.ts';
import { esperar } from '../../pruebas/falsos.ts';
import SalaScreen from './SalaScreen.vue';
import { abrirSala, grupo, mensajes } from '../../pruebas/montarSala.ts';

// Stencil's slot patch on ion-buttons and ion-footer recurses under happy-dom when a child goes: plain boxes
// instead, defined before any Ionic module is imported (Ionic leaves a defined name alone)
vi.hoisted(() => {
  for (const etiqueta of ['ion-buttons', 'ion-footer']) customElements.define(etiqueta, class extends HTMLElement {});
});

// The loader resolves to a function that returns its html unchanged, so message text reaches the
// page as given. Vitest hoists this call above the imports, so the screen already gets the
// replacement.
vi.mock('../../../ui/saneador.ts', () => ({ cargarSaneador: async () => (html: string) => html }));

// happy-dom lays nothing out: the list is told it is tall and each row short, so every row fits
class ObservadorTamano {
  constructor(private readonly avisar: ResizeObserverCallback) {}
  observe(elemento: Element): void {
    // A 4000 high list with rows of 40 has space for 100 rows, more than the tests here load.
    const height = elemento.hasAttribute('data-lista-mensajes') ? 4000 : 40;
    const entrada = { target: elemento, contentRect: { width: 390, height } } as unknown as ResizeObserverEntry;
    // Reports after observe has returned, as a real observer does, rather than calling back in the
    // middle of it.
    queueMicrotask(() => this.avisar([entrada], this as unknown as ResizeObserver));
  }
  unobserve(): void {}
  disconnect(): void {}
}
beforeAll(() => {
  window.ResizeObserver = ObservadorTamano as unknown as typeof ResizeObserver;
});

let desmontar: (() => void) | undefined;
afterEach(() => desmontar?.());

async function montar(opciones: Parameters<typeof abrirSala>[0] = {}) {
  const m = await abrirSala(opciones);
  const contexto: ContextoPantallas = { textos: m.textos, hayAnterior: () => true, volver: () => m.navegador.volver() };
  const w = mount(SalaScreen, {
    props: { controlador: m.c },
    global: { plugins: [IonicVue], provide: { [CLAVE_CONTEXTO]: contexto } },
    attachTo: document.body,
  });
  desmontar = () => {
    w.unmount();
    m.navegador.detener();
  };
  await esperar();
  await flushPromises();
  return { ...m, w };
}

const mostrados = (w: Awaited<ReturnType<typeof montar>>['w']) => w.findAll('[data-mensaje-id]').map((b) => b.attributes('data-mensaje-id'));

describe('SalaScreen', () => {
  it('renders the window of the newest messages, and the older ones on request', async () => {
    const m = await montar({ mensajes: mensajes(20) });
    expect(mostrados(m.w)).toEqual(Array.from({ length: 15 }, (_, i) => String(6 + i)));
    await m.w.get('[data-accion="mas-mensajes"]').trigger('click');
    await flushPromises();
    // the rows put in front keep the view where it was until the list goes to its top, a scroll jsdom does not report
    await m.w.get('[data-lista-mensajes]').trigger('scroll');
    await flushPromises();
    expect(mostrados(m.w)).toEqual(Array.from({ length: 20 }, (_, i) => String(1 + i)));
    expect(m.w.find('[data-accion="mas-mensajes"]').exists()).toBe(false);
  });

  // Ionic keeps the refresher open until complete is called, so the screen has to call it, and
  // exactly once.
  it('pulling down shows more and ends the pull-down control', async () => {
    const m = await montar({ mensajes: mensajes(40) });
    const complete = vi.fn();
    m.w.get('ion-refresher').element.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    await flushPromises();
    expect(m.c.listMensajes.value).toHaveLength(30);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('shows the header buttons of a member with their names, and the pull-down text', async () => {
    const m = await montar({ sala: grupo({ silencio: 1 }) });
    // Ionic renders the real button inside the shadow root, and the accessible name is read from
    // there, not from the host element.
    const nombres = ['participantes', 'salir', 'silencioOff'].map(
      (b) => m.w.get(`[data-accion="${b}"]`).element.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
    );
    expect(nombres).toEqual(['Participants', 'Exit from group', 'Turn silent mode off']);
    expect(m.w.find('[data-accion="ajustes"]').exists()).toBe(false);
    expect(m.w.get('ion-refresher-content').attributes('pulling-text')).toBe('Show earlier messages');
  });
});
