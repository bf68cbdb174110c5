/*
 * Drives the chat lists controller through the assembled app with faked HTTP answers, then checks
 * its rows, notices, menu and navigation. A test usually mounts the app, opens the lists screen
 * through the navigator and takes the controller from the current entry, so the app's own wiring
 * is exercised too. Answers are either registered up front or held back and released by hand when
 * the order of arrival matters. Taps are judged by two results: the record left selected in the
 * chats service and the stack of open screens.
 */
import { describe, expect, it } from 'vitest';
import type { ItemChat } from '@orvanto/api';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { esperar, json, operacionDe } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import { ChatsListaController, type FilaChat } from './ChatsListaController.ts';
import { conversacion, respuestaRecepcion, sala, usuario } from '../../pruebas/fixturasChats.ts';

const PUBLICA = 'https://hotel.example/dediririv/public/upload';

/**
 * An answer left out falls back in `montar` to an empty list, or for the reception to the standard
 * fixture, so a test names only what it is about.
 */
interface Respuestas {
  chats?: RespuestaHttp;
  recepcion?: RespuestaHttp;
  contactos?: RespuestaHttp;
}

/** The lists screen opened by a guest whose user record says usuario_id 5. */
async function montar(respuestas: Respuestas = {}, pantalla: 'chatsLista' | 'chatsListaReload' = 'chatsLista') {
  const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600', nick: 'ana' }, seguro: { codigo: '1' } });
  m.puertos.http
    .responder('checkLoginAmpliado', json({ usuario_id: 5 }))
    .responder('getChats', respuestas.chats ?? json([]))
    .responder('getConversacionRecepcion', respuestas.recepcion ?? json(respuestaRecepcion()))
    .responder('getUsuarios', respuestas.contactos ?? json([]));
  // Must come before the lists open: the controller reads the user record once, in its
  // constructor, and compares contacts with that usuario_id to recognise the guest's own entry.
  await m.login.checkLogin();
  // Puts a screen under the lists, which is why stacks seen through this helper start with
  // menuPrincipal.
  m.navegador.abrir('menuPrincipal');
  await esperar();
  m.navegador.abrir(pantalla);
  await esperar();
  const c = m.navegador.actual?.controlador as ChatsListaController;
  return { m, c };
}

/**
 * Joins kind and name, so one comparison covers which rows exist, their kind and their order.
 */
const nombres = (filas: readonly FilaChat[]) => filas.map((f) => `${f.tipo}:${f.nombre}`);

