/*
 * Checks the loading state of a screen, first on `CargaPantalla` alone and then through the
 * assembled application. The first tests settle promises by hand, so they decide when each call
 * ends. The table test holds back a screen's own request, looks at the flag while it is out, and
 * then releases it with a server error.
 */
import { describe, expect, it } from 'vitest';
import type { Ref } from '@vue/reactivity';
import { CargaPantalla } from './CargaPantalla.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { esperar, json } from '../pruebas/falsos.ts';
import type { NombrePantalla } from '../tablaNavegacion.ts';

describe('a screen waiting for the server', () => {
  it('is loading until the last call ends, drops answers once left, and never stays stuck on a rejection', async () => {
    const carga = new CargaPantalla();
    // The executors below hand their settling functions to these variables, so the test can end
    // the two calls in a chosen order.
    let primera: (v: string) => void = () => {};
    let segunda: (e: Error) => void = () => {};
    const a = carga.esperar(new Promise<string>((r) => (primera = r)));
    const b = carga.esperar(new Promise<string>((_r, rechazar) => (segunda = rechazar)));
    expect(carga.cargando.value).toBe(true);
    primera('lista');
    expect(await a).toBe('lista');
    // One of two calls has ended; the flag must stay up for the other.
    expect(carga.cargando.value).toBe(true);
    segunda(new Error('x'));
    await expect(b).rejects.toThrow('x');
    expect(carga.cargando.value).toBe(false);

    const tardia = carga.esperar(Promise.resolve('tarde'));
    // The promise has already resolved, but leaving comes before its answer is delivered, so the
    // caller gets undefined instead of 'tarde'.
    carga.descartar();
    expect(await tardia).toBeUndefined();
    expect([carga.cargando.value, carga.activa]).toEqual([false, false]);
  });

  it('says "still loading" for a tap during the call and "not available" after it', async () => {
    const carga = new CargaPantalla();
    let soltar: () => void = () => {};
    const llamada = carga.esperar(new Promise<void>((r) => (soltar = r)));
    expect(carga.avisoSinRespuesta()).toBe('carga_espera');
    soltar();
    await llamada;
    expect(carga.avisoSinRespuesta()).toBe('carga_no_disponible');
  });

  // every screen that fetches: loading while its request is out, not after a failed answer
  it.each<[NombrePantalla, string]>([
    ['menuPrincipal', 'getDatosPantallaInicio'],
    ['hotelInformacion', 'getHotelInformacion'],
    ['hotelGaleria', 'getHotelGaleria'],
    ['hotelBienestar', 'getHotelBienestar'],
    ['hotelPromocionesLista', 'getHotelPromociones'],
    ['hotelRestaurantesCarta', 'getCarta'],
    ['menuMedia', 'getConfiguracion'],
    ['menuOcio', 'getOcio'],
    ['eventosLista', 'getEventos'],
    ['transporteBus', 'getTransporteBus'],
    ['transporteTaxi', 'getTransporteTaxi'],
    ['transporteRent', 'getDatosVehRent'],
    ['transporteTransfer', 'getDatosTransfer'],
  ])('%s loads while %s is out and stops after it fails', async (pantalla, operacion) => {
    const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600111222', nick: 'ana' } });
    // Held before the screen opens, since opening it triggers the request. `enviada` is then
    // awaited because the client reads the device record asynchronously before sending.
    const retenida = m.puertos.http.retener(operacion);
    m.navegador.abrir(pantalla);
    await retenida.enviada;
    const controlador = m.navegador.actual?.controlador as unknown as { cargando: Ref<boolean> };
    expect(controlador.cargando.value).toBe(true);
    retenida.soltar(json({ error: true }, 500));
    // Gives the failed answer time to pass through the client and the controller before the flag
    // is read.
    await esperar();
    expect(controlador.cargando.value).toBe(false);
  });
});
