/*
 * Runs one suite against the conversation and the room message service, and pins how the kept list
 * changes with the server's answers. A test sets an answer on the fake HTTP port under the
 * operation's name, calls the service, then looks at the list and at the requests the port
 * recorded. The service holds the list, the chat and the ETag between calls, so order matters: the
 * first read of a chat fetches a whole page and fills that state, and the later ones build on it.
 * Checks with `toBe` on the list demand the very same array, which is how an unchanged list is
 * told from an equal copy. A closing block covers the read mark, for conversations alone.
 */
import { describe, expect, it } from 'vitest';
import { MENSAJES_POR_RESPUESTA, type MensajeChat } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import { crearConstantes } from '../../Constantes.ts';
import { ApiCliente } from '../../comun/ApiCliente.ts';
import { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Resultado } from '../../comun/Resultado.ts';
import { consultaDe, crearPuertosFalsos, json } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import { ConversacionService } from '../conversacion/ConversacionService.ts';
import { SalaService } from '../sala/SalaService.ts';
import type { OperacionMensajes } from './listaMensajes.ts';

/**
 * The first read's whole query, in this order: the names are compared as a list, so an extra field
 * such as `desde_id` or a changed order fails the test.
 */
const CREDENCIALES = ['tipo_login', 'telefono', 'codigo', 'facebook_id', 'access_token'];

/**
 * A readable record without `leido`. Tests on read marks must set it, as only a message with
 * `leido: false` can turn to seen.
 */
const mensaje = (cambios: Partial<MensajeChat> = {}): MensajeChat => ({
  id: 1, usuario_id: 9, usuario_nick: 'ana', usuario_imagen: '', texto: 'hola', imagen: '', fecha: '12/07 10:15',
  ...cambios,
});

/**
 * The part both services share, so that one suite can drive either of them.
 */
interface ServicioMensajes {
  getMensajes(id: number | string): Promise<Resultado<void>>;
  getListMensajes(): readonly MensajeChat[];
  /**
   * The number is how many messages were put in front of the list, not how many the server sent.
   */
  getMensajesAnteriores(id: number | string): Promise<Resultado<number>>;
  hayMensajesAnteriores(): boolean;
}

/**
 * Both ends are included: `ids(1, 10)` gives ten messages, 1 to 10.
 */
const ids = (desde: number, hasta: number) => Array.from({ length: hasta - desde + 1 }, (_, i) => mensaje({ id: desde + i }));
/**
 * Null when the query lacks the field. A request that was not made falls back to a URL without a
 * query and so gives null too.
 */
const campo = (peticion: { url: string } | undefined, nombre: string) => new URL(peticion?.url ?? 'http://x/').searchParams.get(nombre);

/**
 * `operacion` is both the path segment requested and the key the fake port answers under; `origen`
 * is the prefix the service's log lines must carry.
 */
const servicios: { nombre: string; operacion: OperacionMensajes; origen: string; crear: (api: ApiCliente, log: Registro) => ServicioMensajes }[] = [
  { nombre: 'ConversacionService', operacion: 'getMensajesConversacion', origen: 'Conversación', crear: (api, log) => new ConversacionService({ api, log }) },
  { nombre: 'SalaService', operacion: 'getMensajes', origen: 'Sala', crear: (api, log) => new SalaService({ api, log }) },
];

