/*
 * Runs ConversacionService over a real ApiCliente and RegistroDispositivo, with fakes only at the
 * platform ports, so the assertions see the requests that reached the HTTP fake and the Resultado
 * built from its answer. Each case calls `montar`, scripts an answer when the default one will not
 * do, calls the service, then reads the request back. Requests open with five credential fields,
 * which is why the cases slice from index 5 to reach the fields under test.
 */
import { describe, expect, it } from 'vitest';
import type { MensajeChat } from '@orvanto/api';
import { crearConstantes } from '../../Constantes.ts';
import { ApiCliente } from '../../comun/ApiCliente.ts';
import { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import { consultaDe, crearPuertosFalsos, cuerpoDe, json, rechazado, type PuertosFalsos } from '../../pruebas/falsos.ts';
import { ConversacionService } from './ConversacionService.ts';

/**
 * The order matters, since names are compared as a list. `facebook_id` and `access_token` are sent
 * even though `montar` stores neither. A change in length here also shifts every `slice(5)` below.
 */
const CREDENCIALES = ['tipo_login', 'telefono', 'codigo', 'facebook_id', 'access_token'];

/**
 * `cambios` is spread last, so an override wins even when it is null or an empty string.
 */
const mensaje = (cambios: Partial<MensajeChat> = {}): MensajeChat => ({
  id: 1, usuario_id: 9, usuario_nick: 'ana', usuario_imagen: '', texto: 'hola', imagen: '', fecha: '12/07 10:15',
  ...cambios,
});

/**
 * Builds new ports on each call, so scripted answers and recorded requests do not pass from one
 * case to another.
 */
function montar(): { servicio: ConversacionService; puertos: PuertosFalsos } {
  const puertos = crearPuertosFalsos({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '1234' } });
  const registro = new RegistroDispositivo(puertos.almacen, puertos.almacenSeguro, puertos.registro);
  const api = new ApiCliente(crearConstantes('https://hotel.example').urlAPI, puertos.http, registro, puertos.registro);
  return { servicio: new ConversacionService({ api, log: puertos.registro }), puertos };
}

describe('ConversacionService.setMensaje', () => {
  it('sends a text without any imagen member', async () => {
    const { servicio, puertos } = montar();
    // No answer is scripted here, so the HTTP fake's default reply has to count as accepted.
    expect((await servicio.setMensaje(7, 'hola :thumbsup:')).ok).toBe(true);
    const cuerpo = cuerpoDe(puertos.http.de('setMensajeConversacion')[0]);
    // The service passes `imagen: undefined` on to `llamar`; comparing the whole list of names
    // proves the member is dropped rather than sent empty.
    expect(cuerpo.map(([campo]) => campo)).toEqual([...CREDENCIALES, 'conversacion_id', 'texto']);
    // The id keeps its type in a body: 7 stays a number here, and '7' stays text in the next case.
    expect(cuerpo.slice(5)).toEqual([['conversacion_id', 7], ['texto', 'hola :thumbsup:']]);
  });

  it('sends a picture with empty text and the bare Base64', async () => {
    const { servicio, puertos } = montar();
    await servicio.setMensaje('7', '', '/9j/4AAQ');
    expect(cuerpoDe(puertos.http.de('setMensajeConversacion')[0]).slice(5)).toEqual([
      ['conversacion_id', '7'],
      ['texto', ''],
      ['imagen', '/9j/4AAQ'],
    ]);
  });

  it('fails on an error status, whatever the body', async () => {
    const { servicio, puertos } = montar();
    puertos.http.responder('setMensajeConversacion', json({ resultado: true }, 403));
    // The body says `resultado: true`, yet the 403 decides, and `setMensaje` hands the failure on
    // unchanged.
    expect(await servicio.setMensaje(7, 'x')).toEqual({ ok: false, respuesta: { motivo: 'estado', estado: 403 } });
  });
});

describe('ConversacionService.checkBloqueo', () => {
  it.each([
    ['resultado true', json({ resultado: true }), { ok: true, valor: { resultado: true } }],
    // the contract calls these refusals; for this question they mean "no block"
    ['resultado false', rechazado(), { ok: true, valor: { resultado: false } }],
    ['no resultado at all', json({}), { ok: true, valor: { resultado: false } }],
    ['resultado as text', json({ resultado: 'true' }), { ok: true, valor: { resultado: false } }],
    ['an error status', json({ resultado: true }, 500), { ok: false, respuesta: { motivo: 'estado', estado: 500 } }],
    ['a body that is not JSON', { estado: 200, texto: 'oops' }, { ok: false, respuesta: { motivo: 'cuerpo', estado: 200 } }],
  ])('answers %s as %j', async (_caso, respuesta, esperado) => {
    const { servicio, puertos } = montar();
    puertos.http.responder('checkBloqueo', respuesta);
    expect(await servicio.checkBloqueo(9)).toEqual(esperado);
    // Unlike a body, the query carries text, so the number 9 arrives as '9'.
    expect(consultaDe(puertos.http.de('checkBloqueo')[0]).slice(5)).toEqual([['usuarios_id_bloqueado', '9']]);
  });

  it('fails when the connection is lost', async () => {
    const { servicio, puertos } = montar();
    // The answer must be held before the call is made, or the fake would reply at once.
    const retenida = puertos.http.retener('checkBloqueo');
    // Not awaited yet: the promise cannot settle until the held request is cut.
    const respuesta = servicio.checkBloqueo(9);
    // Waits for the request to reach the fake, so the cut hits a call already under way.
    await retenida.enviada;
    retenida.cortar();
    expect(await respuesta).toEqual({ ok: false, respuesta: { motivo: 'transporte' } });
  });
});

describe('ConversacionService.reportarMensajePrivado', () => {
  it.each([
    ['an empty picture', '', ''],
    ['a null picture', null, null],
    ['a picture', 'f.jpg', 'f.jpg'],
  ])('reports the author and copies text, picture and date, with %s as it came', async (_caso, imagen, enviada) => {
    const { servicio, puertos } = montar();
    // The author's `usuario_id` travels as `reportado_id`. Empty and null pictures are still sent,
    // unlike a missing one.
    await servicio.reportarMensajePrivado(mensaje({ usuario_id: '9', texto: 'feo', imagen, fecha: 'ayer' }));
    expect(cuerpoDe(puertos.http.de('reportarMensajePrivado')[0]).slice(5)).toEqual([
      ['reportado_id', '9'],
      ['texto', 'feo'],
      ['imagen', enviada],
      ['fecha', 'ayer'],
    ]);
  });

  it('leaves out members the message lacks or that no field can carry', async () => {
    const { servicio, puertos } = montar();
    // The cast gets past the type to build a message with an object as id and no `imagen` or
    // `fecha`.
    const raro = { usuario_id: { x: 1 }, texto: 'a' } as unknown as MensajeChat;
    await servicio.reportarMensajePrivado(raro);
    expect(cuerpoDe(puertos.http.de('reportarMensajePrivado')[0]).slice(5)).toEqual([['texto', 'a']]);
  });
});