describe('chat lists: rows', () => {
  it('show the rooms and conversations in the server order, with their parts, and no other kind', async () => {
    const chats: ItemChat[] = [
      sala({ nombre: 'Playa', pendiente: 1 }),
      { tipo: 'anuncio', nombre: 'x' } as ItemChat,
      conversacion({ usuario_nick: 'luis', usuario_bloqueado: true, pendiente: '1' }),
      sala({ nombre: 'Amigos', privada: 1, imagen: '', idioma_bandera: '' }),
      conversacion({ usuario_nick: 'eva', usuario_imagen: '', usuario_estado: '', usuario_idioma_bandera: '' }),
    ];
    const { c } = await montar({ chats: json(chats) });
    const filas = c.filasChats.value;
    // The 'anuncio' item matches neither the room nor the conversation check and is skipped, while
    // the others keep their relative order.
    expect(nombres(filas)).toEqual(['sala:Playa', 'conversacion:luis', 'sala:Amigos', 'conversacion:eva']);
    // The pending mark arrives as the number 1 here and as the string '1' on the next row; both
    // must become a real `true`.
    expect(filas[0]).toMatchObject({ imagen: `${PUBLICA}/salas/playa.jpg`, bandera: `${PUBLICA}/flags/es.png`, pendiente: true });
    expect(filas[1]).toMatchObject({
      imagen: `${PUBLICA}/perfil/luis.jpg`,
      bandera: `${PUBLICA}/flags/de.png`,
      estado: 'En la piscina',
      pendiente: true,
      bloqueado: true,
    });
    // a part whose field is empty is not there at all
    for (const fila of [filas[2], filas[3]]) {
      // Checks for the missing key, not just an undefined value: the row builder adds a part only
      // when its text is not empty. The room has no status in any case, because rooms are built
      // without one.
      expect(fila).not.toHaveProperty('imagen');
      expect(fila).not.toHaveProperty('bandera');
      expect(fila).not.toHaveProperty('estado');
      expect(fila).toMatchObject({ pendiente: false });
    }
    expect(filas[3]).toMatchObject({ bloqueado: false });
  });

  it('show the contacts in order, the guest among them, with the blocked mark', async () => {
    const { c } = await montar({
      contactos: json([usuario({ usuario_nick: 'luis', usuario_bloqueado: 1 }), usuario({ usuario_id: 5, usuario_nick: 'ana', usuario_estado: '' })]),
    });
    // The empty status of 'ana' adds no key, so reading it gives undefined. Her entry has the
    // guest's own id 5 and still gets a row; only a tap treats it differently.
    expect(c.filasContactos.value.map((f) => [f.nombre, f.bloqueado, f.estado])).toEqual([
      ['luis', true, 'En la piscina'],
      ['ana', false, undefined],
    ]);
  });

  it('give the reception row its parts once the answer arrived', async () => {
    const { c } = await montar({ recepcion: json(respuestaRecepcion({ pendiente: 1, usuario_estado: 'Abierto 24 h' })) });
    expect(c.filaRecepcion.value).toEqual({
      imagen: `${PUBLICA}/perfil/recepcion.png`,
      bandera: `${PUBLICA}/flags/de.png`,
      idioma: 'Language: German',
      estado: 'Abierto 24 h',
      persona: true,
      pendiente: true,
    });
  });

  it('hide the reception conversation, compared by value, only once the reception answer is there', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    // The id is the string '7' while the reception fixture carries the number 7, so a strict
    // comparison would leave the conversation listed twice.
    m.puertos.http.responder('getChats', json([conversacion({ usuario_id: '7', usuario_nick: 'Recepción' }), conversacion()]));
    const recepcion = m.puertos.http.retener('getConversacionRecepcion');
    m.navegador.abrir('chatsLista');
    await recepcion.enviada;
    await esperar();
    const c = m.navegador.actual?.controlador as ChatsListaController;
    // Without a reception record there is no id to compare with, so the conversation stays visible
    // as an ordinary row.
    expect(nombres(c.filasChats.value)).toEqual(['conversacion:Recepción', 'conversacion:luis']);
    recepcion.soltar(json(respuestaRecepcion()));
    await esperar();
    // The chats were not fetched again: the rows are computed from both the chats and the
    // reception record, so the late record alone removes the duplicate.
    expect(nombres(c.filasChats.value)).toEqual(['conversacion:luis']);
  });

  it.each<[string, Respuestas]>([
    ['every fetch failed', { chats: json([], 500), recepcion: json({}, 500), contactos: json([], 500) }],
    ['the answers are no lists', { chats: json({ a: 1 }), recepcion: json('x'), contactos: json(null) }],
    ['the reception answer has no conversation', { recepcion: json({ usuario_id: 7, recepcion: 'x' }) }],
  ])('keep the reception row with only its text when %s', async (_caso, respuestas) => {
    // The default chat has the reception's usuario_id 7. In the last case the answer also says 7,
    // but its `recepcion` is a string and is rejected, so that id is never used to hide the row.
    const { c } = await montar({ ...respuestas, chats: respuestas.chats ?? json([conversacion({ usuario_id: 7 })]) });
    expect(c.filaRecepcion.value).toEqual({ persona: true, pendiente: false });
    // nothing is hidden without the reception's answer
    expect(c.filasChats.value.every((f) => f.tipo === 'conversacion')).toBe(true);
    expect(c.filasContactos.value).toEqual([]);
  });

  it('wait with a loading indicator until all three answers are in, and drop those that come after leaving', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    const OPS = ['getChats', 'getConversacionRecepcion', 'getUsuarios'];
    // Holds all three answers back so the test decides the order in which they arrive.
    const retenidas = OPS.map((op) => m.puertos.http.retener(op));
    m.navegador.abrir('menuPrincipal');
    m.navegador.abrir('chatsLista');
    const c = m.navegador.actual?.controlador as ChatsListaController;
    await Promise.all(retenidas.map((r) => r.enviada));
    // Other requests of the app are filtered out; what remains is the order in which the
    // constructor starts the fetches, not the order of the answers.
    const orden = m.puertos.http.peticiones.map((p) => operacionDe(p.url)).filter((op) => OPS.includes(op));
    expect(orden).toEqual(OPS);
    expect(c.cargando.value).toBe(true);
    retenidas[0]?.soltar(json([sala()]));
    retenidas[2]?.soltar(json([usuario()]));
    await esperar();
    expect(c.cargando.value).toBe(true);
    // Each list is applied on arrival: the room already shows although the reception is still
    // outstanding and the indicator is on.
    expect(c.filasChats.value).toHaveLength(1);
    // Leaving comes before the last release, so the reception answer reaches a screen that is
    // gone. Its row must keep the fallback value checked below.
    m.navegador.volver();
    retenidas[1]?.soltar(json(respuestaRecepcion()));
    await esperar();
    expect(c.cargando.value).toBe(false);
    expect(c.filaRecepcion.value).toEqual({ persona: true, pendiente: false });
  });

  it('fetch the three lists again when the guest comes back to it', async () => {
    const { m } = await montar({}, 'chatsListaReload');
    m.navegador.abrir('conversacion');
    m.navegador.volver();
    await esperar();
    // One request from the first entry and one from the return; a list kept from the first visit
    // would leave the count at 1.
    expect(m.puertos.http.de('getChats')).toHaveLength(2);
    expect(m.puertos.http.de('getUsuarios')).toHaveLength(2);
    expect(m.puertos.http.de('getConversacionRecepcion')).toHaveLength(2);
  });
});

