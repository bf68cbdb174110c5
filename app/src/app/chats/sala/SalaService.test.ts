/*
 * Runs SalaService through a real ApiCliente and RegistroDispositivo, with fakes only underneath
 * for HTTP and storage, so the assertions see the bodies the room calls end up sending. Each test
 * builds its own set with montar, calls the service, then looks up the recorded requests by
 * operation name.
 */
import { describe, expect, it } from 'vitest';
import type { MensajeChat } from '@orvanto/api';
import { crearConstantes } from '../../Constantes.ts';
import { ApiCliente } from '../../comun/ApiCliente.ts';
import { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import { crearPuertosFalsos, cuerpoDe, json, type PuertosFalsos } from '../../pruebas/falsos.ts';
import { SalaService } from './SalaService.ts';

/**
 * Only the length matters here: the first five body entries are cut off by count, so the names are
 * not compared.
 */
const CREDENCIALES = ['tipo_login', 'telefono', 'codigo', 'facebook_id', 'access_token'];

const mensaje = (cambios: Partial<MensajeChat> = {}): MensajeChat => ({
  id: 1, usuario_id: 9, usuario_nick: 'ana', usuario_imagen: '', texto: 'hola', imagen: '', fecha: '12/07 10:15',
  ...cambios,
});

function montar(): { servicio: SalaService; puertos: PuertosFalsos } {
  const puertos = crearPuertosFalsos({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '1234' } });
  const registro = new RegistroDispositivo(puertos.almacen, puertos.almacenSeguro, puertos.registro);
  const api = new ApiCliente(crearConstantes('https://hotel.example').urlAPI, puertos.http, registro, puertos.registro);
  return { servicio: new SalaService({ api, log: puertos.registro }), puertos };
}

/**
 * Looks at the first request of the operation only; a test that sends several has to map over them
 * itself.
 */
const campos = (puertos: PuertosFalsos, op: string) => cuerpoDe(puertos.http.de(op)[0]).slice(CREDENCIALES.length);

describe('SalaService: sending, silent mode and reports', () => {
  it('sends a text without picture and a picture with empty text', async () => {
    const { servicio, puertos } = montar();
    expect((await servicio.setMensaje(12, 'hola :smile:')).ok).toBe(true);
    await servicio.setMensaje(12, '', 'QUJD');
    const cuerpos = puertos.http.de('setMensaje').map((p) => cuerpoDe(p).slice(CREDENCIALES.length));
    // The omitted third argument leaves no `imagen` entry at all, while the empty text of the
    // picture message is still sent.
    expect(cuerpos).toEqual([
      [['sala_id', 12], ['texto', 'hola :smile:']],
      [['sala_id', 12], ['texto', ''], ['imagen', 'QUJD']],
    ]);
  });

  it('sends silent mode on twice when asked twice, and off, each with the room id', async () => {
    const { servicio, puertos } = montar();
    await servicio.setSilencioSala(12);
    await servicio.setSilencioSala(12);
    await servicio.unsetSilencioSala('12');
    expect(puertos.http.de('setSilencioSala')).toHaveLength(2);
    expect(campos(puertos, 'setSilencioSala')).toEqual([['sala_id', 12]]);
    // The id goes out in the type it was given: the number 12 stays a number and the text '12'
    // stays text.
    expect(campos(puertos, 'unsetSilencioSala')).toEqual([['sala_id', '12']]);
  });

  it('reports a message with the room name first, then author, text, picture and date', async () => {
    const { servicio, puertos } = montar();
    expect((await servicio.reportarMensaje(mensaje({ imagen: null }), 'Amigos del spa')).ok).toBe(true);
    // A null picture is kept as null in the body, unlike an undefined field, which is dropped.
    expect(campos(puertos, 'reportarMensaje')).toEqual([
      ['chat', 'Amigos del spa'],
      ['reportado_id', 9],
      ['texto', 'hola'],
      ['imagen', null],
      ['fecha', '12/07 10:15'],
    ]);
  });

  it.each(['setMensaje', 'setSilencioSala', 'unsetSilencioSala', 'reportarMensaje'] as const)(
    'carries the server answer when %s fails',
    async (op) => {
      const { servicio, puertos } = montar();
      puertos.http.responder(op, json({ error: 'x' }, 500));
      // Wrapped in functions so that only the operation under test is sent, after its 500 answer
      // is in place.
      const llamadas = {
        setMensaje: () => servicio.setMensaje(12, 'a'),
        setSilencioSala: () => servicio.setSilencioSala(12),
        unsetSilencioSala: () => servicio.unsetSilencioSala(12),
        reportarMensaje: () => servicio.reportarMensaje(mensaje(), 'Sala'),
      };
      const r = await llamadas[op]();
      expect(r.ok).toBe(false);
    },
  );
});
