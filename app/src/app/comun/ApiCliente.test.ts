/*
 * Checks ApiCliente from stored credentials to judged answer: how the credential block is read and
 * kept in memory, how a request is built from the contract, how ETag polls work, and which answers
 * and base addresses are accepted. Most tests call montar for a client over in-memory stores and a
 * recording HTTP port, set an answer where needed, and then compare the recorded requests or the
 * returned result. Changes to credentials go through the device record, because the client's held
 * block and the ETags depend on noticing them.
 */
import { describe, expect, it } from 'vitest';
import { operaciones, type NombreOperacion } from '@orvanto/api';
import { ApiCliente, baseAceptada, juzgar } from './ApiCliente.ts';
import { RegistroDispositivo } from './RegistroDispositivo.ts';
import { bloqueCredenciales } from './credenciales.ts';
import { AlmacenMemoria, HttpGrabador, consultaDe, cuerpoDe, json } from '../pruebas/falsos.ts';

const BASE = 'https://hotel.example/dediririv/public/api/v3';

/**
 * The first argument fills the plain store, the second the protected one. The device record and
 * the client write to the same log array, so one search covers both.
 */
function montar(registro: Record<string, string> = {}, seguro: Record<string, string> = {}) {
  const log: string[] = [];
  const almacen = new AlmacenMemoria(registro);
  const almacenSeguro = new AlmacenMemoria(seguro);
  const dispositivo = new RegistroDispositivo(almacen, almacenSeguro, { log: (m) => log.push(m) });
  const http = new HttpGrabador();
  const api = new ApiCliente(BASE, http, dispositivo, { log: (m) => log.push(m) });
  return { api, http, dispositivo, almacen, almacenSeguro, log };
}

describe('device record and credential block', () => {
  it('is five empty texts, in order, on a fresh installation', async () => {
    const { dispositivo } = montar();
    // Comparing entries rather than the object also checks the order, which toEqual ignores for
    // object keys.
    expect(Object.entries(await bloqueCredenciales(dispositivo))).toEqual([
      ['tipo_login', ''],
      ['telefono', ''],
      ['codigo', ''],
      ['facebook_id', ''],
      ['access_token', ''],
    ]);
  });

  it('keeps the two credentials in protected storage only', async () => {
    const { dispositivo, almacen, almacenSeguro } = montar();
    await dispositivo.escribir('codigo', '123456');
    await dispositivo.escribir('access_token', 'tok');
    await dispositivo.escribir('telefono', '+34600111222');
    // `codigo` and `access_token` must not show up here even though all three values were written
    // through the same method.
    expect([...almacen.datos.keys()]).toEqual(['telefono']);
    expect(Object.fromEntries(almacenSeguro.datos)).toEqual({ codigo: '123456', access_token: 'tok' });
    expect(await dispositivo.leer('codigo')).toBe('123456');
  });

  it('reads a failing store as absent, without logging the value', async () => {
    const log: string[] = [];
    // Both reading and writing reject, so the awaited write below also proves that a failing store
    // does not make `escribir` throw.
    const roto = { leer: () => Promise.reject(new Error('x')), escribir: () => Promise.reject(new Error('x')), borrar: async () => {} };
    const dispositivo = new RegistroDispositivo(new AlmacenMemoria(), roto, { log: (m) => log.push(m) });
    await dispositivo.escribir('codigo', '987654');
    // The value just written is not handed back from memory either: a failed write followed by a
    // failed read gives undefined.
    expect(await dispositivo.leer('codigo')).toBeUndefined();
    expect(log.join('\n')).not.toContain('987654');
  });

  it('sends a Facebook login with the old phone credentials left over', async () => {
    const { api, http } = montar({ tipo_login: '1', telefono: '+34600', facebook_id: 'fb1' }, { codigo: '111111', access_token: 't' });
    await api.llamar('getDatosPantallaInicio');
    // The login type does not filter the block: all five values go out, including the phone ones
    // that a login of type 1 left behind.
    expect(consultaDe(http.peticiones[0])).toEqual([
      ['tipo_login', '1'],
      ['telefono', '+34600'],
      ['codigo', '111111'],
      ['facebook_id', 'fb1'],
      ['access_token', 't'],
    ]);
  });
});