describe('chat lists: in the guest\'s language', () => {
  const RECEPCION_ES = 'Para lo que necesites · 24 h';

  it.each([
    ['de', 'Für alles, was du brauchst · 24 h', 'Sprache: Spanisch', 'Sprache: Deutsch'],
    ['en', 'Here for anything you need · 24 h', 'Language: Spanish', 'Language: German'],
    ['es', RECEPCION_ES, 'Idioma: Español', 'Idioma: Alemán'],
  ])('in %s the reception\'s own status and the flags are named in that language', async (idioma, estado, salaEs, conversacionDe) => {
    const { m, c } = await montar({
      recepcion: json(respuestaRecepcion({ usuario_estado: RECEPCION_ES, usuario_idioma_bandera: 'es.svg' })),
      chats: json([sala(), conversacion()]),
      contactos: json([usuario()]),
    });
    // The language changes after the answers were stored, so translation has to happen when the
    // rows are computed. Translating on arrival would leave them in the earlier language.
    await m.textos.fijarIdioma(idioma);
    // The reception's flag is 'es.svg' and the room's is a .png, yet both give the same language
    // name: the file extension plays no part.
    expect(c.filaRecepcion.value).toMatchObject({ estado, idioma: salaEs });
    expect(c.filasChats.value.map((f) => f.idioma)).toEqual([salaEs, conversacionDe]);
    expect(c.filasContactos.value[0]?.idioma).toBe(conversacionDe);
  });

  it('a status the hotel wrote for the reception, and a flag whose file names no language, stay as given', async () => {
    const { m, c } = await montar({
      recepcion: json(respuestaRecepcion({ usuario_estado: 'Abierto hasta las 23 h', usuario_idioma_bandera: 'bandera_1.png' })),
      chats: json([conversacion({ usuario_estado: RECEPCION_ES, usuario_idioma_bandera: 'xx.png' })]),
    });
    // German makes a wrong translation visible: the chat row below carries the same Spanish status
    // that the reception row would translate, and must keep it.
    await m.textos.fijarIdioma('de');
    expect(c.filaRecepcion.value.estado).toBe('Abierto hasta las 23 h');
    expect(c.filaRecepcion.value).not.toHaveProperty('idioma');
    expect(c.filaRecepcion.value.bandera).toBe(`${PUBLICA}/flags/bandera_1.png`);
    // only the reception's row speaks for the reception
    expect(c.filasChats.value[0]).toMatchObject({ estado: RECEPCION_ES });
    expect(c.filasChats.value[0]).not.toHaveProperty('idioma');
  });

  it('marks the guests\' rows, not the rooms\', for a placeholder when there is no picture', async () => {
    const { c } = await montar({
      chats: json([sala({ imagen: '' }), conversacion({ usuario_imagen: '' })]),
      contactos: json([usuario({ usuario_imagen: '' })]),
    });
    // `persona` follows from the picture folder: profile pictures give true, room pictures false,
    // whether or not a picture exists.
    expect(c.filasChats.value.map((f) => [f.tipo, f.persona, f.imagen])).toEqual([
      ['sala', false, undefined],
      ['conversacion', true, undefined],
    ]);
    expect(c.filasContactos.value[0]).toMatchObject({ persona: true });
    expect(c.filasContactos.value[0]).not.toHaveProperty('imagen');
  });
});

