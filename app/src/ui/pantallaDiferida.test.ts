// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { Textos } from '../app/comun/Textos.ts';
import { tablasCompletas } from '../app/comun/traducciones.ts';
import { CLAVE_CONTEXTO, type ContextoPantallas } from './contextoPantallas.ts';
import { precargarComponente } from './componenteDiferido.ts';
import { pantallaDiferida } from './pantallaDiferida.ts';

// the bar's elements, defined when the test says; at once unless a test holds them back
const barra = vi.hoisted(() => ({ lista: Promise.resolve() }));
// The factory reads barra.lista on each call, so a test can swap the promise and the next load
// picks it up. The object comes from vi.hoisted because vi.mock is lifted above the imports and
// ordinary constants.
vi.mock('./cargaBarra.ts', () => ({ cargarBarra: () => barra.lista }));

const contexto: ContextoPantallas = { textos: new Textos(tablasCompletas), hayAnterior: () => true, volver: () => undefined };

// the screen echoes what the shell handed it
const Pantalla = defineComponent({
  props: { controlador: { type: Object, required: true }, pantalla: { type: String, required: true } },
  // The id is printed as text, so finding 7 in the page proves that the view model arrived as a
  // prop and not just that the screen was drawn.
  setup: (props) => () => h('div', { 'data-pantalla': props.pantalla }, String((props.controlador as { id: number }).id)),
});

/** A loader the test settles by hand, counting its calls. */
function carga() {
  // Each call to cargar adds one pair of settlers, and ultima hands back the newest. It may be
  // used only after a load has begun, since the list is empty until then.
  const llamadas: { resolver: (m: { default: Component }) => void; fallar: (e: Error) => void }[] = [];
  const cargar = vi.fn(
    () => new Promise<{ default: Component }>((resolver, fallar) => llamadas.push({ resolver, fallar })),
  );
  const ultima = () => llamadas[llamadas.length - 1]!;
  return { cargar, ultima };
}

const montar = (componente: Component) =>
  mount(componente, {
    attrs: { controlador: { id: 7 }, pantalla: 'menuLumo', 'data-clave': '3' },
    global: { provide: { [CLAVE_CONTEXTO]: contexto } },
  });

// Puts back the real navigator.onLine after the failed-fetch cases, which replace its getter.
afterEach(() => vi.restoreAllMocks());

describe('a screen whose code loads on demand', () => {
  it('stands in with the loading frame, then shows the screen with what the shell gave it', async () => {
    const { cargar, ultima } = carga();
    const w = montar(pantallaDiferida(cargar));
    const pendiente = w.get('[data-pendiente]');
    // no screen mark while loading, so the launch splash stays over it; the entry's mark and a heading are there
    expect(pendiente.attributes('data-pantalla')).toBeUndefined();
    expect(pendiente.attributes('data-clave')).toBe('3');
    expect(pendiente.attributes('controlador')).toBeUndefined();
    expect(pendiente.find('h1.orv-titulo').exists()).toBe(true);
    expect(w.find('[data-aviso-carga]').exists()).toBe(false);

    ultima().resolver({ default: Pantalla });
    // Resolving the loader does not swap the screen in the same tick: the bar's promise and a new
    // render come first, hence the retrying wait.
    await vi.waitFor(() => expect(w.find('[data-pendiente]').exists()).toBe(false));
    expect(w.get('[data-pantalla="menuLumo"]').text()).toBe('7');
  });

  it('shows the screen only once the elements of its bar are defined too', async () => {
    let definir = (): void => {};
    // A promise's executor runs at once, so definir already holds the real resolver on the next
    // line. The swap has to come before the mount, which is when the bar is asked for.
    barra.lista = new Promise<void>((resolver) => (definir = resolver));
    try {
      const { cargar, ultima } = carga();
      const w = montar(pantallaDiferida(cargar));
      ultima().resolver({ default: Pantalla });
      await flushPromises();
      expect(w.find('[data-pendiente]').exists()).toBe(true);
      definir();
      await vi.waitFor(() => expect(w.get('[data-pantalla="menuLumo"]').text()).toBe('7'));
    } finally {
      // barra is shared by the whole file; without this, a failed assertion would leave later
      // tests waiting on a bar that is never defined.
      barra.lista = Promise.resolve();
    }
  });

  it.each([
    ['offline', false, 'No connection to the server. Check your internet connection, then go back and open this again.'],
    ['online (a new deploy)', true, 'This could not be loaded. Go back and open it again.'],
  ])('shows the failed-fetch message with a way back when the fetch fails %s', async (_caso, enLinea, mensaje) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(enLinea);
    const { cargar, ultima } = carga();
    const w = montar(pantallaDiferida(cargar));
    ultima().fallar(new TypeError('Failed to fetch dynamically imported module'));
    await flushPromises();
    expect(w.get('[data-aviso-carga]').text()).toBe(mensaje);
    expect(w.get('[data-pendiente]').attributes('data-pantalla')).toBe('pantallaNoCargada');
    expect(w.find('.orv-pantalla__atras').exists()).toBe(true);
  });

  it('fetches again when opened after a failure', async () => {
    const { cargar, ultima } = carga();
    // Both mounts use this one component, so the second shows whether the failed load was dropped
    // or kept.
    const componente = pantallaDiferida(cargar);
    const primera = montar(componente);
    ultima().fallar(new TypeError('offline'));
    await flushPromises();
    primera.unmount();

    const segunda = montar(componente);
    expect(cargar).toHaveBeenCalledTimes(2);
    ultima().resolver({ default: Pantalla });
    await vi.waitFor(() => expect(segunda.get('[data-pantalla="menuLumo"]').text()).toBe('7'));
  });

  it('fetches once when preloaded before it is shown, and shows at once after', async () => {
    const { cargar, ultima } = carga();
    const componente = pantallaDiferida(cargar);
    precargarComponente(componente);
    // Two preloads and the mount below must share a single pending load.
    precargarComponente(componente);
    const w = montar(componente);
    ultima().resolver({ default: Pantalla });
    await vi.waitFor(() => expect(w.get('[data-pantalla="menuLumo"]').text()).toBe('7'));
    expect(cargar).toHaveBeenCalledTimes(1);
    // Checked without any wait: a component that has loaded must draw the screen in its very first
    // render.
    expect(montar(componente).get('[data-pantalla="menuLumo"]').text()).toBe('7');
  });
});
