/*
 * Drives the booking form controller inside a mounted application with fake ports, and checks the
 * helpers for times and dates. A form test opens a form through abrirFormulario, types into it,
 * usually sends it, and then looks at what came out: the request body, the device store, the
 * pop-ups, the screen stack or the controller's phase. The forms share one controller and differ
 * by their definition, so several cases run the same steps over a table of forms. The date cases
 * set the process time zone first, because their result depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormularioReservaController } from './FormularioReservaController.ts';
import { enviarReserva, type ServicioReserva } from './enviarReserva.ts';
import { formulariosReserva, type NombreFormulario } from './formularios.ts';
import { medianocheLocalIso } from './fechas.ts';
import { esHoraValida } from './horas.ts';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { cuerpoDe, esperar, json, type Contestador } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import type { NombrePantalla } from '../../tablaNavegacion.ts';

const zonaOriginal = process.env.TZ;
afterEach(() => {
  process.env.TZ = zonaOriginal;
});

/**
 * Mounts a new application at each call, so requests and stored values of one form do not mix with
 * another's. The values in fijos are sent with the form but not typed by the guest, such as
 * tratamiento_id.
 */
async function abrirFormulario(
  formulario: NombreFormulario,
  opciones: { registro?: Record<string, string>; fijos?: Record<string, string | number> } = {},
) {
  const m = montarAplicacion({ registro: { tipo_login: '0', ...opciones.registro } });
  const definicion = formulariosReserva[formulario];
  // The last argument tells enviarReserva whether this form has a habitacion field, looked up in
  // the definition under test.
  const servicio: ServicioReserva = {
    setReserva: (valores) =>
      enviarReserva(m, definicion.operacion, valores, definicion.campos.some((c) => c.nombre === 'habitacion')),
  };
  // the form opens over its return screen, as it does in the app
  m.navegador.abrir(definicion.retorno);
  const c = new FormularioReservaController(
    { registro: m.registro, navegador: m.navegador, dialogos: m.puertos.dialogos, textos: m.textos, servicio },
    definicion,
    { fijos: opciones.fijos ?? {} },
  );
  await esperar();
  // A function, because the request exists only after enviar. It takes the first request of the
  // form's operation and drops five entries, the credential block, which leaves the form's own
  // fields.
  const enviado = () => cuerpoDe(m.puertos.http.de(definicion.operacion)[0]).slice(5);
  return { m, c, definicion, enviado };
}