describe('chat lists: failed loads', () => {
  // A function, so the rejection arises only when the request is made. A TypeError is what `fetch`
  // rejects with when the network fails.
  const sinRed = () => Promise.reject(new TypeError('Failed to fetch'));
  it.each<[string, Respuestas, string | undefined]>([
    ['offline: the chats cannot be fetched', { chats: sinRed as unknown as RespuestaHttp }, 'carga_sin_conexion'],
    ['offline: the contacts cannot be fetched', { contactos: sinRed as unknown as RespuestaHttp }, 'carga_sin_conexion'],
    ['a server error', { chats: json({}, 500) }, 'carga_no_disponible'],
    ['every list there', {}, undefined],
  ])('say so instead of an empty list: %s', async (_caso, respuestas, aviso) => {
    const { c } = await montar(respuestas);
    expect(c.cargando.value).toBe(false);
    // Only the chats and contacts fetches set this notice; a failed reception fetch is reported by
    // tapping its row instead.
    expect(c.falloLista.value).toBe(aviso);
  });
});

describe('chat lists: header menu', () => {
  const construir = (puedeCrearSalas: boolean) => {
    const m = montarAplicacion();
    m.navegador.abrir('chatsLista');
    // Built by hand because the setting has to vary per test. It is a second instance beside the
    // one the navigator opened, sharing its services, so its taps still show in the same stack.
    const c = new ChatsListaController({ chats: m.chats, login: m.login, constantes: m.constantes, puedeCrearSalas, navegador: m.navegador, textos: m.textos });
    return { m, c };
  };

  it.each([
    [false, ['chat_perfil']],
    [true, ['chat_perfil', 'chat_nueva_sala']],
  ])('with room creation %s holds %j', (puede, claves) => {
    expect(construir(puede).c.menu.map((e) => e.clave)).toEqual(claves);
  });

  it('is off in the delivered configuration', async () => {
    const { c } = await montar();
    // Goes through the app's own wiring, unlike `construir`, so this pins the value the app itself
    // passes for room creation.
    expect(c.menu.map((e) => e.destino)).toEqual(['perfil']);
  });

  it.each([
    ['perfil', true],
    ['nuevaSala', true],
  ] as const)('closes and opens %s when chosen', (destino, puede) => {
    const { m, c } = construir(puede);
    c.abrirMenu();
    c.elegirMenu(destino);
    expect(c.menuAbierto.value).toBe(false);
    expect(m.pila()).toEqual(['chatsLista', destino]);
  });

  it('does not open the new room screen when the setting is off', () => {
    const { m, c } = construir(false);
    // The choice is checked against the menu entries before anything happens, so a destination not
    // offered is ignored even when asked for directly.
    c.elegirMenu('nuevaSala');
    expect(m.pila()).toEqual(['chatsLista']);
  });
});

