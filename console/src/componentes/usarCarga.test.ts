// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Resultado } from '../api/ClienteConsola.ts';
import { usarCarga, type Carga } from './usarCarga.ts';

/**
 * `usarCarga` registers an unmount hook, so it needs a real component around it. `mount` runs
 * `setup` synchronously, which is why `carga` is set by the time it is returned.
 */
function montar(cargar: (senal: AbortSignal) => Promise<Resultado<string>>) {
  let carga: Carga<string> | undefined;
  const envoltorio = mount(
    defineComponent({
      setup() {
        carga = usarCarga(cargar);
        return () => h('div');
      },
    }),
  );
  return { envoltorio, carga: carga as Carga<string> };
}

describe('a page load', () => {
  it('keeps the newest answer when an older, slower one arrives later', async () => {
    const pendientes: ((r: Resultado<string>) => void)[] = [];
    const senales: AbortSignal[] = [];
    const { carga } = montar(
      (senal) =>
        new Promise((resolver) => {
          // Each call parks its resolver, so the test can settle the answers in reverse order.
          senales.push(senal);
          pendientes.push(resolver);
        }),
    );
    const primera = carga.recargar();
    const segunda = carga.recargar();
    // Starting the second load aborts the first one's signal at once, before any answer exists.
    expect(senales[0]?.aborted).toBe(true);
    pendientes[1]?.({ ok: true, valor: 'filtro nuevo' });
    await segunda;
    // The stub ignores the abort and still answers, so `recargar` itself has to discard the late
    // value after its `await`.
    pendientes[0]?.({ ok: true, valor: 'filtro viejo' });
    await primera;
    expect(carga.datos.value).toBe('filtro nuevo');
    expect(carga.cargando.value).toBe(false);
  });

  it('keeps the data shown when a reload fails, and reports the failure', async () => {
    const respuestas: Resultado<string>[] = [
      { ok: true, valor: 'lista' },
      { ok: false, estado: 0, error: 'sin_conexion' },
    ];
    // Answers are handed out in order: the first load succeeds, the second fails.
    const { carga } = montar(async () => respuestas.shift() as Resultado<string>);
    await carga.recargar();
    await carga.recargar();
    expect(carga.datos.value).toBe('lista');
    expect(carga.error.value).toBe('sin_conexion');
  });

  it('cancels the call in flight when the page is left', async () => {
    let senal: AbortSignal | undefined;
    const { envoltorio, carga } = montar((s) => {
      senal = s;
      // The promise never settles, so the load is still in flight at unmount, and awaiting it
      // would hang the test.
      return new Promise(() => {});
    });
    void carga.recargar();
    envoltorio.unmount();
    expect(senal?.aborted).toBe(true);
  });
});