describe('booking forms', () => {
  // Fields nobody touched stay out: bienestar sends no hora, and transfer sends the name alone
  // even though a room is remembered.
  it.each<[NombreFormulario, Record<string, string>, [string, unknown][]]>([
    ['bienestar', { fecha: '2026-06-10' }, [['tratamiento_id', 7], ['nombre_huesped', 'Ana'], ['habitacion', '214'], ['fecha', medianocheLocalIso('2026-06-10')]]],
    ['bicis', { numero: '2', desde: '2026-06-10', hasta: '2026-06-12' }, [['nombre_huesped', 'Ana'], ['habitacion', '214'], ['numero', '2'], ['desde', medianocheLocalIso('2026-06-10')], ['hasta', medianocheLocalIso('2026-06-12')]]],
    ['transfer', {}, [['nombre_huesped', 'Ana']]],
    ['ocio', { fecha: '2026-06-10', hora: '21:00', personas: '4' }, [['comercio_id', 'c3'], ['nombre_huesped', 'Ana'], ['habitacion', '214'], ['fecha', medianocheLocalIso('2026-06-10')], ['hora', '21:00'], ['personas', '4']]],
  ])('%s sends the credential block, then its touched fields in contract order', async (formulario, escritos, cuerpo) => {
    const fijos: Record<string, string | number> =
      formulario === 'bienestar' ? { tratamiento_id: 7 } : formulario === 'ocio' ? { comercio_id: 'c3' } : {};
    const { c, enviado } = await abrirFormulario(formulario, { registro: { nombre_huesped: 'Ana', habitacion: '214' }, fijos });
    // The name from the device record is enough for transfer, so its button starts enabled; the
    // other three wait for the fields written below.
    expect(c.envioDesactivado.value).toBe(formulario !== 'transfer');
    for (const [campo, valor] of Object.entries(escritos)) {
      // A date is chosen as a calendar day, and the body then carries the local midnight of that
      // day as a UTC instant.
      if (c.definicion.campos.find((k) => k.nombre === campo)?.tipo === 'fecha') c.elegirFecha(campo, valor);
      else c.escribir(campo, valor);
    }
    expect(c.envioDesactivado.value).toBe(false);
    await c.enviar();
    expect(enviado()).toEqual(cuerpo);
  });

  it('starts with the remembered name and an empty room, and sends the room as an empty text', async () => {
    const { c, enviado } = await abrirFormulario('bienestar', { registro: { nombre_huesped: 'Ana Ruiz' }, fijos: { tratamiento_id: 1 } });
    expect(c.estado.valores).toMatchObject({ nombre_huesped: 'Ana Ruiz', habitacion: '' });
    c.elegirFecha('fecha', '2026-06-10');
    await c.enviar();
    // The room was never touched, yet it goes out as an empty text, unlike other untouched fields.
    expect(enviado()).toContainEqual(['habitacion', '']);
  });

  it('keeps submit disabled for a name of blanks only', async () => {
    const { c } = await abrirFormulario('transfer', { registro: { nombre_huesped: 'Ana' } });
    c.escribir('nombre_huesped', '   ');
    expect(c.envioDesactivado.value).toBe(true);
  });

  // Emptying a field differs from not touching it: llegada_vuelo goes from IB123 to an empty text
  // and is still sent, while the transfer fields nobody touched are absent.
  it('sends an emptied text as empty, a cleared date as null, and leaves an emptied order text out', async () => {
    const { c, enviado } = await abrirFormulario('transfer', { registro: { nombre_huesped: 'Ana' } });
    c.escribir('llegada_vuelo', 'IB123');
    c.escribir('llegada_vuelo', '');
    c.elegirFecha('salida_fecha', '2026-06-10');
    c.elegirFecha('salida_fecha', null);
    await c.enviar();
    expect(enviado()).toEqual([['nombre_huesped', 'Ana'], ['llegada_vuelo', ''], ['salida_fecha', null]]);

    // In the order form an emptied observaciones is dropped. The fixed suma comes after name and
    // room here, whereas the fixed ids of bienestar and ocio come first.
    const pedido = await abrirFormulario('pedido', { registro: { nombre_huesped: 'Ana' }, fijos: { suma: 12.5 } });
    pedido.c.escribir('observaciones', '');
    await pedido.c.enviar();
    expect(pedido.enviado()).toEqual([['nombre_huesped', 'Ana'], ['habitacion', ''], ['suma', 12.5]]);
  });

  it('remembers name and room before sending, confirms and returns over the return screen', async () => {
    const { m, c } = await abrirFormulario('bicis', { registro: { nombre_huesped: 'Ana' } });
    c.escribir('nombre_huesped', ' Ana Ruiz ');
    c.escribir('habitacion', '305');
    c.escribir('numero', '2');
    c.elegirFecha('desde', '2026-06-10');
    c.elegirFecha('hasta', '2026-06-11');
    // Puts the form's own screen above transporteBicis, so the final stack shows that the return
    // removed it and did not open transporteBicis a second time.
    m.navegador.abrir('transporteBicisReserva');
    await c.enviar();
    // The name was typed with a blank at each end and is stored without them.
    expect(m.puertos.almacen.datos.get('nombre_huesped')).toBe('Ana Ruiz');
    expect(m.puertos.almacen.datos.get('habitacion')).toBe('305');
    expect(m.puertos.dialogos.alertas).toEqual([
      { titulo: 'Reservation registered', texto: 'You will receive a ORVANTO notification regarding your booking in a short time' },
    ]);
    expect(m.pila()).toEqual(['transporteBicis']);
  });

  // Each row gives the stack before and after sending. Where the return screen is already below,
  // everything above it goes: pedido loses both hotelRestaurantes screens and ends on
  // menuPrincipal. In the transfer row it is not there, so it opens above the form, which stays
  // underneath.
  it.each<[NombreFormulario, NombrePantalla[], NombrePantalla[]]>([
    ['ocio', ['menuPrincipal', 'menuOcio', 'ocioCategoria', 'ocioComercio', 'ocioReserva'], ['menuPrincipal', 'menuOcio']],
    ['pedido', ['menuPrincipal', 'hotelRestaurantesCarta', 'hotelRestaurantesReserva'], ['menuPrincipal']],
    ['bienestar', ['menuPrincipal', 'menuLumo', 'hotelBienestar', 'hotelBienestarReserva'], ['menuPrincipal', 'menuLumo', 'hotelBienestar']],
    // after a reload onto the form there is nothing below to go back to
    ['transfer', ['transporteTransferReserva'], ['transporteTransferReserva', 'transporteTransfer']],
  ])('%s: a sent booking goes back to its return screen, the sent form leaving the history', async (formulario, antes, despues) => {
    const { m, c } = await abrirFormulario(formulario, { registro: { nombre_huesped: 'Ana', habitacion: '1' }, fijos: {} });
    // abrirFormulario has already opened the return screen; with this mark the first name in antes
    // becomes the bottom of the stack instead.
    m.navegador.marcarSiguienteComoRaiz();
    antes.forEach((nombre) => m.navegador.abrir(nombre));
    for (const [campo, valor] of Object.entries({ fecha: '2026-06-10', hora: '20:00', personas: '2' })) c.escribir(campo, valor);
    await c.enviar();
    expect(c.estado.fase).toBe('enviado');
    expect(m.pila()).toEqual(despues);
  });

  it.each<[string, RespuestaHttp | Contestador]>([
    ['a refusal in the body', json({ resultado: false })],
    ['a server error', json({ resultado: true }, 503)],
    ['a lost connection', () => Promise.reject(new TypeError('offline'))],
  ])('fails on %s with its pop-up, keeps the values and the written name, and stays disabled', async (_caso, respuesta) => {
    const { m, c } = await abrirFormulario('transfer', { registro: { nombre_huesped: 'Ana' } });
    m.puertos.http.responder('setReservaTransfer', respuesta);
    c.escribir('nombre_huesped', 'Luis');
    await c.enviar();
    // A second try on a failed form must do nothing, hence one request and one pop-up for two
    // calls.
    await c.enviar();
    expect(m.puertos.http.de('setReservaTransfer')).toHaveLength(1);
    expect(m.puertos.dialogos.alertas).toEqual([
      { titulo: 'Reservations', texto: 'Could not make the reservation, please contact to Reception' },
    ]);
    expect(c.estado.fase).toBe('fallido');
    expect(c.envioDesactivado.value).toBe(true);
    expect(c.estado.valores.nombre_huesped).toBe('Luis');
    // The name is stored before the request goes out, so a failed send does not undo it.
    expect(m.puertos.almacen.datos.get('nombre_huesped')).toBe('Luis');
  });

  it('confirms a success status without a body', async () => {
    const { m, c } = await abrirFormulario('transfer', { registro: { nombre_huesped: 'Ana' } });
    // No body is needed for success: status 200 with an empty text confirms, while a body with
    // resultado false is a refusal.
    m.puertos.http.responder('setReservaTransfer', { estado: 200, texto: '' });
    await c.enviar();
    expect(c.estado.fase).toBe('enviado');
  });
});

