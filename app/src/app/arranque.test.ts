/*
 * Runs the real start-up through the mounted application with fake ports, then reads the outcome
 * from the history stack, the recorded requests, the alerts and the exit count. Fake answers and
 * port settings go in before arrancar is called, because the ping and the language query start
 * inside it. Its promise resolves once the steps have started, not finished, so the tests that
 * check what those steps lead to also await esperar.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from './pruebas/montaje.ts';
import { esperar, json, PushFalso } from './pruebas/falsos.ts';
import { ajustes } from './ajustes.ts';

describe('start-up', () => {
  it('opens the first screen before the platform is ready, then starts the platform steps', async () => {
    const push = new PushFalso();
    const m = montarAplicacion({ idioma: 'de-AT', plataformaLista: false, push, esTelefono: true });
    const arranque = m.arrancar();
    // The start-up promise is still held at the platform wait, so awaiting it here would hang;
    // esperar only lets the record read and the first navigation run.
    await esperar();
    expect(m.pila()).toEqual(['inicio']);
    expect(m.textos.idioma.value).toBe('en');
    expect(m.puertos.http.peticiones).toHaveLength(0);

    m.puertos.plataforma.ponerLista();
    await arranque;
    await esperar();
    expect(m.textos.idioma.value).toBe('de');
    expect(m.puertos.http.de('ping')).toHaveLength(1);
    expect(m.puertos.facebook.iniciado).toBe(ajustes.facebookAppId);
    expect(push.oyente).toBeTypeOf('function');
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });

  it('shows "Disconnected" when ping fails and ends the app once it is closed', async () => {
    const m = montarAplicacion();
    m.puertos.http.responder('ping', json({ resultado: false }));
    await m.arrancar();
    await esperar();
    expect(m.puertos.dialogos.alertas).toEqual([
      { titulo: 'Disconnected', texto: 'Can´t connect to the server, please check your internet connection' },
    ]);
    expect(m.pila()).toEqual(['inicio']);
    // The exit waits on the alert's own promise, so the count can reach 1 only after the alert is
    // closed.
    m.puertos.dialogos.cerrarTodas();
    await esperar();
    expect(m.puertos.plataforma.salidas).toBe(1);
  });

  it('keeps a registered guest who starts the installed web app offline in the main menu, without the alert or an exit', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600111222', nick: 'ana' }, seguro: { codigo: '1234' } });
    // Staying in the menu takes three things together: the main menu as first screen, a failure of
    // kind transporte, and this platform flag.
    m.puertos.plataforma.guardaSinConexion = true;
    m.puertos.http.responder('ping', () => Promise.reject(new TypeError('offline')));
    m.puertos.http.responder('checkLoginAmpliado', () => Promise.reject(new TypeError('offline')));
    await m.arrancar();
    await esperar();
    expect(m.pila()).toEqual(['menuPrincipal']);
    expect(m.puertos.dialogos.alertas).toEqual([]);
    expect(m.puertos.plataforma.salidas).toBe(0);
  });

  it('keeps English when the language query fails, and registers no listener on a desktop', async () => {
    const push = new PushFalso();
    const m = montarAplicacion({ push, esTelefono: false });
    m.puertos.dispositivo.idiomaPreferido = () => Promise.reject(new Error('no'));
    await m.arrancar();
    await esperar();
    expect(m.textos.idioma.value).toBe('en');
    expect(push.oyente).toBeUndefined();
  });

  it.each([
    ['the guest chose in the settings', 'nl', 'de-DE', 'nl'],
    ['the device has, when the kept choice is no table', 'pt', 'it-IT', 'it'],
    ['the device has, when there is no kept choice', undefined, 'fr-CA', 'fr'],
  ])('speaks the language %s', async (_caso, elegido, dispositivo, esperado) => {
    // In the second case 'pt' has no table, so the choice is passed over and 'it-IT' gives 'it'.
    const m = montarAplicacion({ idioma: dispositivo, registro: elegido === undefined ? {} : { idioma: elegido } });
    await m.arrancar();
    await esperar();
    expect(m.textos.idioma.value).toBe(esperado);
  });

  it('opens the screen the device record asks for', async () => {
    // Unlike the offline guest's record above, this one has neither a nick nor a stored codigo.
    const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600111222' } });
    await m.arrancar();
    expect(m.pila()).toEqual(['getCodigo']);
  });
});
