/*
 * Drives the chat service through a fake HTTP port and checks both ends of it: the requests it
 * sends and what it keeps from the answers. Each test builds its own application with montar, sets
 * or holds answers by operation name, calls the service, then reads the recorded requests or the
 * service's getters. The kept lists and the selected conversation change only on a usable answer,
 * so many tests compare the state before and after a bad one.
 */
import { describe, expect, it } from 'vitest';
import type { IdChat } from '@orvanto/api';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { consultaDe, cuerpoDe, json, operacionDe } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import { conversacion, respuestaRecepcion, sala, usuario } from '../../pruebas/fixturasChats.ts';

/**
 * The credential fields expected at the front of each request. They are pairs in an array rather
 * than an object, so toEqual also checks their order and would notice a repeated field.
 */
const BLOQUE: [string, string][] = [
  ['tipo_login', '0'],
  ['telefono', '+34600111222'],
  ['codigo', '4321'],
  ['facebook_id', ''],
  ['access_token', ''],
];

/**
 * The telephone goes into the plain register and the code into the secure store; both must match
 * the values in BLOQUE, or the request comparisons fail.
 */
function montar() {
  const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '4321' } });
  return { m, chats: m.chats, http: m.puertos.http };
}

describe('chat directory requests', () => {
  // Method and endpoint names can differ, as with obtenerContactos and getUsuarios, so each case
  // lists both.
  it.each([
    ['obtenerChats', 'getChats', (c: ReturnType<typeof montar>['chats']) => c.obtenerChats()],
    ['obtenerContactos', 'getUsuarios', (c: ReturnType<typeof montar>['chats']) => c.obtenerContactos()],
    ['getConversacionRecepcion', 'getConversacionRecepcion', (c: ReturnType<typeof montar>['chats']) => c.getConversacionRecepcion()],
  ] as const)('%s is a GET of /%s with the credential block only', async (_op, ruta, llamar) => {
    const { chats, http } = montar();
    // The reception operation accepts only a record and the other two only a list, so the body
    // follows the operation.
    http.responder(ruta, json(ruta === 'getConversacionRecepcion' ? respuestaRecepcion() : []));
    await llamar(chats);
    const [peticion] = http.peticiones;
    expect(peticion?.metodo).toBe('GET');
    // The closing $ lets nothing follow the operation name in the path; the credentials are
    // checked in the query instead.
    expect(new URL(peticion?.url ?? '').pathname).toMatch(new RegExp(`/api/v3/${ruta}$`));
    expect(consultaDe(peticion)).toEqual(BLOQUE);
  });

  // A missing id or language is sent as an empty field, not left out. Identifiers keep their type:
  // 20 stays a number, and [5, '8', 13] becomes the text [5,"8",13] with the quotes kept.
  it.each<[string, (c: ReturnType<typeof montar>['chats']) => Promise<unknown>, string, [string, unknown][]]>([
    ['abreConversacion with an id', (c) => c.abreConversacion(20), 'abreConversacion', [['usuarios_id_para', 20]]],
    ['abreConversacion without one', (c) => c.abreConversacion(), 'abreConversacion', [['usuarios_id_para', '']]],
    ['setSala with a language', (c) => c.setSala('Playa', '2'), 'setSala', [['nombre', 'Playa'], ['idioma_id', '2']]],
    ['setSala without one', (c) => c.setSala('Playa'), 'setSala', [['nombre', 'Playa'], ['idioma_id', '']]],
    [
      'updateGrupo',
      (c) => c.updateGrupo(3, 'Amigos', 1, [5, '8', 13]),
      'updateGrupo',
      [['sala_id', 3], ['nombre', 'Amigos'], ['idioma_id', 1], ['listaContactos', '[5,"8",13]']],
    ],
    [
      'updateGrupo with only the guest and no language',
      (c) => c.updateGrupo('3', 'Solo', undefined, ['5']),
      'updateGrupo',
      [['sala_id', '3'], ['nombre', 'Solo'], ['idioma_id', ''], ['listaContactos', '["5"]']],
    ],
    ['salirGrupo', (c) => c.salirGrupo(3), 'salirGrupo', [['sala_id', 3]]],
  ])('%s: a POST with the credential block, then its fields in order', async (_caso, llamar, ruta, campos) => {
    const { chats, http } = montar();
    // Only abreConversacion needs a record in its answer; the other operations here ignore the
    // body.
    if (ruta === 'abreConversacion') http.responder(ruta, json(conversacion()));
    await llamar(chats);
    const [peticion] = http.peticiones;
    expect(peticion?.metodo).toBe('POST');
    expect(operacionDe(peticion?.url ?? '')).toBe(ruta);
    expect(cuerpoDe(peticion)).toEqual([...BLOQUE, ...campos]);
  });

  it('keeps each member id of a group as the server delivered it, in a text field', async () => {
    const { chats, http } = montar();
    // '08' would lose its zero if it were turned into a number. 1e3 is simply the number 1000, so
    // it is written as 1000.
    const miembros: IdChat[] = [5, '08', 1e3];
    await chats.updateGrupo(3, 'x', 1, miembros);
    const lista = cuerpoDe(http.peticiones[0]).find(([campo]) => campo === 'listaContactos')?.[1];
    expect(typeof lista).toBe('string');
    expect(JSON.parse(lista as string)).toEqual([5, '08', 1000]);
    expect(lista).not.toContain(' ');
  });
});