describe('chat lists: taps', () => {
  it('on the reception row select the reception conversation itself, flagged, then open it', async () => {
    const { m, c } = await montar();
    c.pulsarRecepcion();
    const elegida = m.chats.getSelectedConversacion();
    // The selected record is the one nested in the answer, with its own id 1, not the surrounding
    // answer. The row always selects it as reception and not blocked.
    expect(elegida).toMatchObject({ id: 1, usuario_id: 7, isRecepcion: true, isBloqueado: false });
    expect(m.pila()).toEqual(['menuPrincipal', 'chatsLista', 'conversacion']);
  });

  it('on the reception row before its answer say it is still loading, and after a failure that it is not there', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    const recepcion = m.puertos.http.retener('getConversacionRecepcion');
    m.navegador.abrir('chatsLista');
    await recepcion.enviada;
    const c = m.navegador.actual?.controlador as ChatsListaController;
    c.pulsarRecepcion();
    expect(c.aviso.value).toBe('carga_espera');
    // The failure alone leaves the notice as it was; it only ends the waiting state, so the next
    // tap reports the row as unavailable.
    recepcion.soltar(json({}, 503));
    await esperar();
    c.pulsarRecepcion();
    expect(c.aviso.value).toBe('carga_no_disponible');
    expect(m.chats.getSelectedConversacion()).toBeUndefined();
    expect(m.pila()).toEqual(['chatsLista']);
  });

  it('on the reception row once the answer came clear the notice and open it', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    const recepcion = m.puertos.http.retener('getConversacionRecepcion');
    m.navegador.abrir('chatsLista');
    await recepcion.enviada;
    const c = m.navegador.actual?.controlador as ChatsListaController;
    c.pulsarRecepcion();
    recepcion.soltar(json(respuestaRecepcion()));
    await esperar();
    // The arriving record clears the notice but opens nothing by itself; the guest has to tap
    // again.
    expect(c.aviso.value).toBeUndefined();
    c.pulsarRecepcion();
    expect(m.pila()).toEqual(['chatsLista', 'conversacion']);
  });

  it.each([
    [false, false],
    [true, true],
    [1, true],
  ])('on a conversation row with usuario_bloqueado %j select that record with isBloqueado %j', async (bloqueado, esperado) => {
    const { m, c } = await montar({ chats: json([conversacion({ usuario_bloqueado: bloqueado })]) });
    const fila = c.filasChats.value[0]!;
    c.pulsarChat(fila);
    const elegida = m.chats.getSelectedConversacion();
    // Identity, not equality: the selection must be the very object in the service's list, not a
    // copy made for the row.
    expect(elegida).toBe(m.chats.getChats()[0]);
    expect(elegida).toMatchObject({ isRecepcion: false, isBloqueado: esperado });
    expect(m.pila().at(-1)).toBe('conversacion');
  });

  it('on a room row select that record and open the room', async () => {
    const { m, c } = await montar({ chats: json([conversacion(), sala()]) });
    // Index 1 fits both the rows and the service's list only because no conversation is hidden
    // here; a hidden one would shift the rows.
    c.pulsarChat(c.filasChats.value[1]!);
    expect(m.chats.getSelectedSala()).toBe(m.chats.getChats()[1]);
    expect(m.pila().at(-1)).toBe('sala');
  });

  it('on another contact keep the very entry as the selected contact and open the contact screen', async () => {
    const { m, c } = await montar({ contactos: json([usuario({ usuario_id: 20 }), usuario({ usuario_id: '5' })]) });
    c.pulsarContacto(c.filasContactos.value[0]!);
    expect(m.chats.selectedContacto).toBe(m.chats.getContactos()[0]);
    expect(m.pila().at(-1)).toBe('contacto');
  });

  it('on the guest own entry, "5" for 5, open the own profile and leave the selected contact', async () => {
    const { m, c } = await montar({ contactos: json([usuario({ usuario_id: '5' })]) });
    c.pulsarContacto(c.filasContactos.value[0]!);
    // The own entry returns before the selection is written, so the profile opens without leaving
    // the guest as their own selected contact.
    expect(m.chats.selectedContacto).toBeUndefined();
    expect(m.pila().at(-1)).toBe('perfil');
  });
});
