import { LIMITES } from '@orvanto/api';
import type { LightMyRequestResponse } from 'fastify';
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AlmacenArchivos } from '../archivos/AlmacenArchivos.ts';
import { ImagenesSharp } from '../imagenes/ImagenesSharp.ts';
import type { AvisosMensajes, NotificadorPush } from '../puertosChat.ts';
import { pedirConsola, sesionDePrueba } from '../test/consolaDePrueba.ts';
import { abrirConversacion, crearGrupo, enviar, prepararChat, type ChatDePrueba } from '../test/fixturaChat.ts';
import type { OpcionesPrueba } from '../test/servidorDePrueba.ts';

interface Contenido {
  texto?: string;
  imagen?: string;
}

type Enviar = (contenido: Contenido) => Promise<LightMyRequestResponse>;

/** A road by which a message's content enters the chat, and how it answers success. */
interface Entrada {
  nombre: string;
  abrir(chat: ChatDePrueba): Promise<Enviar>;
  exito: number;
}

const ENTRADAS: Entrada[] = [
  {
    nombre: 'a guest\'s private message',
    async abrir(chat) {
      const id = await abrirConversacion(chat, chat.a, chat.b.id);
      return (contenido) => enviar(chat.s, id, chat.a, { ...contenido });
    },
    exito: 200,
  },
  {
    nombre: 'a group message',
    async abrir(chat) {
      const id = await crearGrupo(chat.s, 'Tenis', chat.b, [chat.a]);
      return (contenido) => chat.s.pedir('setMensaje', { sala_id: id, texto: '', ...contenido }, chat.a.peticion);
    },
    exito: 200,
  },
  {
    nombre: 'the reception\'s reply in the console',
    async abrir(chat) {
      const sesion = await sesionDePrueba(chat.s, 'recepcion');
      const id = (await chat.s.pedir('getConversacionRecepcion', {}, chat.a.peticion)).json<{ recepcion: { id: number } }>().recepcion.id;
      return (contenido) => pedirConsola(chat.s, 'responder', { sesion, params: { id }, body: contenido });
    },
    exito: 201,
  },
];

let chat: ChatDePrueba;
afterEach(() => chat?.s.cerrar());

let jpeg: string;
beforeAll(async () => {
  jpeg = (await sharp({ create: { width: 8, height: 8, channels: 3, background: '#aa3366' } }).jpeg().toBuffer()).toString('base64');
});

const guardados = () => chat.s.db.selectFrom('mensajes').select(['texto', 'imagen']).execute();

const fallan = <T>(motivo: string) => () => Promise.reject<T>(new Error(motivo));

/** The real picture pipeline over a file store that has stopped taking files. */
function imagenesSinAlmacen(): OpcionesPrueba['servidor'] {
  const lleno: AlmacenArchivos = { poner: fallan('ENOSPC: no space left on device'), leer: async () => undefined, existe: async () => false, borrar: async () => undefined };
  return { imagenes: new ImagenesSharp(lleno) };
}

/** An event bus and a push sender that reject every call. */
function anunciosCaidos(): OpcionesPrueba['servidor'] {
  const avisos: AvisosMensajes = { publicar: fallan('event bus down'), suscribir: async () => async () => {}, cerrar: async () => {} };
  const notificador: NotificadorPush = { notificar: fallan('FCM unreachable') };
  return { avisos, notificador };
}

async function hasta(condicion: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condicion(); i++) await new Promise((r) => setTimeout(r, 10));
}

describe.each(ENTRADAS)('the content of $nombre', ({ abrir, exito }) => {
  it.each<[string, () => Contenido, number]>([
    ['neither a text nor a picture', () => ({ texto: ' \n ' }), 400],
    ['a picture that is no JPEG', () => ({ imagen: Buffer.from('GIF89a-no-jpeg').toString('base64') }), 400],
    ['a picture over the size limit', () => ({ imagen: Buffer.alloc(LIMITES.imagenBytes + 1, 0xff).toString('base64') }), 413],
  ])('with %s is refused and nothing is stored', async (_caso, contenido, estado) => {
    chat = await prepararChat();
    const r = await (await abrir(chat))(contenido());
    expect(r.statusCode).toBe(estado);
    expect(await guardados()).toEqual([]);
    expect(chat.s.notificador.grabadas).toEqual([]);
  });

  it('answers a server error and stores nothing when the picture store fails', async () => {
    chat = await prepararChat({ servidor: imagenesSinAlmacen() });
    const r = await (await abrir(chat))({ texto: 'Mira', imagen: jpeg });
    expect(r.statusCode).toBe(500);
    // the app must not take it for a sent message
    expect(JSON.stringify(r.json())).not.toMatch(/resultado":true|ENOSPC/);
    expect(await guardados()).toEqual([]);
    expect(chat.s.notificador.grabadas).toEqual([]);
  });

  it('is stored and answered as sent when the event bus and the push sender reject', async () => {
    const sueltos: unknown[] = [];
    const oir = (motivo: unknown) => sueltos.push(motivo);
    process.on('unhandledRejection', oir);
    try {
      chat = await prepararChat({ servidor: anunciosCaidos() });
      const r = await (await abrir(chat))({ texto: 'Hola' });
      expect(r.statusCode).toBe(exito);
      expect(await guardados()).toEqual([{ texto: 'Hola', imagen: '' }]);
      // each failure is logged, without the message's text
      const registrado = () => (chat.s.log().match(/new message event failed|push of a new (room )?message failed/g) ?? []).length;
      await hasta(() => registrado() >= 2);
      await new Promise((r) => setTimeout(r, 20));
      expect(registrado()).toBe(2);
      expect(chat.s.log()).not.toContain('Hola');
      expect(sueltos).toEqual([]);
    } finally {
      process.off('unhandledRejection', oir);
    }
  });
});