describe('requests built from the contract', () => {
  const BLOQUE = [
    ['tipo_login', '0'], ['telefono', '+34600111222'], ['codigo', '4321'], ['facebook_id', 'fb7'], ['access_token', 'tok'],
  ];

  // One case for each operation in the contract, so an operation added there is tested without
  // touching this list.
  it.each(Object.keys(operaciones) as NombreOperacion[])('%s carries the credential block first where the contract says', async (nombre) => {
    const operacion = operaciones[nombre];
    const { api, http } = montar({ tipo_login: '0', telefono: '+34600111222', facebook_id: 'fb7' }, { codigo: '4321', access_token: 'tok' });
    // Made-up values that name their field, such as `v-nick` for `nick`, so a swapped value shows
    // in the comparison. They are passed in contract order; the next test covers a different
    // order.
    const propios = (operacion.campos as readonly string[]).map((campo) => [campo, `v-${campo}`]);
    await api.llamar(nombre, Object.fromEntries(propios));
    const [peticion] = http.peticiones;
    expect(peticion?.metodo).toBe(operacion.metodo);
    if (operacion.metodo === 'GET') expect(peticion?.cuerpo).toBeUndefined();
    const enviados = operacion.metodo === 'GET' ? consultaDe(peticion) : cuerpoDe(peticion);
    // An operation whose contract asks for no credentials must send its own fields and nothing
    // else.
    expect(enviados).toEqual([...(operacion.credenciales ? BLOQUE : []), ...propios]);
  });

  it('puts the credential block first and the fields in contract order in a POST body', async () => {
    const { api, http } = montar({ tipo_login: '0', telefono: '+34600111222' }, { codigo: '123456' });
    // `nombre` is passed before `nick`, yet the body below has `nick` first: the contract sets the
    // order, not the caller's object.
    await api.llamar('checkNick', { nombre: 'Ana Ruiz', nick: 'ana' });
    const [peticion] = http.peticiones;
    expect(peticion?.metodo).toBe('POST');
    expect(peticion?.url).toBe(`${BASE}/checkNick`);
    expect(cuerpoDe(peticion)).toEqual([
      ['tipo_login', '0'],
      ['telefono', '+34600111222'],
      ['codigo', '123456'],
      ['facebook_id', ''],
      ['access_token', ''],
      ['nick', 'ana'],
      ['nombre', 'Ana Ruiz'],
    ]);
  });

  it('leaves out a field without a value and keeps numbers as JSON numbers', async () => {
    const { api, http } = montar();
    await api.llamar('checkNick', { nick: 'ana' });
    await api.llamar('checkCodigo', { telefono: '', codigo: 123 });
    expect(cuerpoDe(http.peticiones[0]).map(([k]) => k)).not.toContain('nombre');
    // An empty text counts as a value and is sent; only a field without a value is left out. The
    // exact list also shows that this operation carries no credential block.
    expect(cuerpoDe(http.peticiones[1])).toEqual([
      ['telefono', ''],
      ['codigo', 123],
    ]);
  });

  it('sends GET fields as query parameters and no body', async () => {
    const { api, http } = montar();
    await api.llamar('ping');
    await api.llamar('checkBloqueo', { usuarios_id_bloqueado: '7&x=1' });
    expect(http.peticiones[0]).toEqual({ metodo: 'GET', url: `${BASE}/ping` });
    // The value contains `&` and `=`. Unencoded it would split into a second parameter `x=1`; here
    // it comes back whole, as the last entry after the credentials.
    expect(consultaDe(http.peticiones[1]).at(-1)).toEqual(['usuarios_id_bloqueado', '7&x=1']);
  });

  it('encodes an identifier path segment', async () => {
    const { api, http } = montar();
    await api.llamar('getMensajes', {}, { segmento: '../3?a' });
    // The slash and the question mark are encoded, so the identifier stays one path segment. Left
    // raw, `..` would climb out of `getMensajes` and `?a` would start the query.
    expect(new URL(http.peticiones[0]?.url ?? '').pathname).toBe('/dediririv/public/api/v3/getMensajes/..%2F3%3Fa');
  });

  it('marks only the ETag polls for revalidation', async () => {
    const { api, http } = montar();
    await api.llamar('getMensajesConversacion', {}, { segmento: '4' });
    await api.llamar('getMensajes', {}, { segmento: '4' });
    await api.llamar('getChats');
    // Comparing with true turns a missing flag into false, so `getChats` may leave it out.
    expect(http.peticiones.map((p) => p.revalidar === true)).toEqual([true, true, false]);
  });
});

