/*
 * Checks how text holding half of a surrogate pair is answered, first in the function that walks a
 * value and then through the HTTP routes of the guests' and the console's API. The guests' cases
 * are derived from the operations table, so a new POST operation or field is covered without a new
 * test. The route tests share one server and its database, opened before the first and closed
 * after the last.
 */
import { CAMPOS_CREDENCIALES, operaciones, RUTA_API, type NombreOperacion } from '@orvanto/api';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba } from '../test/consolaDePrueba.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { textoMalFormado } from './textoBienFormado.ts';

const SUELTO = '\ud800';

let s: ServidorDePrueba;
beforeAll(async () => {
  s = await crearServidorDePrueba();
});
afterAll(() => s.cerrar());

describe('textoMalFormado', () => {
  // An emoji is two UTF-16 units, so each slice leaves one half alone. In the nested case the path
  // collects the key a, the index 1 and the key b, hence 'a/1/b'.
  it.each<[unknown, string | undefined]>([
    ['hola 😀', undefined],
    [{ a: ['x', { b: 'y' }] }, undefined],
    [SUELTO, '/'],
    ['😀'.slice(0, 1), '/'],
    ['😀'.slice(1), '/'],
    [{ a: ['x', { b: `y${SUELTO}` }] }, 'a/1/b'],
    [{ [`k${SUELTO}`]: 'v' }, '?'],
    [{ n: 3, v: true, z: null }, undefined],
  ])('%j → %s', (valor, camino) => {
    expect(textoMalFormado(valor)).toBe(camino);
  });
});

// every POST operation with each of its fields (the credential block's too) in turn
const casos = (Object.keys(operaciones) as NombreOperacion[])
  .filter((nombre) => operaciones[nombre].metodo === 'POST')
  .flatMap((nombre) => {
    const { credenciales, campos } = operaciones[nombre];
    return [...(credenciales ? CAMPOS_CREDENCIALES : []), ...(campos as readonly string[])].map((campo) => [nombre, campo] as const);
  });

describe('text of ill-formed UTF-16 in the guests’ API', () => {
  it.each(casos)('%s: a lone surrogate in %s answers 400 naming the field', async (nombre, campo) => {
    const { credenciales, campos, ruta, segmento } = operaciones[nombre];
    const cuerpo: Record<string, unknown> = {};
    // Every other field holds well-formed text, so the answer can name only the field under test.
    for (const c of [...(credenciales ? CAMPOS_CREDENCIALES : []), ...(campos as readonly string[])]) cuerpo[c] = '';
    if (credenciales) cuerpo['tipo_login'] = '2';
    // Set last, so it also replaces the '2' when the field under test is tipo_login itself.
    cuerpo[campo] = `a${SUELTO}`;
    const r = await s.app.inject({
      method: 'POST',
      url: `${RUTA_API}/${ruta}${segmento === true ? '/1' : ''}`,
      payload: cuerpo,
      remoteAddress: '198.51.100.7',
    });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toMatchObject({ resultado: false, message: `body/${campo} is not well-formed text` });
  });

  it('a broken sequence in a query is no server error', async () => {
    // ED A0 80 is the byte pattern of U+D800, which valid UTF-8 excludes. Only a status below 500
    // is required here.
    const r = await s.app.inject({ method: 'GET', url: `${RUTA_API}/checkBloqueo?tipo_login=2&telefono=%ED%A0%80&codigo=&facebook_id=&access_token=&usuarios_id_bloqueado=1` });
    expect(r.statusCode).toBeLessThan(500);
  });

  it('a Facebook id of 64 characters beyond the Basic Multilingual Plane is counted and checked like any other', async () => {
    // One letter and 63 emoji are 64 code points but 127 UTF-16 units, so a limit of 64 measured
    // with length would refuse it.
    const facebookId = `a${'😀'.repeat(63)}`;
    const r = await s.pedir('setFacebookLogin', { facebook_id: facebookId, access_token: 'token' }, { direccion: '198.51.100.8' });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({ resultado: false });
    // the second write of the same guest finds the count the first one left
    expect((await s.pedir('setFacebookLogin', { facebook_id: facebookId, access_token: 'token' }, { direccion: '198.51.100.8' })).statusCode).toBe(200);
  });
});

describe('text of ill-formed UTF-16 in the console’s API', () => {
  it('refuses a sign-in name with a lone surrogate before it is tried or kept', async () => {
    const r = await pedirConsola(s, 'entrar', { body: { usuario: `gerente${SUELTO}`, clave: 'una clave cualquiera' } });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ error: 'invalido' });
    // The whole table must be empty, so no earlier test on this shared server may leave an audit
    // row.
    expect(await s.db.selectFrom('auditoria_personal').select('id').execute()).toEqual([]);
  });

  it('refuses an account whose name has a lone surrogate', async () => {
    const sesion = await sesionDePrueba(s, 'gerente');
    const r = await pedirConsola(s, 'crearCuenta', {
      sesion,
      body: { nombre: `Ana${SUELTO}`, usuario: 'ana', rol: 'recepcion', clave: 'clave-larga-de-prueba' },
    });
    expect(r.statusCode).toBe(400);
    // The user name itself is well formed, so this would find the account even if its name had
    // been stored altered.
    expect(await s.db.selectFrom('personal').select('id').where('usuario', '=', 'ana').execute()).toEqual([]);
  });
});
