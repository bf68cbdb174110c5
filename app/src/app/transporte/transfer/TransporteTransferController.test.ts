/*
 * Drives the transfers screen and its booking form through a whole mounted application with fake
 * ports. Each test sets the server's answer, walks the menus to the screen, and then checks the
 * controllers' state, the requests sent, the stored values and the navigation stack. The form is
 * reached through the prices screen, as a guest would reach it.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { cuerpoDe, esperar, json } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import type { TransporteTransferController } from './TransporteTransferController.ts';
import type { TransporteTransferReservaController } from './TransporteTransferReservaController.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nombre_huesped: 'Ana Ruiz', habitacion: '214' };
const precio = (n: number) => ({ precio: `${n} €`, en_descripcion: `option ${n}` });

/**
 * The answer must be set before the screen opens, because the controller starts its fetch in its
 * constructor. The wait that follows lets that fetch settle before a test looks at the state.
 */
async function abrirTransfer(precios: RespuestaHttp = json([precio(45), precio(80)])) {
  const m = montarAplicacion({ registro: REGISTRADO });
  m.puertos.http.responder('getDatosTransfer', precios);
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('menuTransporte');
  m.navegador.abrir('transporteTransfer');
  await esperar();
  const transfer = m.navegador.actual?.controlador as TransporteTransferController;
  const abrirFormulario = async () => {
    transfer.reservar();
    await esperar();
    return (m.navegador.actual?.controlador as TransporteTransferReservaController).formulario;
  };
  // Reads the recorded requests afresh at each call, so a test sees the reports made up to that
  // moment.
  const etiquetas = () => m.puertos.http.de('registrarPantallaVista').map((p) => JSON.parse(p.cuerpo ?? '{}').pantalla);
  return { m, transfer, abrirFormulario, etiquetas };
}

describe('transfers screen', () => {
  // The car takes index 0 and the minibus index length - 1: of 45, 60 and 80 the middle one is
  // dropped, and an empty list reads index -1, which gives undefined.
  it.each([
    ['one record shows it twice', [45], ['45 €', '45 €']],
    ['two records', [45, 80], ['45 €', '80 €']],
    ['three records: the first and the last', [45, 60, 80], ['45 €', '80 €']],
    ['no records: none', [], [undefined, undefined]],
  ])('%s', async (_caso, lista, mostrados) => {
    const { transfer } = await abrirTransfer(json(lista.map(precio)));
    expect([transfer.estado.coche?.precio, transfer.estado.microbus?.precio]).toEqual(mostrados);
  });

  it('after a failed fetch shows no prices but still opens the form', async () => {
    const { m, transfer, etiquetas } = await abrirTransfer(json([], 500));
    expect(transfer.estado).toMatchObject({ coche: undefined, microbus: undefined });
    expect(transfer.cargando.value).toBe(false);
    expect(etiquetas()).toEqual(['TRANSPORTE: Transfer']);
    // A failed load does not end the screen's life, so the controller still lets the form open.
    transfer.reservar();
    expect(m.pila().at(-1)).toBe('transporteTransferReserva');
  });
});

describe('transfer booking', () => {
  it('sends the name alone, remembers only the name and returns without a new fetch or report', async () => {
    const { m, abrirFormulario, etiquetas } = await abrirTransfer();
    const f = await abrirFormulario();
    expect(f.envioDesactivado.value).toBe(false);
    f.escribir('nombre_huesped', 'Luis Gil');
    await f.enviar();
    // The five identity fields lead the body, empty where the stored record has no value; unfilled
    // arrival and departure fields are left out.
    expect(cuerpoDe(m.puertos.http.de('setReservaTransfer')[0])).toEqual([
      ['tipo_login', '0'], ['telefono', '+34600111222'], ['codigo', ''], ['facebook_id', ''], ['access_token', ''],
      ['nombre_huesped', 'Luis Gil'],
    ]);
    expect(m.puertos.almacen.datos.get('nombre_huesped')).toBe('Luis Gil');
    // The stored room stays as it was, since this form asks the booking helper to remember the
    // name alone.
    expect(m.puertos.almacen.datos.get('habitacion')).toBe('214');
    expect(m.pila()).toEqual(['menuPrincipal', 'menuTransporte', 'transporteTransfer']);
    // Gives a fetch started by the return time to show up before the requests are counted.
    await esperar();
    expect(m.puertos.http.de('getDatosTransfer')).toHaveLength(1);
    expect(etiquetas()).toEqual(['TRANSPORTE: Transfer']);
  });

  it('sends the arrival fields that were filled and no departure field', async () => {
    const { m, abrirFormulario } = await abrirTransfer();
    const f = await abrirFormulario();
    f.elegirFecha('llegada_fecha', '2026-06-10');
    f.escribir('llegada_hora', '14:05');
    f.escribir('llegada_vuelo', ' IB3842 ');
    await f.enviar();
    // Skips the five identity pairs. Month 5 is June, and the date is local midnight, so the
    // expected text is computed rather than written out. The flight number arrives without its
    // outer spaces.
    expect(cuerpoDe(m.puertos.http.de('setReservaTransfer')[0]).slice(5)).toEqual([
      ['nombre_huesped', 'Ana Ruiz'],
      ['llegada_fecha', new Date(2026, 5, 10).toISOString()],
      ['llegada_hora', '14:05'],
      ['llegada_vuelo', 'IB3842'],
    ]);
  });
});
