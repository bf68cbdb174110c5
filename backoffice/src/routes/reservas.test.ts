/*
 * Sends booking requests to a test server and checks both the answer and the rows left in
 * reservas, then reads single bookings back with GET. Each test starts with a fresh server and one
 * registered guest, whose credential block goes with the requests. The clock stands at INICIO
 * unless a test moves it, and the checks on past days depend on that. Accepted bodies must be
 * stored as sent and refused ones must leave the table empty; the staff's answers are written
 * straight into the database.
 */
import { RUTA_API, type BloqueCredenciales, type NombreOperacion } from '@orvanto/api';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bloque as bloqueCompleto, crearServidorDePrueba, INICIO, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { MARGEN_DIA_PASADO_MS } from './reservas.ts';

/**
 * Picks the operations whose name begins with setReserva, so a misspelled name in the tables below
 * fails to compile.
 */
type Reserva = Extract<NombreOperacion, `setReserva${string}`>;

let s: ServidorDePrueba;
/**
 * Assigned before each test and still undefined while the it.each tables are built, so a table
 * that needs it has to wrap it in a function.
 */
let bloque: BloqueCredenciales;
beforeEach(async () => {
  s = await crearServidorDePrueba();
  bloque = await s.registrarTelefono('+34600111222');
});
afterEach(() => s.cerrar());

/**
 * campos is returned as the stored text, not parsed, which lets the tests compare it character by
 * character.
 */
const reservas = () => s.db.selectFrom('reservas').select(['usuario_id', 'tipo', 'campos', 'creado']).orderBy('id').execute();

interface ComercioDemo {
  id: number;
  categoria_id: number;
  reservable: number;
}

/**
 * getOcio answers categories with their businesses inside; they are flattened into one list, and
 * each business still carries its categoria_id.
 */
async function comercios(): Promise<ComercioDemo[]> {
  const r = await s.pedir('getOcio', {}, { bloque });
  return r.json<{ comercios: ComercioDemo[] }[]>().flatMap((c) => c.comercios);
}

/**
 * Looks in category 1, whose businesses can be booked when their reservable flag is 1. With false
 * it finds one there with the flag off. It throws when there is none, so a test stops here and not
 * at a misleading status.
 */
async function comercio(reservable: boolean): Promise<number> {
  const encontrado = (await comercios()).find((c) => c.categoria_id === 1 && (c.reservable === 1) === reservable);
  if (!encontrado) throw new Error('The demo guide lacks that business');
  return encontrado.id;
}

const NOMBRE = 'Ana Ruiz';
/**
 * An instant, not a calendar day: 23:00 UTC on 9 January is already 10 January at UTC+1. It lies
 * well after INICIO, so it never counts as a past day here.
 */
const DIA = '2027-01-09T23:00:00.000Z';

/** One accepted body per form, each with fields left out, emptied and cleared. */
const VALIDAS: readonly [string, Reserva, string, Record<string, unknown>][] = [
  ['wellness, without a room or observations', 'setReservaBienestar', 'bienestar', { tratamiento_id: 1, nombre_huesped: NOMBRE, habitacion: '', fecha: DIA, hora: '10:30' }],
  ['wellness, its id as text', 'setReservaBienestar', 'bienestar', { tratamiento_id: '2', nombre_huesped: NOMBRE, habitacion: '214', fecha: DIA, hora: '', observaciones: 'Sin aceites perfumados' }],
  ['an order with its text and total', 'setReservaRestaurante', 'restaurante', { nombre_huesped: NOMBRE, habitacion: '214', observaciones: '2 X Agua (3€)\n\n---------------------\nTOTAL  3.00€', suma: 3 }],
  ['an order whose text was emptied', 'setReservaRestaurante', 'restaurante', { nombre_huesped: NOMBRE, habitacion: '214', suma: 7.2 }],
  ['bikes, the number as a word and the days reversed', 'setReservaBici', 'bici', { nombre_huesped: NOMBRE, habitacion: '214', numero: 'dos', desde: '2027-01-12T23:00:00.000Z', hasta: DIA, observaciones: '' }],
  ['a transfer with the name alone', 'setReservaTransfer', 'transfer', { nombre_huesped: NOMBRE }],
  ['an arrival transfer, the departure date cleared', 'setReservaTransfer', 'transfer', { nombre_huesped: NOMBRE, llegada_fecha: DIA, llegada_hora: '14:05', llegada_pasajeros: '3', llegada_vuelo: 'IB 3912', salida_fecha: null }],
];

