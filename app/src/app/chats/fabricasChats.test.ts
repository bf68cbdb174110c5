/*
 * Runs the mounted application over fake ports to check one setting from end to end. The login
 * check's answer carries the hotel's value, the chat list is then opened through the navigator,
 * and the destinations of its menu show whether 'nuevaSala' is offered.
 */
import type { DatosUsuario } from '@orvanto/api';
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { esperar, json } from '../pruebas/falsos.ts';
import { respuestaRecepcion } from '../pruebas/fixturasChats.ts';
import type { ChatsListaController } from './general/ChatsListaController.ts';

describe("the hotel's room setting, read at start", () => {
  it.each<[string, Partial<DatosUsuario>, string[]]>([
    ['on', { config_salas_huespedes: true }, ['perfil', 'nuevaSala']],
    ['off', { config_salas_huespedes: false }, ['perfil']],
    ['not sent: the built-in value', {}, ['perfil']],
    ['not a truth value: the built-in value', { config_salas_huespedes: 'true' as unknown as boolean }, ['perfil']],
  ])('%s decides whether the chat lists offer a new room', async (_caso, ajuste, destinos) => {
    const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600', nick: 'ana' }, seguro: { codigo: '1' } });
    m.puertos.http
      .responder('checkLoginAmpliado', json({ usuario_id: 5, ...ajuste }))
      .responder('getChats', json([]))
      .responder('getConversacionRecepcion', json(respuestaRecepcion()))
      .responder('getUsuarios', json([]));
    // The login check has to finish before the list opens: the factory reads the user record while
    // it builds the controller, so a later answer would leave the built-in value in force.
    await m.login.checkLogin();
    m.navegador.abrir('chatsLista');
    await esperar();
    const c = m.navegador.actual?.controlador as ChatsListaController;
    expect(c.menu.map((e) => e.destino)).toEqual(destinos);
  });
});