describe.each(servicios)('$nombre.getMensajes', ({ operacion, origen, crear }) => {
  // Fresh ports and a fresh service for each test, so no list, tag or recorded request carries
  // over. The ports are handed back because the tests set answers and read requests and log lines
  // on the same ones the service uses.
  function montar() {
    const puertos = crearPuertosFalsos({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '1234' } });
    const registro = new RegistroDispositivo(puertos.almacen, puertos.almacenSeguro, puertos.registro);
    const api = new ApiCliente(crearConstantes('https://hotel.example').urlAPI, puertos.http, registro, puertos.registro);
    return { servicio: crear(api, puertos.registro), puertos };
  }

  it('fetches under the chat id as one encoded path segment, with the credential block', async () => {
    const { servicio, puertos } = montar();
    puertos.http.responder(operacion, json([mensaje(), mensaje({ id: 2 })]));
    // An id with a slash, dots and a space shows why the encoding is needed: left raw, the URL
    // parser would resolve `7/../a b` to another path, and the 7 would be gone.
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
    // A bare array replaces the list whole even when the read asked for newer messages only, so an
    // empty one clears it and still counts as success.
    puertos.http.responder(operacion, json([]));
    expect((await servicio.getMensajes(7)).ok).toBe(true);
    expect(servicio.getListMensajes()).toEqual([]);
  });

  // The first case has `mensaje` where `mensajes` is expected, so it is not taken as an
  // incremental answer. The last one carries a readable list under status 500: it must fail by its
  // status and not by its body.
  it.each([
    ['a record that is no incremental answer', json({ mensaje: [mensaje({ id: 2 })] })],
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
    // Four elements are no records: null, a string, a number and a nested array, which `typeof`
    // alone would let through as an object. Only id 4 stays.
    puertos.http.responder(operacion, json([null, 'x', 3, [mensaje()], mensaje({ id: 4 })]));
    await servicio.getMensajes(7);
    expect(servicio.getListMensajes().map((m) => m.id)).toEqual([4]);
    expect(puertos.lineasLog).toContain(`${origen}: 4 mensajes ilegibles omitidos`);
  });

  describe('incremental reads', () => {
    // Opens chat 7 with a first whole read, which is request 0; what a test asks for itself starts
    // at request 1. The default list ends at id 2, so the next read sends `desde_id=2`.
    async function abierta(lista: MensajeChat[] = [mensaje({ id: 1 }), mensaje({ id: 2 })]) {
      const m = montar();
      m.puertos.http.responder(operacion, json(lista));
      await m.servicio.getMensajes(7);
      return m;
    }

    it('asks only for what is newer than the newest kept message and appends it', async () => {
      const { servicio, puertos } = await abierta();
      const antes = servicio.getListMensajes();
      // `completa: true` says nothing is missing between the kept messages and these, so they may
      // be appended.
      puertos.http.responder(operacion, json({ mensajes: [mensaje({ id: 3 })], ocultos: [], completa: true }));
      await servicio.getMensajes(7);
      expect(campo(puertos.http.de(operacion)[0], 'desde_id')).toBeNull();
      expect(campo(puertos.http.de(operacion)[1], 'desde_id')).toBe('2');
      expect(servicio.getListMensajes().map((m) => m.id)).toEqual([1, 2, 3]);
      // the kept records are the same ones: nothing old is read or drawn again
      expect(servicio.getListMensajes()[0]).toBe(antes[0]);
    });

    // Each case starts from the kept ids 1 and 2. With 2 and '3' handed over, 2 is not above the
    // newest kept id and drops out, while '3' is compared as a number but keeps its string form.
    // With `completa: false` messages are missing in between, so appending 40 would hide a hole
    // and the list is replaced instead.
    it.each<[string, unknown, (number | string)[]]>([
      ['nothing new keeps the very list', { mensajes: [], ocultos: [], completa: true }, [1, 2]],
      ['a hidden id is dropped', { mensajes: [mensaje({ id: 3 })], ocultos: [1], completa: true }, [2, 3]],
      ['a repeated or older message is not added twice', { mensajes: [mensaje({ id: 2 }), mensaje({ id: '3' })], ocultos: [], completa: true }, [1, 2, '3']],
      ['a gap replaces the list', { mensajes: [mensaje({ id: 40 })], ocultos: [], completa: false }, [40]],
      ['a server that knows no incremental read sends the list', [mensaje({ id: 2 }), mensaje({ id: 5 })], [2, 5]],
    ])('%s', async (caso, respuesta, esperado) => {
      const { servicio, puertos } = await abierta();
      const antes = servicio.getListMensajes();
      puertos.http.responder(operacion, json(respuesta));
      expect((await servicio.getMensajes(7)).ok).toBe(true);
      expect(servicio.getListMensajes().map((m) => m.id)).toEqual(esperado);
      if (caso.startsWith('nothing')) expect(servicio.getListMensajes()).toBe(antes);
    });

    it('replaces in place a kept message handed again as it reads now, and keeps the rest as they were', async () => {
      const { servicio, puertos } = await abierta();
      const antes = servicio.getListMensajes();
      const traducido = mensaje({ id: 1, traduccion: 'Guten Tag', idioma_traduccion: 'de' });
      // an id the list does not keep is no message to add
      puertos.http.responder(operacion, json({ mensajes: [mensaje({ id: 3 })], ocultos: [], completa: true, actualizados: [traducido, mensaje({ id: 99 })] }));
      // The new message is appended first, then the updated ones are swapped in by id: 1 gets its
      // translation, 99 matches no kept message, and 2 stays the same object.
      await servicio.getMensajes(7);
      const ahora = servicio.getListMensajes();
      expect(ahora.map((m) => m.id)).toEqual([1, 2, 3]);
      expect(ahora[0]).toEqual(traducido);
      expect(ahora[1]).toBe(antes[1]);
    });

    // a live event and a poll may ask at once from the same newest message
    it('adds a message once when two fetches overlap and both bring it', async () => {
      const { servicio, puertos } = await abierta();
      puertos.http.responder(operacion, json({ mensajes: [mensaje({ id: 3 })], ocultos: [], completa: true }));
      // Both calls run up to their request before either answer lands, so both ask from id 2. The
      // first answer appends 3; by the second the newest kept id is 3, and 3 is not above it.
      await Promise.all([servicio.getMensajes(7), servicio.getMensajes(7)]);
      expect(servicio.getListMensajes().map((m) => m.id)).toEqual([1, 2, 3]);
    });

    it('starts afresh on another chat', async () => {
      const { servicio, puertos } = await abierta();
      // The list is emptied before the newest id is looked up, so chat 8 is not asked for messages
      // newer than chat 7's id 2.
      puertos.http.responder(operacion, json([mensaje({ id: 9 })]));
      await servicio.getMensajes(8);
      expect(campo(puertos.http.de(operacion)[1], 'desde_id')).toBeNull();
      expect(servicio.getListMensajes().map((m) => m.id)).toEqual([9]);
    });

    describe('the kept ETag', () => {
      const conEtag = (cuerpo: unknown, etag: string) => ({ ...json(cuerpo), etag });
      // The tag each request sent, in request order; undefined where it sent none.
      const etiquetas = (puertos: ReturnType<typeof montar>['puertos']) => puertos.http.de(operacion).map((p) => p.siNoCoincide);

      it("goes with the next poll of the chat, a newer-than one too, and a 304 keeps the very list", async () => {
        const { servicio, puertos } = montar();
        puertos.http.responder(operacion, conEtag([mensaje({ id: 1 })], '"v1"'));
        await servicio.getMensajes(7);
        puertos.http.responder(operacion, conEtag({ mensajes: [mensaje({ id: 2 })], ocultos: [], completa: true }, '"v2"'));
        await servicio.getMensajes(7);
        const antes = servicio.getListMensajes();
        // The 304 ends the read before the list or the tag is touched, so its empty body is never
        // taken for an empty chat.
        puertos.http.responder(operacion, { estado: 304, texto: '' });
        expect((await servicio.getMensajes(7)).ok).toBe(true);
        expect(etiquetas(puertos)).toEqual([undefined, '"v1"', '"v2"']);
        expect(campo(puertos.http.de(operacion)[2], 'desde_id')).toBe('2');
        expect(servicio.getListMensajes()).toBe(antes);
      });

      it('is left alone by an earlier page, and dropped with the chat', async () => {
        const { servicio, puertos } = montar();
        // Exactly one full page, 1001 onwards. With one message fewer the service would see no
        // earlier page to fetch, and the next step would send no request.
        puertos.http.responder(operacion, conEtag(ids(1001, 1000 + MENSAJES_POR_RESPUESTA), '"v1"'));
        await servicio.getMensajes(7);
        // an older page says nothing of the newest messages: it neither sends nor replaces the tag
        puertos.http.responder(operacion, conEtag(ids(1, 10), '"v9"'));
        await servicio.getMensajesAnteriores(7);
        puertos.http.responder(operacion, { estado: 304, texto: '' });
        await servicio.getMensajes(7);
        puertos.http.responder(operacion, conEtag([mensaje({ id: 5 })], '"w1"'));
        await servicio.getMensajes(8);
        // In order: the opening read, the older page without a tag, the poll with "v1" and not
        // "v9", and chat 8, whose opening dropped the tag.
        expect(etiquetas(puertos)).toEqual([undefined, undefined, '"v1"', undefined]);
        expect(servicio.getListMensajes().map((m) => m.id)).toEqual([5]);
      });

      it('stays the last one taken when an answer cannot be read', async () => {
        const { servicio, puertos } = montar();
        puertos.http.responder(operacion, conEtag([mensaje({ id: 1 })], '"v1"'));
        await servicio.getMensajes(7);
        // The unreadable answer brings "v2", which must not be kept: sending it later could earn a
        // 304 for content the list never took in.
        puertos.http.responder(operacion, conEtag({ mensaje: [] }, '"v2"'));
        expect((await servicio.getMensajes(7)).ok).toBe(false);
        await servicio.getMensajes(7);
        expect(etiquetas(puertos)).toEqual([undefined, '"v1"', '"v1"']);
      });

      describe("when a conversation's tag says an author's nick or picture changed", () => {
        // the server answers "newer than" with the new message only; the whole page carries the new nick
        const servidor = (etag: string, completa: RespuestaHttp | undefined = conEtag([mensaje({ id: 1, usuario_nick: 'anita' }), mensaje({ id: 2, usuario_nick: 'anita' })], etag)) =>
          (p: { url: string }) =>
            campo(p, 'desde_id') === null ? (completa ?? json([], 500)) : conEtag({ mensajes: [mensaje({ id: 2 })], ocultos: [], completa: true }, etag);
        // Opens with message 1 under profile count 1, the digits after `p` in the tag, then sets
        // the server to answer with the tag under test.
        async function abiertaCon(etag: string) {
          const m = montar();
          m.puertos.http.responder(operacion, conEtag([mensaje({ id: 1 })], '"c7v1p1l0"'));
          await m.servicio.getMensajes(7);
          m.puertos.http.responder(operacion, servidor(etag));
          return m;
        }
        const nicks = (servicio: ServicioMensajes) => servicio.getListMensajes().map((m) => `${m.id} ${m.usuario_nick}`);

        it('reads the newest page again whole, in place of the rows, and keeps its tag', async () => {
          const { servicio, puertos } = await abiertaCon('"c7v2p2l0"');
          expect((await servicio.getMensajes(7)).ok).toBe(true);
          expect(nicks(servicio)).toEqual(['1 anita', '2 anita']);
          // One poll makes two requests here: the incremental one appends message 2, then the
          // count moving from 1 to 2 triggers the whole read that replaces both rows.
          const [, incremental, completa] = puertos.http.de(operacion);
          expect([campo(incremental, 'desde_id'), campo(completa, 'desde_id')]).toEqual(['1', null]);
          // sent without a tag, so the answer is the page and not a 304
          expect(etiquetas(puertos)).toEqual([undefined, '"c7v1p1l0"', undefined]);
          puertos.http.responder(operacion, { estado: 304, texto: '' });
          await servicio.getMensajes(7);
          expect(etiquetas(puertos)[3]).toBe('"c7v2p2l0"');
        });

        it("reads a room's page again the same way when its tag's profile count moves", async () => {
          const m = montar();
          m.puertos.http.responder(operacion, conEtag([mensaje({ id: 1 })], '"s7v1p1"'));
          await m.servicio.getMensajes(7);
          m.puertos.http.responder(operacion, servidor('"s7v2p2"'));
          expect((await m.servicio.getMensajes(7)).ok).toBe(true);
          expect(nicks(m.servicio)).toEqual(['1 anita', '2 anita']);
        });

        // In the first case the tag changes but its count stays 1; in the second there is no count
        // to compare. Neither triggers a second read, so message 1 keeps its nick and two requests
        // are all.
        it.each([
          ['a new message alone', '"c7v2p1l0"'],
          ['a tag without the profile count, as an older server\'s room', '"s7v2"'],
        ])('appends only on %s', async (_caso, etag) => {
          const { servicio, puertos } = await abiertaCon(etag);
          await servicio.getMensajes(7);
          expect(nicks(servicio)).toEqual(['1 ana', '2 ana']);
          expect(puertos.http.de(operacion)).toHaveLength(2);
        });

        it('keeps the held tag when the page cannot be read, so the next poll tries again', async () => {
          const { servicio, puertos } = await abiertaCon('"c7v2p2l0"');
          // The incremental read still succeeds and only the whole page fails, so message 2 is
          // already appended when the poll reports failure.
          puertos.http.responder(operacion, servidor('"c7v2p2l0"', json([], 500)));
          expect((await servicio.getMensajes(7)).ok).toBe(false);
          // the new message shows meanwhile
          expect(nicks(servicio)).toEqual(['1 ana', '2 ana']);
          puertos.http.responder(operacion, servidor('"c7v2p2l0"'));
          expect((await servicio.getMensajes(7)).ok).toBe(true);
          // Request 3 is the retry, after the opening, the incremental read and the failed page.
          // It sends the old tag, so the count differs again and the page is read once more.
          expect(etiquetas(puertos)[3]).toBe('"c7v1p1l0"');
          expect(nicks(servicio)).toEqual(['1 anita', '2 anita']);
        });
      });
    });

    it('fetches earlier pages before the oldest kept message while a full page says there may be more', async () => {
      const { servicio, puertos } = await abierta(ids(1001, 1000 + MENSAJES_POR_RESPUESTA));
      expect(servicio.hayMensajesAnteriores()).toBe(true);
      // The page repeats 1001, which is already the oldest kept message. Only ids below it are put
      // in front, hence 10 and not 11.
      puertos.http.responder(operacion, json([...ids(1, 10), mensaje({ id: 1001 })]));
      expect(await servicio.getMensajesAnteriores(7)).toEqual({ ok: true, valor: 10 });
      expect(campo(puertos.http.de(operacion)[1], 'antes_id')).toBe('1001');
      const lista = servicio.getListMensajes();
      expect(lista.length).toBe(MENSAJES_POR_RESPUESTA + 10);
      expect(lista.slice(0, 11).map((m) => m.id)).toEqual([...ids(1, 10).map((m) => m.id), 1001]);
      // a short page reached the first message: no more requests
      expect(servicio.hayMensajesAnteriores()).toBe(false);
      expect(await servicio.getMensajesAnteriores(7)).toEqual({ ok: true, valor: 0 });
      expect(puertos.http.de(operacion)).toHaveLength(2);
    });

    it('offers no earlier page for a short first answer', async () => {
      const { servicio, puertos } = await abierta();
      expect(servicio.hayMensajesAnteriores()).toBe(false);
      // Two messages are short of a full page, so the call returns without a request and the
      // opening read stays the only one.
      await servicio.getMensajesAnteriores(7);
      expect(puertos.http.de(operacion)).toHaveLength(1);
    });
  });
});