describe('booking requests', () => {
  it.each(VALIDAS)('stores %s with its fields exactly as sent', async (_caso, nombre, tipo, campos) => {
    // Moved a minute on from the start, so that creado shows the time of the request and not that
    // of the server's creation.
    s.reloj.ahora = INICIO + 60_000;
    const r = await s.pedir(nombre, campos, { bloque });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({ resultado: true });
    // Taking the rest of the list as well proves that one request leaves exactly one row.
    const [guardada, ...otras] = await reservas();
    expect(otras).toEqual([]);
    expect(guardada).toMatchObject({ tipo, creado: INICIO + 60_000, usuario_id: expect.any(Number) });
    // the text itself: keys left out stay out, null and '' stay apart, no credential is kept
    expect(guardada?.campos).toBe(JSON.stringify(campos));
  });

  it('stores a leisure booking at a business that takes bookings, its id as a number or as text', async () => {
    const id = await comercio(true);
    const campos = { comercio_id: id, nombre_huesped: NOMBRE, habitacion: '305', fecha: DIA, hora: '21:00', personas: '2' };
    expect((await s.pedir('setReservaOcio', campos, { bloque })).json()).toEqual({ resultado: true });
    expect((await s.pedir('setReservaOcio', { ...campos, comercio_id: String(id) }, { bloque })).statusCode).toBe(200);
    // Compared after parsing, so the order of the keys is not tested here, but the type of the id
    // is: toEqual tells a number from its text.
    expect((await reservas()).map((r) => [r.tipo, JSON.parse(r.campos)])).toEqual([
      ['ocio', campos],
      ['ocio', { ...campos, comercio_id: String(id) }],
    ]);
  });

  // Valid as it stands, without the optional hora and observaciones. The cases below change one
  // thing in it, so the status can be put down to that change.
  const bienestar = { tratamiento_id: 1, nombre_huesped: NOMBRE, habitacion: '', fecha: DIA };
  // Lacks comercio_id on purpose: it serves as the body of the case without a business, and the
  // others add an id of their own.
  const ocio = { nombre_huesped: NOMBRE, habitacion: '305', fecha: DIA, hora: '21:00', personas: '2' };
  const largo = (n: number) => 'x'.repeat(n);

  // A body is given as a function where it needs the id of a demo business, known only once the
  // server runs. 400 means a malformed body, 404 a well-formed id that matches nothing, and 409 a
  // business that exists but takes no bookings.
  it.each<[string, Reserva, Record<string, unknown> | ((ids: { reservable: number; cerrado: number }) => Record<string, unknown>), number]>([
    ['an id with decimals', 'setReservaBienestar', { ...bienestar, tratamiento_id: 1.5 }, 400],
    ['an id that is a boolean', 'setReservaBienestar', { ...bienestar, tratamiento_id: true }, 400],
    ['an id text that is no number', 'setReservaBienestar', { ...bienestar, tratamiento_id: '1 OR 1=1' }, 400],
    ['no treatment', 'setReservaBienestar', { nombre_huesped: NOMBRE, fecha: DIA }, 400],
    ['an unknown treatment', 'setReservaBienestar', { ...bienestar, tratamiento_id: 999_999 }, 404],
    ['no name', 'setReservaBienestar', { tratamiento_id: 1, fecha: DIA }, 400],
    ['a name of blanks', 'setReservaBienestar', { ...bienestar, nombre_huesped: '   ' }, 400],
    ['a name sent as a number', 'setReservaBienestar', { ...bienestar, nombre_huesped: 7 }, 400],
    ['a local date', 'setReservaBienestar', { ...bienestar, fecha: '10/01/2027' }, 400],
    ['a date with an offset', 'setReservaBienestar', { ...bienestar, fecha: '2027-01-10T00:00:00.000+01:00' }, 400],
    ['a day the calendar lacks', 'setReservaBienestar', { ...bienestar, fecha: '2027-02-30T23:00:00.000Z' }, 400],
    ['an unknown member', 'setReservaBienestar', { ...bienestar, sala: 'spa' }, 400],
    ['an oversized name', 'setReservaBienestar', { ...bienestar, nombre_huesped: largo(201) }, 400],
    ['oversized observations', 'setReservaBienestar', { ...bienestar, observaciones: largo(5001) }, 400],
    ['a total sent as text', 'setReservaRestaurante', { nombre_huesped: NOMBRE, habitacion: '1', suma: '7.2' }, 400],
    ['a negative total', 'setReservaRestaurante', { nombre_huesped: NOMBRE, habitacion: '1', suma: -3 }, 400],
    ['a number of bikes sent as a number', 'setReservaBici', { nombre_huesped: NOMBRE, numero: 2 }, 400],
    ['a cleared date sent as an empty text', 'setReservaBici', { nombre_huesped: NOMBRE, desde: '' }, 400],
    ['passengers sent as a number', 'setReservaTransfer', { nombre_huesped: NOMBRE, llegada_pasajeros: 3 }, 400],
    ['an oversized flight', 'setReservaTransfer', { nombre_huesped: NOMBRE, salida_vuelo: largo(101) }, 400],
    ['no business', 'setReservaOcio', ocio, 400],
    ['an unknown business', 'setReservaOcio', { ...ocio, comercio_id: '999999' }, 404],
    ['the largest id a list may carry', 'setReservaBienestar', { ...bienestar, tratamiento_id: Number.MAX_SAFE_INTEGER }, 404],
    ['a business that takes no bookings', 'setReservaOcio', ({ cerrado }) => ({ ...ocio, comercio_id: cerrado }), 409],
    ['persons sent as a number', 'setReservaOcio', ({ reservable }) => ({ ...ocio, comercio_id: reservable, personas: 2 }), 400],
  ])('refuses %s and stores nothing', async (_caso, nombre, cuerpo, estado) => {
    const ids = { reservable: await comercio(true), cerrado: await comercio(false) };
    const r = await s.pedir(nombre, typeof cuerpo === 'function' ? cuerpo(ids) : cuerpo, { bloque });
    expect(r.statusCode).toBe(estado);
    // Only resultado is fixed; the error body may hold other members.
    expect(r.json()).toMatchObject({ resultado: false });
    expect(await reservas()).toEqual([]);
  });

  describe('times of day', () => {
    // Builds the operation and its body for one time of day; only the leisure form needs the id of
    // a business.
    type Cuerpo = (hora: string, ids: { reservable: number }) => [Reserva, Record<string, unknown>];
    // The last member tells whether the form demands a time, which decides what an empty text is
    // worth: 400 for leisure, 200 for the other three.
    const formas: [string, Cuerpo, boolean][] = [
      ['wellness', (hora) => ['setReservaBienestar', { ...bienestar, hora }], false],
      ['leisure', (hora, { reservable }) => ['setReservaOcio', { ...ocio, comercio_id: reservable, hora }], true],
      ['a transfer arrival', (hora) => ['setReservaTransfer', { nombre_huesped: NOMBRE, llegada_hora: hora }], false],
      ['a transfer departure', (hora) => ['setReservaTransfer', { nombre_huesped: NOMBRE, salida_hora: hora }], false],
    ];
    // Crosses the four forms with nine times, 36 cases in all. The accepted ones include both ends
    // of the day, 00:00 and 23:59; 24:00 is already refused, as are a missing zero, a trailing
    // blank and a missing colon.
    const casos = formas.flatMap(([forma, cuerpo, obligatoria]) =>
      (
        [
          ['00:00', 200],
          ['23:59', 200],
          ['24:00', 400],
          ['25:99', 400],
          ['12:60', 400],
          ['9:5', 400],
          ['09:05 ', 400],
          ['0930', 400],
          ['', obligatoria ? 400 : 200],
        ] as const
      ).map(([hora, estado]) => [forma, hora, estado, cuerpo] as const),
    );

    // %j prints the time in quotes, so the trailing blank and the empty text can be seen in the
    // test's name.
    it.each(casos)('%s with the time %j answers %i', async (_forma, hora, estado, cuerpo) => {
      const [nombre, campos] = cuerpo(hora, { reservable: await comercio(true) });
      const r = await s.pedir(nombre, campos, { bloque });
      expect(r.statusCode).toBe(estado);
      expect(await reservas()).toHaveLength(estado === 200 ? 1 : 0);
    });

    it('requires the time of a leisure booking', async () => {
      // Takes the key out altogether. The table above covers an empty time; this covers one that
      // is not sent.
      const { hora: _hora, ...sinHora } = { ...ocio, comercio_id: await comercio(true) };
      expect((await s.pedir('setReservaOcio', sinHora, { bloque })).statusCode).toBe(400);
    });
  });

  describe('a day gone by', () => {
    const iso = (ms: number) => new Date(ms).toISOString();
    const HORA = 60 * 60_000;

    // A day arrives as the guest's local midnight in UTC, so today can begin before the server's
    // present moment. At UTC+14 it is already 02:00 on 2 June, and that day began at 10:00 UTC.
    // The last case sits exactly on the margin, which must still be accepted.
    it.each([
      // the server's clock reads 1 June 2025, 12:00 UTC
      ['today at UTC-12 (local midnight is now)', iso(INICIO)],
      ['today at UTC+14 (local midnight was 2 hours ago)', '2025-06-01T10:00:00.000Z'],
      ['the earliest midnight any zone still calls today', iso(INICIO - MARGEN_DIA_PASADO_MS)],
    ])('accepts %s', async (_caso, fecha) => {
      const r = await s.pedir('setReservaBienestar', { ...bienestar, fecha }, { bloque });
      expect(r.statusCode).toBe(200);
      expect(await reservas()).toHaveLength(1);
    });

    // The first case is one minute beyond the margin. The bikes from INICIO minus 30 hours also
    // hold the margin below 30 hours. Bikes and transfers have two dates, and each is tried in the
    // past by itself. Reversed bike days are accepted elsewhere, so the past hasta is refused for
    // its age and not for coming before desde.
    it.each<[string, Reserva, Record<string, unknown>]>([
      ['a wellness day a minute too early', 'setReservaBienestar', { ...bienestar, fecha: iso(INICIO - MARGEN_DIA_PASADO_MS - 60_000) }],
      ['a wellness day of yesterday in UTC', 'setReservaBienestar', { ...bienestar, fecha: '2025-05-31T00:00:00.000Z' }],
      ['bikes from a past day', 'setReservaBici', { nombre_huesped: NOMBRE, desde: iso(INICIO - 30 * HORA), hasta: DIA }],
      ['bikes until a past day', 'setReservaBici', { nombre_huesped: NOMBRE, desde: DIA, hasta: '2024-12-31T23:00:00.000Z' }],
      ['a transfer arriving last year', 'setReservaTransfer', { nombre_huesped: NOMBRE, llegada_fecha: '2024-06-01T00:00:00.000Z' }],
      ['a transfer leaving last week', 'setReservaTransfer', { nombre_huesped: NOMBRE, salida_fecha: '2025-05-25T00:00:00.000Z' }],
    ])('refuses %s with 400 and stores nothing', async (_caso, nombre, campos) => {
      const r = await s.pedir(nombre, campos, { bloque });
      expect(r.statusCode).toBe(400);
      expect(r.json()).toMatchObject({ resultado: false });
      expect(await reservas()).toEqual([]);
    });

    // Kept out of the table above because its body needs the id of a business from the running
    // server.
    it('refuses a past leisure day', async () => {
      const campos = { ...ocio, comercio_id: await comercio(true), fecha: '2025-01-10T23:00:00.000Z' };
      expect((await s.pedir('setReservaOcio', campos, { bloque })).statusCode).toBe(400);
      expect(await reservas()).toEqual([]);
    });
  });

  it('refuses a business outside the categories the app offers booking in, even when marked bookable', async () => {
    const id = (await comercios()).find((c) => c.categoria_id === 2)?.id ?? 0;
    // Setting the flag directly in the table leaves the category as the only ground for the 409.
    await s.db.updateTable('comercios').set({ reservable: 1 }).where('id', '=', id).execute();

    const r = await s.pedir('setReservaOcio', { ...ocio, comercio_id: id }, { bloque });
    expect(r.statusCode).toBe(409);
    expect(await reservas()).toEqual([]);
  });

  it.each<[Reserva, Record<string, unknown>]>([
    ['setReservaBienestar', bienestar],
    ['setReservaRestaurante', { nombre_huesped: NOMBRE, habitacion: '214', suma: 3 }],
    ['setReservaBici', { nombre_huesped: NOMBRE, numero: '2' }],
    ['setReservaTransfer', { nombre_huesped: NOMBRE }],
    ['setReservaOcio', { ...ocio, comercio_id: 1 }],
  ])('%s refuses free access and requests without a valid credential', async (nombre, campos) => {
    // Three ways to lack a valid credential: free access, an empty block, and the registered phone
    // with another code. Each of the five forms is tried with all of them, and the table is
    // checked once at the end.
    for (const otro of [{ tipo_login: '2' }, {}, { ...bloque, codigo: '000000' }]) {
      const r = await s.pedir(nombre, campos, { bloque: otro });
      expect(r.statusCode).toBe(401);
    }
    expect(await reservas()).toEqual([]);
  });
});

