/*
 * Exercises the content cards end to end: the console's requests change a card, then the guests'
 * own operations, the served files and the database show what came of it. Every test calls
 * preparar first, which fills the shared server, the manager's session and the guest's
 * credentials, and the server is closed after each test. The cases cover the life of a card from
 * draft to deletion, the optional languages, web addresses, refusals and pictures.
 */
import type { BloqueCredenciales, EntradaTarjeta, ListaTarjetas, NombreRutaConsola, TarjetaConsola } from '@orvanto/api';
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba, type PeticionConsolaPrueba, type SesionDePrueba } from '../../test/consolaDePrueba.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../../test/servidorDePrueba.ts';

let s: ServidorDePrueba;
let sesion: SesionDePrueba;
let huesped: BloqueCredenciales;
// The optional call matters when the very first server fails to start: s is then still undefined,
// and the real error is not hidden behind a second one.
afterEach(() => s?.cerrar());

let jpeg: string;
// A real 8 by 8 JPEG, encoded once for the whole file, in the base64 form the picture route takes
// in its body.
beforeAll(async () => {
  jpeg = (await sharp({ create: { width: 8, height: 8, channels: 3, background: '#22aa55' } }).jpeg().toBuffer()).toString('base64');
});

/**
 * The server has to exist first, since both the staff session and the guest's registration are
 * made on it.
 */
async function preparar(): Promise<void> {
  s = await crearServidorDePrueba();
  sesion = await sesionDePrueba(s, 'gerente');
  huesped = await s.registrarTelefono('+34600123123');
}

/**
 * A complete body in the three required languages; tests spread it and override one field, so a
 * refusal can be put down to that field. The empty fecha_hasta counts too: the two guest
 * operations answer it differently.
 */
const ENTRADA: EntradaTarjeta = {
  es_nombre: 'Noche de jazz', de_nombre: 'Jazzabend', en_nombre: 'Jazz night',
  es_descripcion: 'Música en directo', de_descripcion: 'Livemusik', en_descripcion: 'Live music',
  es_direccion: 'Terraza', de_direccion: 'Terrasse', en_direccion: 'Terrace',
  fecha: '10/06/2025', fecha_hasta: '', telefono: '+34 928 000 000',
  url_web: 'https://hotel.example/jazz', url_facebook: '', url_twitter: '', url_tripadvisor: '',
};

/** What a card written without the added languages answers for them. */
const SIN_ANADIDOS = Object.fromEntries(['fr', 'it', 'nl'].flatMap((i) => ['nombre', 'descripcion', 'direccion'].map((c) => [`${i}_${c}`, '']))) as Partial<EntradaTarjeta>;

const tarjetas = async (clase: string) => (await pedirConsola(s, 'tarjetas', { sesion, params: { clase } })).json<ListaTarjetas>().tarjetas;
/**
 * Reads the cards as a registered guest gets them, with the guest's credentials instead of the
 * staff session.
 */
const deLosHuespedes = async (operacion: 'getHotelPromociones' | 'getEventos') =>
  (await s.pedir(operacion, {}, { bloque: huesped })).json<{ id: number; de_nombre: string; fecha_hasta: string | null }[]>();