describe('ConversacionService: the other party\'s read mark in an incremental answer', () => {
  // What makes a message count as own here is `leido: false`; the author's id is not looked at.
  const propio = (id: number) => mensaje({ id, usuario_id: 7, leido: false });
  const kept = [mensaje({ id: 1 }), propio(2), propio(3), mensaje({ id: 4 })];

  // The kept list has own messages 2 and 3 between another's 1 and 4. A mark of 2 covers 2 but not
  // 3; a mark of 4 covers both, and message 4 itself stays without `leido`. '2; DROP' is not all
  // digits, so it is no mark at all, rather than being cut down to 2.
  it.each<[string, unknown, (boolean | undefined)[]]>([
    ['nothing read keeps the very list', 0, [undefined, false, false, undefined]],
    ['read up to the middle marks the own ones up to it', 2, [undefined, true, false, undefined]],
    ['read up to the newest marks every own one, and no one else\'s', 4, [undefined, true, true, undefined]],
    ['a mark that is no id is left alone', '2; DROP', [undefined, false, false, undefined]],
  ])('%s', async (caso, leido_hasta, esperado) => {
    const puertos = crearPuertosFalsos({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '1234' } });
    const registro = new RegistroDispositivo(puertos.almacen, puertos.almacenSeguro, puertos.registro);
    const servicio = new ConversacionService({ api: new ApiCliente(crearConstantes('https://hotel.example').urlAPI, puertos.http, registro, puertos.registro), log: puertos.registro });
    puertos.http.responder('getMensajesConversacion', json(kept));
    await servicio.getMensajes(7);
    const antes = servicio.getListMensajes();
    puertos.http.responder('getMensajesConversacion', json({ mensajes: [], ocultos: [], completa: true, leido_hasta }));
    expect((await servicio.getMensajes(7)).ok).toBe(true);
    expect(servicio.getListMensajes().map((m) => m.leido)).toEqual(esperado);
    // With nothing to mark the array must be the same one, not a copy with equal values.
    if (caso.startsWith('nothing') || caso.startsWith('a mark')) expect(servicio.getListMensajes()).toBe(antes);
  });
});