describe('ETag polls', () => {
  const conEtag = (texto: string, etag: string) => ({ estado: 200, texto, etag });

  it('sends the ETag the caller holds, and a 304 says unchanged without reading a body', async () => {
    const { api, http } = montar();
    http.responder('getMensajes', conEtag('[{"id":1}]', '"a"'));
    const primera = await api.llamarLista('getMensajes', {}, { segmento: '4' }, undefined);
    // Narrows the type for the lines below and stops the test early if the first poll gave no
    // list.
    if (!primera.ok || primera.valor.sinCambios) throw new Error('expected a list');
    expect(primera.valor.valor).toEqual([{ id: 1 }]);
    // The 304 body is not JSON, so trying to parse it would fail the call. If the tag did not
    // arrive, the fallback would answer with an empty list and the next check would fail.
    http.responder('getMensajes', (p) => (p.siNoCoincide === '"a"' ? { estado: 304, texto: 'not json' } : conEtag('[]', '"z"')));
    // the tag goes with any fields: it describes what the caller holds, not the request
    const igual = await api.llamarLista('getMensajes', { desde_id: 1 }, { segmento: '4' }, primera.valor.etiqueta);
    // The unchanged result carries neither list nor tag, so the caller has to go on with the ones
    // it holds.
    expect(igual).toEqual({ ok: true, valor: { sinCambios: true } });
    expect(http.peticiones.map((p) => p.siNoCoincide)).toEqual([undefined, '"a"']);
  });

  // None of these calls sends a tag. A 304 therefore has no held list to refer to and counts as a
  // failure, not as an empty list.
  it.each<[string, { estado: number; texto: string; etag?: string }, boolean]>([
    ['an unreadable body fails', { estado: 200, texto: '[{', etag: '"b"' }, false],
    ['an error status fails', { estado: 500, texto: '' }, false],
    ['a 304 to a request that sent no ETag fails', { estado: 304, texto: '' }, false],
    ['an answer without ETag gives none to keep', { estado: 200, texto: '[]' }, true],
  ])('%s', async (_caso, respuesta, ok) => {
    const { api, http } = montar();
    http.responder('getMensajes', respuesta);
    const r = await api.llamarLista('getMensajes', {}, { segmento: '4' }, undefined);
    expect(r.ok).toBe(ok);
    if (r.ok) expect(r.valor).toEqual({ sinCambios: false, valor: [], etiqueta: undefined });
  });

  it("sends no ETag of an earlier guest's credentials, nor keeps one that came while they changed", async () => {
    const { api, http, dispositivo } = montar();
    http.responder('getMensajes', conEtag('[]', '"a"'));
    const r = await api.llamarLista('getMensajes', {}, { segmento: '4' }, undefined);
    const etiqueta = r.ok && !r.valor.sinCambios ? r.valor.etiqueta : undefined;
    expect(etiqueta).toBeDefined();
    // The new code changes the credentials after the tag was handed out, so the tag now belongs to
    // another login and must not be sent with the next poll.
    await dispositivo.escribir('codigo', '999999');
    await api.llamarLista('getMensajes', {}, { segmento: '4' }, etiqueta);
    expect(http.peticiones[1]?.siNoCoincide).toBeUndefined();
    // The credentials change while the request is under way: it left with the old code, and its
    // answer arrives when the new one is stored. The list is still returned, but without a tag.
    http.responder('getMensajes', async () => {
      await dispositivo.escribir('codigo', '111111');
      return conEtag('[]', '"b"');
    });
    const durante = await api.llamarLista('getMensajes', {}, { segmento: '4' }, undefined);
    // A failed call or an unchanged answer would make this expression false, so undefined proves a
    // successful list without a tag.
    expect(durante.ok && !durante.valor.sinCambios && durante.valor.etiqueta).toBe(undefined);
  });
});

describe('credential block in memory', () => {
  /** a secure store that counts its reads: each one is a decryption on the web */
  function contado(montaje: ReturnType<typeof montar>) {
    let lecturas = 0;
    // Bound before the method is replaced below, so the original still runs with the store as its
    // `this`.
    const leer = montaje.almacenSeguro.leer.bind(montaje.almacenSeguro);
    montaje.almacenSeguro.leer = (clave) => {
      lecturas++;
      return leer(clave);
    };
    // Returns a function, not the number, so a test reads the count as it stands after its calls.
    return () => lecturas;
  }

  it('is read from the secure store once for any number of calls', async () => {
    const m = montar({ tipo_login: '0', telefono: '+34600' }, { codigo: '4321' });
    const lecturas = contado(m);
    // Two calls start together, before either has finished reading, so they must share one read
    // instead of each starting its own.
    await Promise.all([m.api.llamar('getChats'), m.api.llamar('getChats')]);
    await m.api.llamar('getMensajes', {}, { segmento: '1' });
    // Two reads are one pass over the protected store, one for `codigo` and one for
    // `access_token`, although three requests went out.
    expect(lecturas()).toBe(2);
    expect(m.http.peticiones.map((p) => new URL(p.url).searchParams.get('codigo'))).toEqual(['4321', '4321', '4321']);
  });

  it('is read again after a login writes or a logout deletes a credential', async () => {
    const m = montar({ tipo_login: '0', telefono: '+34600' }, { codigo: '4321' });
    await m.api.llamar('getChats');
    // Writing through the device record is what makes the client drop its held block; the deletion
    // below has to do the same.
    await m.dispositivo.escribir('codigo', '5555');
    await m.api.llamar('getChats');
    await m.dispositivo.borrar('telefono');
    await m.api.llamar('getChats');
    const enviados = m.http.peticiones.map((p) => [new URL(p.url).searchParams.get('telefono'), new URL(p.url).searchParams.get('codigo')]);
    // Each request shows the state at its time: the new code in the second, and in the third an
    // empty phone number with that code still in place.
    expect(enviados).toEqual([['+34600', '4321'], ['+34600', '5555'], ['', '5555']]);
  });

  it('does not hold an empty block, which may be a store that failed', async () => {
    const m = montar();
    const lecturas = contado(m);
    await m.api.llamar('getChats');
    await m.api.llamar('getChats');
    // Four is two protected reads for each of the two calls. Holding the empty block would keep
    // sending blanks even once the store could be read again.
    expect(lecturas()).toBe(4);
  });
});

