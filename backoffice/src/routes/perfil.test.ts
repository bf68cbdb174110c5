/*
 * Exercises the profile operations over the app's own routes: language names, profile changes,
 * refusals and the life of a picture file. Each test builds its own chat into the shared variable,
 * which the helpers read, so prepararChat must come before any of them. Changes are sent as
 * requests and checked by reading the profile back or by fetching the picture's URL.
 */
import { LIMITES } from '@orvanto/api';
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { IMAGEN_PERFIL_DEFECTO } from '../db/semilla/imagenPerfilDefecto.ts';
import { prepararChat, type ChatDePrueba, type Invitado } from '../test/fixturaChat.ts';

let chat: ChatDePrueba;
// The optional call covers a first test whose prepararChat fails before anything is assigned.
afterEach(() => chat?.s.cerrar());

/**
 * A real 12 by 12 JPEG in base64, the form in which the picture field travels; encoded once, since
 * the tests only send it.
 */
let jpeg: string;
beforeAll(async () => {
  jpeg = (await sharp({ create: { width: 12, height: 12, channels: 3, background: '#aa3366' } }).jpeg().toBuffer()).toString('base64');
});

interface Registro {
  usuario_imagen: string;
  usuario_estado: string;
  usuario_sexo: string;
  /**
   * The empty text stands for a guest without a language; otherwise it is the numeric id.
   */
  usuario_idioma_id: number | '';
  usuario_edad: string;
}

const idiomaId = async (codigo: string) => (await chat.s.db.selectFrom('idiomas').select('id').where('codigo', '=', codigo).executeTakeFirstOrThrow()).id;
/**
 * Reads the profile through the extended login check with the guest's own credentials, so the
 * tests see what a client would be told, not the stored row.
 */
const registro = async (quien: Invitado) => {
  const r = (await chat.s.pedir('checkLoginAmpliado', {}, quien.peticion)).json<Registro>();
  return { imagen: r.usuario_imagen, estado: r.usuario_estado, sexo: r.usuario_sexo, idioma: r.usuario_idioma_id, edad: r.usuario_edad };
};

describe('the languages', () => {
  // The order of the languages is the same in each case: only the names change, so German still
  // lists Spanisch before Deutsch. French falls back to the English names, as does a guest without
  // a language.
  it.each([
    ['no language', null, ['Spanish', 'German', 'English', 'French', 'Italian', 'Dutch']],
    ['Spanish', 'es', ['Español', 'Alemán', 'Inglés', 'Francés', 'Italiano', 'Neerlandés']],
    ['German', 'de', ['Spanisch', 'Deutsch', 'Englisch', 'Französisch', 'Italienisch', 'Niederländisch']],
    ['French, which has no names of its own', 'fr', ['Spanish', 'German', 'English', 'French', 'Italian', 'Dutch']],
  ])('are named for a guest of %s', async (_caso, codigo, nombres) => {
    chat = await prepararChat();
    const { s, a } = chat;
    if (codigo) await s.pedir('postUsuario', { idioma_id: await idiomaId(codigo) }, a.peticion);
    const lista = (await s.pedir('getIdiomas', {}, a.peticion)).json<{ id: number; nombre: string }[]>();
    expect(lista.map((idioma) => idioma.nombre)).toEqual(nombres);
    expect(lista[0]).toEqual({ id: await idiomaId('es'), nombre: nombres[0], codigo: 'es', bandera: 'es.svg' });
  });
});