describe('a guest reads one of their own bookings', () => {
  // The id goes in the path and the credentials in the query. The default for con is read at each
  // call, so it is the block of the current test's guest.
  const leer = (id: number | string, con: Partial<BloqueCredenciales> = bloque) =>
    s.app.inject({ method: 'GET', url: `${RUTA_API}/getReserva/${id}`, query: { ...bloqueCompleto(con) } });
  // The reply to a booking carries no id, so it is taken from the newest row. Call it right after
  // the booking, before another one is stored.
  const ultimaReserva = async () => (await s.db.selectFrom('reservas').select('id').orderBy('id', 'desc').executeTakeFirstOrThrow()).id;
  // Writes the staff's answer into the row itself, so these tests depend on no staff operation.
  const responder = (id: number, estado: 'confirmada' | 'rechazada', nota: string) =>
    s.db.updateTable('reservas').set({ estado, nota, respondida: INICIO + 5_000 }).where('id', '=', id).execute();

  it('answers the staff\'s answer and note, the day and the treatment by language', async () => {
    // wellness at the guest's local midnight of 10 January (UTC+1)
    await s.pedir('setReservaBienestar', { tratamiento_id: 2, nombre_huesped: NOMBRE, habitacion: '214', fecha: DIA, hora: '10:30' }, { bloque });
    const id = await ultimaReserva();
    await responder(id, 'rechazada', 'Am Montag ist der Spa geschlossen.');
    // The expected names are read from the table, so a change in the demo texts does not break the
    // test.
    const tratamiento = await s.db.selectFrom('tratamientos').selectAll().where('id', '=', 2).executeTakeFirstOrThrow();

    const r = await leer(id);
    expect(r.statusCode).toBe(200);
    // The answer belongs to one guest and can change when the staff reply, so no cache may keep
    // it.
    expect(r.headers['cache-control']).toBe('no-store');
    // toEqual on the whole object: a further member, such as the room, would fail the test. The
    // day is 10 January although the stored instant falls on the 9th in UTC.
    expect(r.json()).toEqual({
      id,
      tipo: 'bienestar',
      estado: 'rechazada',
      nota: 'Am Montag ist der Spa geschlossen.',
      respondida: INICIO + 5_000,
      dia: '2027-01-10',
      elemento: { es: tratamiento.es_nombre, de: tratamiento.de_nombre, en: tratamiento.en_nombre, fr: tratamiento.fr_nombre, it: tratamiento.it_nombre, nl: tratamiento.nl_nombre },
    });
    // nothing of what the guest typed travels back
    expect(r.body).not.toContain(NOMBRE);
  });

  it('answers a request not answered yet as pending, without note, day or item', async () => {
    await s.pedir('setReservaTransfer', { nombre_huesped: NOMBRE, llegada_vuelo: 'LH1130' }, { bloque });
    const id = await ultimaReserva();
    // This transfer was sent without dates and names no treatment or business, hence the null dia
    // and elemento. An unanswered note is an empty text, while respondida is null.
    expect((await leer(id)).json()).toEqual({ id, tipo: 'transfer', estado: 'pendiente', nota: '', respondida: null, dia: null, elemento: null });
  });

  it('answers another guest\'s booking exactly as one that does not exist', async () => {
    const otra = await s.registrarTelefono('+34600999888');
    await s.pedir('setReservaTransfer', { nombre_huesped: 'Otra Persona' }, { bloque: otra });
    const ajena = await ultimaReserva();
    await responder(ajena, 'confirmada', 'Nota privada de otra reserva');
    // The database is fresh and holds a single booking, so an id 1000 higher belongs to no row.
    const [deOtro, inexistente] = await Promise.all([leer(ajena), leer(ajena + 1000)]);
    expect(deOtro.statusCode).toBe(404);
    // Status and body text are compared whole: any difference would tell a guest that the other
    // booking exists.
    expect([inexistente.statusCode, inexistente.body]).toEqual([deOtro.statusCode, deOtro.body]);
    expect(deOtro.body).not.toContain('Nota privada');
    // its owner reads it
    expect((await leer(ajena, otra)).json()).toMatchObject({ id: ajena, nota: 'Nota privada de otra reserva' });
  });

  it.each<[string, () => Partial<BloqueCredenciales>]>([
    ['free access', () => ({ tipo_login: '2' })],
    ['no credential', () => ({})],
    ['the right phone with a wrong code', () => ({ ...bloque, codigo: '000000' })],
  ])('refuses %s, even for the guest\'s own booking', async (_caso, con) => {
    // The booking exists and belongs to this guest, so the 401 can only come from the credentials
    // sent with con.
    await s.pedir('setReservaTransfer', { nombre_huesped: NOMBRE }, { bloque });
    const r = await leer(await ultimaReserva(), con());
    expect(r.statusCode).toBe(401);
    // Not even the kind of booking may show in the refusal.
    expect(r.body).not.toContain('transfer');
  });
});