describe('the content cards', () => {
  // Each row gives the class in the console's path, the guests' operation that lists it, and what
  // that operation answers for an empty fecha_hasta: null for promotions, an empty string for
  // events.
  it.each([
    ['promociones', 'getHotelPromociones', null],
    ['eventos', 'getEventos', ''],
  ] as const)('%s: a new draft comes first and stays out of the app until published, edits show in German', async (clase, operacion, sinFin) => {
    await preparar();
    const sembradas = await tarjetas(clase);
    expect(sembradas.length).toBeGreaterThan(0);
    expect(sembradas.every((t) => t.publicada)).toBe(true);
    const guestsBefore = await deLosHuespedes(operacion);
    // The baseline for the later steps: as every seeded card is published, guests and staff start
    // with the same ids in the same order.
    expect(guestsBefore.map((t) => t.id)).toEqual(sembradas.map((t) => t.id));

    const creada = await pedirConsola(s, 'crearTarjeta', { sesion, params: { clase }, body: ENTRADA });
    expect(creada.statusCode).toBe(201);
    const nueva = creada.json<TarjetaConsola>();
    // A new card takes the first card's orden less one, so it leads the list without renumbering
    // the others: if the first holds 1, the new one gets 0.
    expect(nueva).toEqual({ ...ENTRADA, ...SIN_ANADIDOS, id: expect.any(Number), orden: (sembradas[0]?.orden ?? 0) - 1, publicada: false, imagen: '', imagenUrl: '' });
    expect((await tarjetas(clase)).map((t) => t.id)).toEqual([nueva.id, ...sembradas.map((t) => t.id)]);
    expect((await deLosHuespedes(operacion)).map((t) => t.id)).not.toContain(nueva.id);

    // Saving replaces the texts but leaves the card a draft; publishing is a separate request.
    const editada = await pedirConsola(s, 'guardarTarjeta', { sesion, params: { clase, id: nueva.id }, body: { ...ENTRADA, de_nombre: 'Jazz am Abend' } });
    expect(editada.json<TarjetaConsola>()).toMatchObject({ de_nombre: 'Jazz am Abend', publicada: false });
    expect((await pedirConsola(s, 'publicarTarjeta', { sesion, params: { clase, id: nueva.id } })).json<TarjetaConsola>().publicada).toBe(true);
    const [primera] = await deLosHuespedes(operacion);
    // Once published the card also leads the guests' list, as its low orden was fixed when it was
    // created.
    expect(primera).toMatchObject({ id: nueva.id, de_nombre: 'Jazz am Abend', fecha_hasta: sinFin });

    expect((await pedirConsola(s, 'retirarTarjeta', { sesion, params: { clase, id: nueva.id } })).json<TarjetaConsola>().publicada).toBe(false);
    // Withdrawing must bring back exactly the earlier list, order included.
    expect((await deLosHuespedes(operacion)).map((t) => t.id)).toEqual(guestsBefore.map((t) => t.id));

    const borrada = await pedirConsola(s, 'borrarTarjeta', { sesion, params: { clase, id: nueva.id } });
    expect([borrada.statusCode, borrada.body]).toEqual([204, '']);
    // The row is gone after the first deletion, so repeating it finds nothing and answers 404.
    expect((await pedirConsola(s, 'borrarTarjeta', { sesion, params: { clase, id: nueva.id } })).statusCode).toBe(404);
    const auditoria = await s.db.selectFrom('auditoria_personal').select(['accion', 'objeto']).orderBy('id').execute();
    // Five successful changes leave five rows, in the order made, each naming its card as class
    // and id joined by a colon. The reads and the repeated deletion leave none.
    expect(auditoria).toEqual(
      ['crearTarjeta', 'guardarTarjeta', 'publicarTarjeta', 'retirarTarjeta', 'borrarTarjeta'].map((accion) => ({ accion, objeto: `${clase}:${nueva.id}` })),
    );
  });

  it('keeps French, Italian and Dutch texts that a save without them leaves out, and gives them to the app', async () => {
    await preparar();
    const anadidos = { fr_nombre: 'Soirée jazz', it_descripcion: 'Musica dal vivo', nl_direccion: 'Terras' };
    // Only one field is given for each added language; the others, such as it_nombre, come back as
    // empty strings.
    const nueva = (await pedirConsola(s, 'crearTarjeta', { sesion, params: { clase: 'eventos' }, body: { ...ENTRADA, ...anadidos } })).json<TarjetaConsola>();
    expect(nueva).toMatchObject({ ...anadidos, it_nombre: '', nl_nombre: '' });

    // an older console sends the three languages only
    const vieja = await pedirConsola(s, 'guardarTarjeta', { sesion, params: { clase: 'eventos', id: nueva.id }, body: { ...ENTRADA, en_nombre: 'Jazz evening' } });
    expect(vieja.json<TarjetaConsola>()).toMatchObject({ ...anadidos, en_nombre: 'Jazz evening' });
    // A field left out and a field sent empty mean different things: the save above kept fr_nombre
    // because it was absent, while this one clears it with an empty string and leaves the Italian
    // text alone.
    const vaciada = await pedirConsola(s, 'guardarTarjeta', { sesion, params: { clase: 'eventos', id: nueva.id }, body: { ...ENTRADA, ...anadidos, fr_nombre: '' } });
    expect(vaciada.json<TarjetaConsola>()).toMatchObject({ fr_nombre: '', it_descripcion: 'Musica dal vivo' });

    await pedirConsola(s, 'publicarTarjeta', { sesion, params: { clase: 'eventos', id: nueva.id } });
    const [primera] = (await s.pedir('getEventos', {}, { bloque: huesped })).json<Record<string, unknown>[]>();
    expect(primera).toMatchObject({ id: nueva.id, fr_nombre: '', it_descripcion: 'Musica dal vivo', nl_direccion: 'Terras', it_nombre: '' });

    // An unknown language, an overlong text and a number in place of text. The status is 400 in
    // each case, so the long text is refused by its content and not as an oversized body, which
    // would give 413.
    for (const body of [{ ...ENTRADA, pt_nombre: 'Noite de jazz' }, { ...ENTRADA, fr_descripcion: 'x'.repeat(100_000) }, { ...ENTRADA, nl_nombre: 7 }]) {
      expect((await pedirConsola(s, 'crearTarjeta', { sesion, params: { clase: 'eventos' }, body })).statusCode).toBe(400);
    }
  });

  // Only absolute http and https addresses pass. Spaces around one are tolerated, while a bare
  // host name, a relative path or another scheme is refused.
  it.each([
    ['https://hotel.example/a?b=1', 201],
    ['http://hotel.example', 201],
    ['  https://hotel.example  ', 201],
    ['www.hotel.example', 400],
    ['javascript:alert(1)', 400],
    ['ftp://hotel.example/x', 400],
    ['/relativa', 400],
  ])('takes %j as an address: %i', async (url, estado) => {
    await preparar();
    const r = await pedirConsola(s, 'crearTarjeta', { sesion, params: { clase: 'eventos' }, body: { ...ENTRADA, url_tripadvisor: url } });
    expect(r.statusCode).toBe(estado);
    // The stored address is the trimmed one, so the padded row comes back without its spaces.
    if (estado === 201) expect(r.json<TarjetaConsola>().url_tripadvisor).toBe(url.trim());
    else expect(r.json()).toEqual({ error: 'invalido' });
  });

  it('refuses an unknown class or card, a body that does not fit, and the reception', async () => {
    await preparar();
    // Each case holds the request, the route and the status expected. The 404s are for a class or
    // card that does not exist, the 400s for a body with an extra member, a name of 301
    // characters, a description of 10,001, or missing fields.
    const casos: [PeticionConsolaPrueba, NombreRutaConsola, number][] = [
      [{ params: { clase: 'noticias' } }, 'tarjetas', 404],
      [{ params: { clase: 'eventos', id: 99_999 }, body: ENTRADA }, 'guardarTarjeta', 404],
      [{ params: { clase: 'eventos', id: 99_999 } }, 'publicarTarjeta', 404],
      [{ params: { clase: 'eventos' }, body: { ...ENTRADA, extra: '' } }, 'crearTarjeta', 400],
      [{ params: { clase: 'eventos' }, body: { ...ENTRADA, es_nombre: 'x'.repeat(301) } }, 'crearTarjeta', 400],
      [{ params: { clase: 'eventos' }, body: { ...ENTRADA, es_descripcion: 'x'.repeat(10_001) } }, 'crearTarjeta', 400],
      [{ params: { clase: 'eventos' }, body: { es_nombre: 'solo' } }, 'crearTarjeta', 400],
    ];
    for (const [peticion, nombre, estado] of casos) {
      expect((await pedirConsola(s, nombre, { sesion, ...peticion })).statusCode).toBe(estado);
    }
    const recepcion = await sesionDePrueba(s, 'recepcion');
    expect((await pedirConsola(s, 'tarjetas', { sesion: recepcion, params: { clase: 'eventos' } })).statusCode).toBe(403);
    // The seeded events are all published and a new card begins as a draft, so any unpublished row
    // here would come from a creation that was refused and stored all the same.
    expect(await s.db.selectFrom('eventos').select('id').where('publicada', '=', 0).execute()).toEqual([]);
  });

  it('takes a picture into the class\'s folder, served where the app looks', async () => {
    await preparar();
    const [evento] = await tarjetas('eventos');
    const id = evento?.id ?? 0;
    const r = await pedirConsola(s, 'imagenTarjeta', { sesion, params: { clase: 'eventos', id }, body: { imagen: jpeg } });
    expect(r.statusCode).toBe(200);
    const tarjeta = r.json<TarjetaConsola>();
    // The file name is made by the server from hexadecimal digits and hyphens; the request carries
    // no name. The class is 'eventos', yet its upload folder is 'evento'.
    expect(tarjeta.imagen).toMatch(/^[0-9a-f-]+\.jpg$/);
    expect(tarjeta.imagenUrl).toBe(`/dediririv/public/upload/evento/${tarjeta.imagen}`);
    expect((await s.app.inject({ method: 'GET', url: tarjeta.imagenUrl })).headers['content-type']).toBe('image/jpeg');
    // The seeded event is already published, so guests get the new picture with no further step.
    expect((await deLosHuespedes('getEventos')).find((e) => e.id === id)).toMatchObject({ imagen: tarjeta.imagen });
    // a seeded picture is still served for whoever else names it
    expect((await s.app.inject({ method: 'GET', url: `/dediririv/public/upload/evento/${evento?.imagen}` })).statusCode).toBe(200);

    // Valid base64 whose bytes begin like a GIF: the decoded content is what gets refused, with
    // the code 'imagen' instead of the general 'invalido'.
    const mala = await pedirConsola(s, 'imagenTarjeta', { sesion, params: { clase: 'eventos', id }, body: { imagen: Buffer.from('GIF89a').toString('base64') } });
    expect([mala.statusCode, mala.json()]).toEqual([400, { error: 'imagen' }]);
    expect((await pedirConsola(s, 'imagenTarjeta', { sesion, params: { clase: 'eventos', id: 99_999 }, body: { imagen: jpeg } })).statusCode).toBe(404);
    // One row for the picture that was taken; the 400 and the 404 wrote nothing to the audit
    // trail.
    expect((await s.db.selectFrom('auditoria_personal').select('accion').execute()).map((a) => a.accion)).toEqual(['imagenTarjeta']);
  });
});