describe('kept lists', () => {
  it('store the very records of the answer and hand them out', async () => {
    const { chats, http } = montar();
    // Records are filtered by being plain objects, not by their tipo, so this one must survive.
    const otro = { tipo: 'anuncio', id: 99 };
    http.responder('getChats', json([sala(), conversacion(), otro]));
    http.responder('getUsuarios', json([usuario()]));
    // The result carries no list; callers read it through the getter afterwards.
    expect(await chats.obtenerChats()).toEqual({ ok: true, valor: undefined });
    expect(await chats.obtenerContactos()).toEqual({ ok: true, valor: undefined });
    // another kind is kept, only the screens leave it out
    expect(chats.getChats()).toEqual([sala(), conversacion(), otro]);
    // The getter hands out the kept array itself, not a fresh copy per call.
    expect(chats.getChats()).toBe(chats.getChats());
    expect(chats.getContactos()).toEqual([usuario()]);
  });

  // The second body is valid JSON but no array, so it is the service's own list check that refuses
  // it.
  it.each<[string, RespuestaHttp]>([
    ['a failed status', json({ error: 1 }, 500)],
    ['a body that is no list', json({ resultado: true })],
    ['a body that is no JSON', { estado: 200, texto: '<html>' }],
  ])('keep their previous content after %s', async (_caso, mala) => {
    const { chats, http } = montar();
    http.responder('getChats', json([sala()])).responder('getUsuarios', json([usuario()]));
    await chats.obtenerChats();
    await chats.obtenerContactos();
    const [chatsAntes, contactosAntes] = [chats.getChats(), chats.getContactos()];
    http.responder('getChats', mala).responder('getUsuarios', mala);
    expect((await chats.obtenerChats()).ok).toBe(false);
    expect((await chats.obtenerContactos()).ok).toBe(false);
    // toBe asks for the same array as before, which an equal but newly assigned list would not
    // pass.
    expect(chats.getChats()).toBe(chatsAntes);
    expect(chats.getContactos()).toBe(contactosAntes);
  });

  it('leave out elements that are no record', async () => {
    const { chats, http } = montar();
    // null and arrays also have typeof 'object', so the record check has to exclude them by name.
    // Of five elements only the bare user remains.
    http.responder('getUsuarios', json([null, usuario(), 7, 'x', [usuario()]]));
    await chats.obtenerContactos();
    expect(chats.getContactos()).toEqual([usuario()]);
  });

  it('take the answer that arrives last when two fetches overlap', async () => {
    const { chats, http } = montar();
    // The holds are taken in call order: primera belongs to a, segunda to b.
    const primera = http.retener('getUsuarios');
    const segunda = http.retener('getUsuarios');
    const a = chats.obtenerContactos();
    const b = chats.obtenerContactos();
    await Promise.all([primera.enviada, segunda.enviada]);
    segunda.soltar(json([usuario({ usuario_id: 2 })]));
    await b;
    // The older request is answered last and replaces user 2 with user 1. The service assigns each
    // good answer as it arrives and does not compare when requests were sent.
    primera.soltar(json([usuario({ usuario_id: 1 })]));
    await a;
    expect(chats.getContactos().map((u) => u.usuario_id)).toEqual([1]);
  });
});

describe('opening a conversation and the reception', () => {
  it('selects the server record as it came, without flags', async () => {
    const { chats, http } = montar();
    http.responder('abreConversacion', json(conversacion({ id: 40 })));
    await chats.abreConversacion(20);
    const elegida = chats.getSelectedConversacion();
    expect(elegida).toEqual(conversacion({ id: 40 }));
    // toEqual treats a property set to undefined as absent, so the two flags are checked
    // separately. Only setSelectedConversacion writes them.
    expect(elegida).not.toHaveProperty('isRecepcion');
    expect(elegida).not.toHaveProperty('isBloqueado');
  });

  // The first case has a perfectly good record as its body, so the status alone must be enough to
  // refuse it.
  it.each<[string, RespuestaHttp]>([
    ['a failed status', json(conversacion(), 500)],
    ['a list', json([conversacion()])],
    ['null', json(null)],
  ])('leaves the selection alone on %s', async (_caso, mala) => {
    const { chats, http } = montar();
    const antes = conversacion({ id: 1 });
    // The flags are written onto antes itself, which is why the identity check at the end can
    // hold.
    chats.setSelectedConversacion(antes, true, false);
    http.responder('abreConversacion', mala);
    expect((await chats.abreConversacion(20)).ok).toBe(false);
    expect(chats.getSelectedConversacion()).toBe(antes);
  });

  it('completes with the reception answer, and fails on one that is no record', async () => {
    const { chats, http } = montar();
    http.responder('getConversacionRecepcion', json(respuestaRecepcion()));
    expect(await chats.getConversacionRecepcion()).toEqual({ ok: true, valor: respuestaRecepcion() });
    // The same answer wrapped in a list is refused; it is not unwrapped.
    http.responder('getConversacionRecepcion', json([respuestaRecepcion()]));
    expect((await chats.getConversacionRecepcion()).ok).toBe(false);
  });

  // These operations report only whether the request succeeded, so a body that does not parse is
  // still a success with no value, while 403 fails.
  it.each([
    ['setSala', (c: ReturnType<typeof montar>['chats']) => c.setSala('x')],
    ['updateGrupo', (c: ReturnType<typeof montar>['chats']) => c.updateGrupo(3, 'x', 1, [5])],
    ['salirGrupo', (c: ReturnType<typeof montar>['chats']) => c.salirGrupo(3)],
  ] as const)('%s fails on a failed status and ignores the body otherwise', async (ruta, llamar) => {
    const { chats, http } = montar();
    http.responder(ruta, { estado: 200, texto: 'not json' });
    expect(await llamar(chats)).toEqual({ ok: true, valor: undefined });
    http.responder(ruta, json({}, 403));
    expect((await llamar(chats)).ok).toBe(false);
  });
});