describe('the own profile', () => {
  it('stores the data change, trims the status and leaves out what is not sent', async () => {
    chat = await prepararChat();
    const { s, a, b } = chat;
    const de = await idiomaId('de');
    // The id goes as text and comes back as a number, the empty picture leaves the picture alone,
    // and the blanks around the status are cut.
    const cambio = { idioma_id: String(de), genero: 'M', edad: '31-40', imagen: '', estado: '  De vacaciones  ' };
    expect((await s.pedir('postUsuario', cambio, a.peticion)).json()).toEqual({ resultado: true });
    expect(await registro(a)).toEqual({ imagen: '', estado: 'De vacaciones', sexo: 'M', idioma: de, edad: '31-40' });

    // a picture change carries no status: the status stays
    await s.pedir('postUsuario', { idioma_id: de, genero: '', edad: '51+' }, a.peticion);
    expect(await registro(a)).toEqual({ imagen: '', estado: 'De vacaciones', sexo: '', idioma: de, edad: '51+' });
    // Sent but empty differs from left out: here the empty texts clear the language and the
    // status.
    await s.pedir('postUsuario', { idioma_id: '', estado: '' }, a.peticion);
    expect(await registro(a)).toMatchObject({ estado: '', idioma: '' });
    // nobody else's profile moved
    expect(await registro(b)).toEqual({ imagen: '', estado: '', sexo: '', idioma: '', edad: '' });
  });

  // The long status has one blank at each end, so trimming leaves LIMITES.estado + 1 characters,
  // one too many. The last picture is one byte over and no JPEG either, yet must answer 413, not
  // 400.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown gender', { genero: 'X' }, 400],
    ['an unknown age range', { edad: '18-99' }, 400],
    ['an age as a number', { edad: 30 }, 400],
    ['an unknown language', { idioma_id: 999_999 }, 400],
    ['a language that is no id', { idioma_id: 'es' }, 400],
    ['a status too long once trimmed', { estado: ` ${'x'.repeat(LIMITES.estado + 1)} ` }, 400],
    ['a field the contract does not know', { nick: 'Otra' }, 400],
    ['a picture that is no JPEG', { imagen: Buffer.from('<svg/>').toString('base64') }, 400],
    ['a picture over the limit', { imagen: Buffer.alloc(LIMITES.imagenBytes + 1, 0xff).toString('base64') }, 413],
  ])('refuses %s and changes nothing', async (_caso, campos, estado) => {
    chat = await prepararChat();
    const { s, a } = chat;
    await s.pedir('postUsuario', { genero: 'H', estado: 'Antes' }, a.peticion);
    // The refused field is spread last, over a valid gender and status. Those two must not be
    // stored either, which holds because the route writes the profile only after its checks have
    // passed.
    expect((await s.pedir('postUsuario', { genero: 'M', estado: 'Después', ...campos }, a.peticion)).statusCode).toBe(estado);
    expect(await registro(a)).toMatchObject({ sexo: 'H', estado: 'Antes', imagen: '' });
  });

  it('takes a picture through the pipeline, serves it, and deletes it back to the default picture', async () => {
    chat = await prepararChat();
    const { s, a } = chat;
    expect((await s.pedir('postUsuario', { genero: 'H', edad: '', idioma_id: '', imagen: jpeg }, a.peticion)).statusCode).toBe(200);
    const { imagen } = await registro(a);
    // The stored name is 36 hexadecimal digits or hyphens plus the extension, with nothing in it
    // from the request.
    expect(imagen).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    const servida = await s.app.inject({ method: 'GET', url: `/dediririv/public/upload/perfil/${imagen}` });
    expect([servida.statusCode, servida.headers['content-type']]).toEqual([200, 'image/jpeg']);
    // The body is decoded as well, as the content type alone would not prove that a JPEG came
    // back.
    expect((await sharp(servida.rawPayload).metadata()).format).toBe('jpeg');

    expect((await s.pedir('eliminarImagenPerfil', {}, a.peticion)).json()).toEqual({ resultado: true });
    // A removed picture reads as the empty text, not as the default's file name; the default is
    // served under the same path.
    expect((await registro(a)).imagen).toBe('');
    const defecto = await s.app.inject({ method: 'GET', url: `/dediririv/public/upload/perfil/${IMAGEN_PERFIL_DEFECTO}` });
    expect([defecto.statusCode, defecto.headers['content-type']]).toEqual([200, 'image/png']);
    expect(await sharp(defecto.rawPayload).metadata()).toMatchObject({ format: 'png', width: 200, height: 200 });
  });

  // nothing of a guest's old face is kept once it is replaced or removed
  it('removes a replaced or removed picture from the store, never the default one', async () => {
    chat = await prepararChat();
    const { s, a } = chat;
    const servida = async (nombre: string) => (await s.app.inject({ method: 'GET', url: `/dediririv/public/upload/perfil/${nombre}` })).statusCode;
    await s.pedir('postUsuario', { imagen: jpeg }, a.peticion);
    const primera = (await registro(a)).imagen;
    // The same bytes sent again must get a new name: with a shared one, deleting the replaced file
    // would take the current picture too.
    await s.pedir('postUsuario', { imagen: jpeg }, a.peticion);
    const segunda = (await registro(a)).imagen;
    expect(segunda).not.toBe(primera);
    expect([await servida(primera), await servida(segunda)]).toEqual([404, 200]);

    await s.pedir('eliminarImagenPerfil', {}, a.peticion);
    expect(await servida(segunda)).toBe(404);
    // With no picture of their own left, a second removal must still spare the default file, which
    // guests share.
    await s.pedir('eliminarImagenPerfil', {}, a.peticion);
    expect(await servida(IMAGEN_PERFIL_DEFECTO)).toBe(200);
  });
});
