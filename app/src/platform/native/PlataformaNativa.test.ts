/*
 * Checks how PlataformaNativa ends the app and passes on the back key, with a fake App plugin in
 * place of Capacitor's. plataformaEn builds one adapter for a given system name and records the
 * plugin calls, the registered listeners and how often the stop callback ran. The tests compare
 * whole records, so an unwanted plugin call fails them as much as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { PlataformaNativa, type PluginApp } from './PlataformaNativa.ts';

function plataformaEn(sistema: string, exitApp: () => Promise<void> = async () => undefined) {
  const llamadas: string[] = [];
  const oyentes: (() => void)[] = [];
  const plugin = {
    exitApp: () => {
      llamadas.push('exitApp');
      return exitApp();
    },
    addListener: async (evento: string, oyente: () => void) => {
      llamadas.push(`addListener ${evento}`);
      oyentes.push(oyente);
      return { remove: async () => undefined };
    },
  };
  let detenida = 0;
  const plataforma = new PlataformaNativa(() => detenida++, plugin as unknown as PluginApp, sistema);
  // The counter is handed out as a function because a plain number would stay at the 0 it had when
  // the object was built.
  return { plataforma, llamadas, oyentes, detenida: () => detenida };
}

describe('PlataformaNativa', () => {
  it('ends the app on Android, and stops it when the system refuses', async () => {
    const { plataforma, llamadas, detenida } = plataformaEn('android');
    expect(plataforma.puedeTerminar).toBe(true);
    plataforma.salir();
    await Promise.resolve();
    expect([llamadas, detenida()]).toEqual([['exitApp'], 0]);

    const rechazo = plataformaEn('android', () => Promise.reject(new Error('not implemented')));
    rechazo.plataforma.salir();
    // salir returns nothing to await, so a timer turn lets the rejected exitApp reach its catch
    // handler before the count is read.
    await new Promise((r) => setTimeout(r));
    expect(rechazo.detenida()).toBe(1);
  });

  it('says iOS cannot end the app, and never asks the system to', () => {
    const { plataforma, llamadas, detenida } = plataformaEn('ios');
    expect(plataforma.puedeTerminar).toBe(false);
    plataforma.salir();
    // On iOS the stop callback runs synchronously, hence no waiting here.
    expect([llamadas, detenida()]).toEqual([[], 1]);
  });

  it('hands the back key to its listener', async () => {
    const { plataforma, llamadas, oyentes } = plataformaEn('android');
    let pulsaciones = 0;
    plataforma.alPulsarAtras(() => pulsaciones++);
    await Promise.resolve();
    oyentes.forEach((o) => o());
    expect([llamadas, pulsaciones]).toEqual([['addListener backButton'], 1]);
  });
});