describe('times of day', () => {
  // Two digits, a colon and two digits, within the day: 24:00 fails on the hour, 12:60 on the
  // minutes and 9:5 on the missing digits.
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['09:05', true],
    ['24:00', false],
    ['25:99', false],
    ['12:60', false],
    ['9:5', false],
    ['0930', false],
    ['09.30', false],
    ['', false],
  ])('%j is a time the forms send: %s', (texto, valida) => {
    expect(esHoraValida(texto)).toBe(valida);
  });

  it.each<[NombreFormulario, string]>([
    ['bienestar', 'hora'],
    ['ocio', 'hora'],
    ['transfer', 'llegada_hora'],
    ['transfer', 'salida_hora'],
  ])('%s refuses %s 25:99 under the field, in the current language, keeping everything typed', async (formulario, campo) => {
    const { m, c } = await abrirFormulario(formulario, { registro: { nombre_huesped: 'Ana', habitacion: '1' }, fijos: {} });
    // Awaited so that the German table is loaded before the note is looked up; avisoDe gives a
    // text key, not the words themselves.
    await m.textos.fijarIdioma('de');
    for (const [otro, valor] of Object.entries({ fecha: '2026-06-10', personas: '2', llegada_vuelo: 'IB 3912' })) c.escribir(otro, valor);
    c.escribir(campo, '25:99');
    // no note before the guest tries to send
    expect(c.avisoDe(campo)).toBeUndefined();
    await c.enviar();
    expect(m.puertos.http.de(c.definicion.operacion)).toEqual([]);
    expect(m.textos.texto(c.avisoDe(campo) ?? '')).toBe('Gib eine Uhrzeit zwischen 00:00 und 23:59 ein, zum Beispiel 09:30.');
    expect(c.estado.valores).toMatchObject({ [campo]: '25:99', personas: '2', llegada_vuelo: 'IB 3912' });
    // Unlike a failed send, a refused time leaves the button enabled, so the guest can correct it
    // and send again.
    expect(c.envioDesactivado.value).toBe(false);

    c.escribir(campo, '23:59');
    expect(c.avisoDe(campo)).toBeUndefined();
    await c.enviar();
    // The first request is the corrected one, as the refused try made none.
    expect(cuerpoDe(m.puertos.http.de(c.definicion.operacion)[0])).toContainEqual([campo, '23:59']);
  });

  it('lets an optional time stay empty', async () => {
    const { m, c } = await abrirFormulario('transfer', { registro: { nombre_huesped: 'Ana' } });
    // esHoraValida refuses an empty text, so the form has to let an empty optional time through on
    // its own account.
    c.escribir('llegada_hora', '');
    await c.enviar();
    expect(c.avisoDe('llegada_hora')).toBeUndefined();
    expect(m.puertos.http.de('setReservaTransfer')).toHaveLength(1);
  });
});

describe('dates as local midnight in UTC', () => {
  // Madrid is two hours ahead of UTC in June, so its midnight of the 10th is 22:00 on the 9th;
  // Tokyo, nine ahead, gives 15:00 on the 9th. New York is four behind and stays on the 10th at
  // 04:00, and the Canaries in winter match UTC.
  it.each([
    ['Europe/Madrid', '2026-06-10', '2026-06-09T22:00:00.000Z'],
    ['Atlantic/Canary', '2026-01-10', '2026-01-10T00:00:00.000Z'],
    ['Asia/Tokyo', '2026-06-10', '2026-06-09T15:00:00.000Z'],
    ['America/New_York', '2026-06-10', '2026-06-10T04:00:00.000Z'],
  ])('%s: %s → %s', (zona, dia, iso) => {
    process.env.TZ = zona;
    expect(medianocheLocalIso(dia)).toBe(iso);
  });

  // A day that does not exist, a date written day first and an empty text each give undefined, not
  // a shifted date.
  it.each(['2026-02-30', '10/06/2026', ''])('refuses %j', (dia) => {
    expect(medianocheLocalIso(dia)).toBeUndefined();
  });
});
