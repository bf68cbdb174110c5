/*
 * Runs the whole application on fakes to check what follows once a disconnection alert is closed:
 * either the app ends, or a screen with a retry takes the place of the history. Each case scripts
 * the ping or network answer, waits for pending work, closes the alerts by hand and waits again
 * before it reads the screen stack.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { esperar, json } from '../pruebas/falsos.ts';
import type { DesconectadoController } from './DesconectadoController.ts';

/**
 * No code is stored with this phone registration, so getCodigo is the first screen once the
 * start-up succeeds.
 */
const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };
const PING_FALLA = json({ resultado: false });
const PING_BIEN = json({ resultado: true });

/** Start-up with a server that does not answer, up to the alert being closed. */
async function arrancarSinServidor(puedeTerminar: boolean) {
  const m = montarAplicacion({ registro: REGISTRADO, puedeTerminar });
  m.puertos.http.responder('ping', PING_FALLA);
  await m.arrancar();
  await esperar();
  // The wait before this lets the failed ping raise its alert; the wait after it lets the
  // follow-up of the closing run.
  m.puertos.dialogos.cerrarTodas();
  await esperar();
  return m;
}

const pantalla = (m: ReturnType<typeof montarAplicacion>) => m.navegador.actual?.controlador as DesconectadoController;

describe('after a disconnection alert', () => {
  it.each([
    ['Android and the web end the app', true, 1, ['getCodigo']],
    ['iOS keeps it open on the disconnected screen, with no way back', false, 0, ['desconectado']],
  ])('%s', async (_caso, puedeTerminar, salidas, pila) => {
    const m = await arrancarSinServidor(puedeTerminar);
    // The fake platform counts exits without stopping anything, so the stack can still be read
    // after an exit.
    expect(m.puertos.plataforma.salidas).toBe(salidas);
    expect(m.pila()).toEqual(pila);
    expect(m.navegador.hayAnterior).toBe(false);
  });

  it('shows why, and a retry pings again: a new alert while the server stays away, the first screen once it answers', async () => {
    const m = await arrancarSinServidor(false);
    const c = pantalla(m);
    expect([c.titulo, c.texto]).toEqual([
      'Disconnected',
      'Can’t connect to the server. Please check your internet connection and try again.',
    ]);

    // Kept as a promise, because the busy flag has to be read while the retry is still running.
    const reintento = c.reintentar();
    expect(c.reintentando.value).toBe(true);
    await esperar();
    expect(m.puertos.http.de('ping')).toHaveLength(2);
    expect(m.puertos.dialogos.alertas.map((a) => a.titulo)).toEqual(['Disconnected', 'Disconnected']);
    m.puertos.dialogos.cerrarTodas();
    await reintento;
    expect(m.pila()).toEqual(['desconectado']);

    m.puertos.http.responder('ping', PING_BIEN);
    await pantalla(m).reintentar();
    await esperar();
    expect(m.pila()).toEqual(['getCodigo']);
    expect(m.navegador.hayAnterior).toBe(false);
    expect(m.puertos.plataforma.salidas).toBe(0);
  });

  it('on iOS, "Internet Disconnected" in the main menu leads to the screen, and a retry enters the menu again', async () => {
    const m = montarAplicacion({ registro: REGISTRADO, seguro: { codigo: '123456' }, conectado: false, puedeTerminar: false });
    // Opened directly, without arrancar, so the missing network is met by the menu and not by the
    // start-up ping.
    m.navegador.abrir('menuPrincipal');
    await esperar();
    m.puertos.dialogos.cerrarTodas();
    await esperar();
    expect(m.pila()).toEqual(['desconectado']);
    expect(pantalla(m).titulo).toBe('Internet disconnected');
    expect(m.puertos.http.de('checkLoginAmpliado')).toHaveLength(0);

    m.puertos.red.conectado = async () => true;
    m.puertos.http.responder('checkLoginAmpliado', json({ usuario_id: 1 }));
    await pantalla(m).reintentar();
    await esperar();
    expect(m.pila()).toEqual(['menuPrincipal']);
    expect(m.puertos.http.de('checkLoginAmpliado')).toHaveLength(1);
    expect(m.puertos.plataforma.salidas).toBe(0);
  });

  it('uses the device language for the screen', async () => {
    const m = await arrancarSinServidor(false);
    // The screen is already open here, so the title must follow a language change made after it
    // was opened.
    await m.textos.fijarIdioma('de');
    expect(pantalla(m).titulo).toBe('Keine Verbindung');
  });
});
