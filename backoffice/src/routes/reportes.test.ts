/*
 * Files reports through a prepared chat and checks the rows they leave in reportes. The message
 * test first holds a real conversation and sends back what the reader received, because a report
 * carries no message id: the server looks for the stored message by author, text, picture and
 * shown date. Each test builds its own chat, which afterEach closes.
 */
import { LIMITES } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { abrirConversacion, enviar, pedirMensajes, prepararChat, type ChatDePrueba } from '../test/fixturaChat.ts';
import { INICIO } from '../test/servidorDePrueba.ts';

let chat: ChatDePrueba;
afterEach(() => chat?.s.cerrar());

/**
 * Sorted by id, so the rows come in the order in which the reports were filed.
 */
const reportes = () =>
  chat.s.db
    .selectFrom('reportes')
    .select(['tipo', 'reportador_id', 'reportado_id', 'chat', 'texto', 'imagen', 'fecha', 'mensaje_id', 'motivos', 'creado', 'estado'])
    .orderBy('id')
    .execute();

interface Mensaje {
  id: number;
  usuario_id: number;
  texto: string;
  imagen: string;
  fecha: string;
}

describe('reports', () => {
  it('keep a private message as the reporter saw it, with the stored one it matches', async () => {
    chat = await prepararChat();
    const { s, a, b, c } = chat;
    const id = await abrirConversacion(chat, a, b.id);
    await enviar(s, id, b, { texto: 'Mensaje molesto' });
    // Both messages have the same author and text, so the shown date is all that tells them apart.
    // It counts in minutes: three minutes later the second one reads 13:03 instead of 13:00.
    s.reloj.ahora += 3 * 60_000;
    await enviar(s, id, b, { texto: 'Mensaje molesto' });
    // The list comes oldest first; the first message is skipped.
    const [, segundo] = (await pedirMensajes(s, id, a.peticion)).json<Mensaje[]>();
    if (!segundo) throw new Error('no message');

    // Copied from the reply and not from the database, since fecha has to match the date text the
    // server shows to readers.
    const campos = { reportado_id: segundo.usuario_id, texto: segundo.texto, imagen: segundo.imagen, fecha: segundo.fecha };
    expect((await s.pedir('reportarMensajePrivado', campos, a.peticion)).json()).toEqual({ resultado: true });
    // what Clara cannot read matches nothing, and a picture left out is kept empty
    await s.pedir('reportarMensajePrivado', { ...campos, imagen: null }, c.peticion);
    // Right author and date but another text, so the report is kept with mensaje_id null. The
    // author's id goes as text here and must still be stored as a number.
    await s.pedir('reportarMensajePrivado', { reportado_id: String(b.id), texto: 'Otro texto', fecha: segundo.fecha }, a.peticion);

    // The clock is not moved after the second message, so the reports are created at that same
    // minute.
    const comun = { tipo: 'mensaje_privado', reportado_id: b.id, chat: '', motivos: '', estado: 'pendiente', creado: INICIO + 3 * 60_000 };
    expect(await reportes()).toEqual([
      { ...comun, reportador_id: a.id, texto: 'Mensaje molesto', imagen: '', fecha: '01/06/2025 13:03', mensaje_id: segundo.id },
      { ...comun, reportador_id: c.id, texto: 'Mensaje molesto', imagen: '', fecha: '01/06/2025 13:03', mensaje_id: null },
      { ...comun, reportador_id: a.id, texto: 'Otro texto', imagen: '', fecha: '01/06/2025 13:03', mensaje_id: null },
    ]);
  });

  it('keep a user report with its reasons as typed, also about someone the reporter never wrote to', async () => {
    chat = await prepararChat();
    const { s, a, c } = chat;
    // The blanks around the text and the line break must survive: the route trims only to test for
    // emptiness and stores the untrimmed text.
    const r = await s.pedir('reportarUsuario', { usuarios_id: c.id, motivos: '  Insulta en la sala\npública ' }, a.peticion);
    expect(r.json()).toEqual({ resultado: true });
    expect(await reportes()).toEqual([
      {
        tipo: 'usuario', reportador_id: a.id, reportado_id: c.id, chat: '', texto: '', imagen: '', fecha: '',
        mensaje_id: null, motivos: '  Insulta en la sala\npública ', creado: INICIO, estado: 'pendiente',
      },
    ]);
  });

  // The bodies are functions because the users' ids exist only once the chat is prepared, long
  // after this table is built. 400 stands for a malformed report, 404 for a reported user who does
  // not exist.
  it.each<[string, 'reportarUsuario' | 'reportarMensajePrivado', (chat: ChatDePrueba) => Record<string, unknown>, number]>([
    ['reasons of blanks', 'reportarUsuario', ({ c }) => ({ usuarios_id: c.id, motivos: ' \n ' }), 400],
    ['reasons too long', 'reportarUsuario', ({ c }) => ({ usuarios_id: c.id, motivos: 'x'.repeat(LIMITES.motivos + 1) }), 400],
    ['no reasons', 'reportarUsuario', ({ c }) => ({ usuarios_id: c.id }), 400],
    ['an unknown user', 'reportarUsuario', () => ({ usuarios_id: 999_999, motivos: 'Spam' }), 404],
    ['a message of an unknown user', 'reportarMensajePrivado', () => ({ reportado_id: 999_999, texto: 'x', imagen: '', fecha: '' }), 404],
    ['a message without its author', 'reportarMensajePrivado', () => ({ texto: 'x', imagen: '', fecha: '' }), 400],
  ])('refuse %s and keep nothing', async (_caso, nombre, campos, estado) => {
    chat = await prepararChat();
    const r = await chat.s.pedir(nombre, campos(chat), chat.a.peticion);
    expect(r.statusCode).toBe(estado);
    // An unknown user is refused while the arguments of guardar are still being worked out, or
    // earlier, so no row can be left behind.
    expect(await reportes()).toEqual([]);
  });
});