describe('judging answers', () => {
  // In these rows `resultado` passes only with the boolean true, so "true" and 1 fail. `cuerpo`
  // needs text that parses as JSON, which an empty answer does not. `ignorado` accepts anything,
  // and `reserva` fails only on the boolean false, so "false", null and 0 pass.
  it.each([
    ['resultado', '{"resultado":true}', true],
    ['resultado', '{"resultado":"true"}', false],
    ['resultado', '{"resultado":1}', false],
    ['resultado', '{"resultado":false}', false],
    ['resultado', '{}', false],
    ['resultado', '[true]', false],
    ['resultado', 'not json', false],
    ['cuerpo', '[1,2]', true],
    ['cuerpo', '{"a":1}', true],
    ['cuerpo', '<html>', false],
    ['cuerpo', '', false],
    ['ignorado', '<html>', true],
    ['ignorado', '', true],
    ['reserva', '', true],
    ['reserva', '{"resultado":true}', true],
    ['reserva', 'OK', true],
    ['reserva', '{"resultado":false}', false],
    ['reserva', '{"resultado":"false"}', true],
    ['reserva', '{}', true],
    ['reserva', '{"resultado":null}', true],
    ['reserva', '{"resultado":0}', true],
  ] as const)('%s with %s → %s', (juicio, texto, ok) => {
    expect(juzgar(juicio, texto).ok).toBe(ok);
  });

  it('fails on a status outside 200-299 and on a transport failure, never throwing', async () => {
    const { api, http, log } = montar({}, { codigo: '424242' });
    // The body alone would pass, so this shows that the status is enough to fail the call.
    http.responder('ping', json({ resultado: true }, 503));
    http.responder('checkNick', () => Promise.reject(new TypeError('offline')));
    expect(await api.llamar('ping')).toEqual({ ok: false, respuesta: { motivo: 'estado', estado: 503 } });
    // The rejected request becomes a failed result without a status, since no answer came; callers
    // need no try/catch for it.
    expect(await api.llamar('checkNick', { nick: 'a' })).toEqual({ ok: false, respuesta: { motivo: 'transporte' } });
    expect(log.join('\n')).not.toContain('424242');
  });

  it('gives the parsed body of a body-judged operation', async () => {
    const { api, http } = montar();
    http.responder('getChats', json([{ id: 1 }]));
    // The value is the parsed array itself, not the response around it.
    expect(await api.llamar('getChats')).toEqual({ ok: true, valor: [{ id: 1 }] });
  });
});

describe('accepted base addresses', () => {
  // Plain http passes only for the loopback hosts, IPv6 included. Text that is no address must
  // give false instead of throwing.
  it.each([
    ['https://hotel.example/api', true],
    ['http://localhost:8080/api', true],
    ['http://127.0.0.1:9/api', true],
    ['http://[::1]:9/api', true],
    ['http://hotel.example/api', false],
    ['ftp://hotel.example/api', false],
    ['not a url', false],
  ])('%s → %s', (base, aceptada) => {
    expect(baseAceptada(base)).toBe(aceptada);
  });

  it('refuses every call on a plain http remote base without sending anything', async () => {
    // Built by hand because montar fixes the https base.
    const http = new HttpGrabador();
    const dispositivo = new RegistroDispositivo(new AlmacenMemoria(), new AlmacenMemoria(), { log: () => {} });
    const api = new ApiCliente('http://hotel.example/x', http, dispositivo, { log: () => {} });
    expect((await api.llamar('ping')).ok).toBe(false);
    // The refusal comes before the HTTP port is reached, so no credentials leave over plain http.
    expect(http.peticiones).toHaveLength(0);
  });
});
