import { describe, expect, it } from 'vitest';
import type { MensajeChat } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import { crearConstantes } from '../../Constantes.ts';
import { ApiCliente } from '../../comun/ApiCliente.ts';
import { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Resultado } from '../../comun/Resultado.ts';
import { consultaDe, crearPuertosFalsos, json } from '../../pruebas/falsos.ts';
import { ConversacionService } from '../conversacion/ConversacionService.ts';
import { SalaService } from '../sala/SalaService.ts';
import type { OperacionMensajes } from './listaMensajes.ts';

const CREDENCIALES = ['tipo_login', 'telefono', 'codigo', 'facebook_id', 'access_token'];

const mensaje = (cambios: Partial<MensajeChat> = {}): MensajeChat => ({
  id: 1, usuario_id: 9, usuario_nick: 'ana', usuario_imagen: '', texto: 'hola', imagen: '', fecha: '12/07 10:15',
  ...cambios,
});

interface ServicioMensajes {
  getMensajes(id: number | string): Promise<Resultado<void>>;
  getListMensajes(): readonly MensajeChat[];
}

const servicios: { nombre: string; operacion: OperacionMensajes; origen: string; crear: (api: ApiCliente, log: Registro) => ServicioMensajes }[] = [
  { nombre: 'ConversacionService', operacion: 'getMensajesConversacion', origen: 'Conversación', crear: (api, log) => new ConversacionService({ api, log }) },
  { nombre: 'SalaService', operacion: 'getMensajes', origen: 'Sala', crear: (api, log) => new SalaService({ api, log }) },
];

describe.each(servicios)('$nombre.getMensajes', ({ operacion, origen, crear }) => {
  function montar() {
    const puertos = crearPuertosFalsos({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '1234' } });
    const registro = new RegistroDispositivo(puertos.almacen, puertos.almacenSeguro, puertos.registro);
    const api = new ApiCliente(crearConstantes('https://hotel.example').urlAPI, puertos.http, registro, puertos.registro);
    return { servicio: crear(api, puertos.registro), puertos };
  }

  it('fetches under the chat id as one encoded path segment, with the credential block', async () => {
    const { servicio, puertos } = montar();
    puertos.http.responder(operacion, json([mensaje(), mensaje({ id: 2 })]));
    expect(await servicio.getMensajes('7/../a b')).toEqual({ ok: true, valor: undefined });
    const [peticion] = puertos.http.de(operacion);
    expect(peticion?.metodo).toBe('GET');
    expect(new URL(peticion?.url ?? '').pathname).toBe(`/dediririv/public/api/v3/${operacion}/7%2F..%2Fa%20b`);
    expect(consultaDe(peticion).map(([campo]) => campo)).toEqual(CREDENCIALES);
    // an unchanged list is revalidated with its ETag instead of fetched whole
    expect(peticion?.revalidar).toBe(true);
    expect(servicio.getListMensajes().map((m) => m.id)).toEqual([1, 2]);
  });

  it('takes an empty list as a chat without messages', async () => {
    const { servicio, puertos } = montar();
    puertos.http.responder(operacion, json([mensaje()]));
    await servicio.getMensajes(7);
    puertos.http.responder(operacion, json([]));
    expect((await servicio.getMensajes(7)).ok).toBe(true);
    expect(servicio.getListMensajes()).toEqual([]);
  });

  it.each([
    ['a record instead of a list', json({ mensajes: [mensaje()] })],
    ['null', json(null)],
    ['text that is not JSON', { estado: 200, texto: '<html>' }],
    ['an error status', json([mensaje({ id: 5 })], 500)],
  ])('fails on %s and keeps the previous list', async (_caso, respuesta) => {
    const { servicio, puertos } = montar();
    puertos.http.responder(operacion, json([mensaje()]));
    await servicio.getMensajes(7);
    const antes = servicio.getListMensajes();
    puertos.http.responder(operacion, respuesta);
    expect((await servicio.getMensajes(7)).ok).toBe(false);
    expect(servicio.getListMensajes()).toBe(antes);
  });

  it('leaves out elements that are not records, and says how many', async () => {
    const { servicio, puertos } = montar();
    puertos.http.responder(operacion, json([null, 'x', 3, [mensaje()], mensaje({ id: 4 })]));
    await servicio.getMensajes(7);
    expect(servicio.getListMensajes().map((m) => m.id)).toEqual([4]);
    expect(puertos.lineasLog).toContain(`${origen}: 4 mensajes ilegibles omitidos`);
  });
});
