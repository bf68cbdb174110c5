/*
 * Follows booking requests from the guests' app to the staff's answer and the push it causes. The
 * setup sends one request from each of two guests, a minute apart, and the tests list, filter and
 * answer them through the console. The test server records pushes instead of being asked to
 * deliver them, so their wording and number can be checked. The last tests call the wording
 * function directly, for the other languages and for a request without a day.
 */
import type { ListaReservas, ReservaConsola } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba, type SesionDePrueba } from '../../test/consolaDePrueba.ts';
import { prepararChat, type ChatDePrueba, type Invitado } from '../../test/fixturaChat.ts';
import { INICIO } from '../../test/servidorDePrueba.ts';
import { textoPushReserva } from '../textosPushReserva.ts';

let chat: ChatDePrueba;
let sesion: SesionDePrueba;
afterEach(() => chat?.s.cerrar());

/**
 * Sets the guest's language by its code and throws if the code is not in the table. A guest who
 * never goes through here has none, which the list shows as an empty string.
 */
async function ponerIdioma(quien: Invitado, codigo: string): Promise<void> {
  const { id } = await chat.s.db.selectFrom('idiomas').select('id').where('codigo', '=', codigo).executeTakeFirstOrThrow();
  await chat.s.db.updateTable('usuarios').set({ idioma_id: id }).where('id', '=', quien.id).execute();
}

/** Two requests as the guests' app sends them: a wellness treatment of A (German), a bike of B. */
async function preparar() {
  // Each test gets a new server, so ids, bookings and recorded pushes do not carry over.
  chat = await prepararChat();
  sesion = await sesionDePrueba(chat.s, 'recepcion');
  const { s, a, b } = chat;
  await ponerIdioma(a, 'de');
  // Takes the first treatment present and returns it, so the expected names come from the database
  // and are not written into the test.
  const tratamiento = await s.db.selectFrom('tratamientos').select(['id', 'es_nombre', 'de_nombre', 'en_nombre']).orderBy('id').executeTakeFirstOrThrow();
  // a French name written later; Italian and Dutch left empty
  await s.db.updateTable('tratamientos').set({ fr_nombre: 'Massage relaxant' }).where('id', '=', tratamiento.id).execute();
  // the app's own order, not the contract's
  const bienestar = { hora: '10:30', tratamiento_id: tratamiento.id, nombre_huesped: 'Ana Prueba', fecha: '2025-06-09T22:00:00.000Z', observaciones: '' };
  // The keys of the body are in the order the list is expected to return them in, so reordering
  // this object breaks the first test.
  expect((await s.pedir('setReservaBienestar', bienestar, a.peticion)).json()).toEqual({ resultado: true });
  // One minute later, so that the bike request is clearly the newer of the two.
  s.reloj.ahora = INICIO + 60_000;
  expect((await s.pedir('setReservaBici', { nombre_huesped: 'Bruno', numero: 'dos', habitacion: '12' }, b.peticion)).json()).toEqual({ resultado: true });
  return { tratamiento };
}

const lista = async (query?: Record<string, string>) => (await pedirConsola(chat.s, 'reservas', { sesion, ...(query ? { query } : {}) })).json<ListaReservas>().reservas;

describe('the bookings', () => {
  it('lists the newest first with the fields in the order sent and the treatment by name, and filters', async () => {
    const { tratamiento } = await preparar();
    const { a, b } = chat;
    const todas = await lista();
    expect(todas.map((r) => [r.tipo, r.huesped.nick])).toEqual([['bici', 'Bruno'], ['bienestar', 'Ana']]);
    // Compared in full: campos has the sent order and an empty value is kept, not dropped. The
    // treatment's id stays in campos, while elemento adds its name in each language, with an empty
    // string where there is none.
    expect(todas[1]).toEqual({
      id: expect.any(Number),
      tipo: 'bienestar',
      estado: 'pendiente',
      creado: INICIO,
      huesped: { id: a.id, nick: 'Ana', idioma: 'de' },
      campos: [
        { clave: 'hora', valor: '10:30' },
        { clave: 'tratamiento_id', valor: tratamiento.id },
        { clave: 'nombre_huesped', valor: 'Ana Prueba' },
        { clave: 'fecha', valor: '2025-06-09T22:00:00.000Z' },
        { clave: 'observaciones', valor: '' },
      ],
      elemento: { es: tratamiento.es_nombre, de: tratamiento.de_nombre, en: tratamiento.en_nombre, fr: 'Massage relaxant', it: '', nl: '' },
      nota: '',
      respondida: null,
      respondidaPor: '',
    } satisfies ReservaConsola);
    // The other side of the same fields: a guest without a language gives '', and a request that
    // names no treatment gives null.
    expect(todas[0]).toMatchObject({ huesped: { id: b.id, idioma: '' }, elemento: null, campos: [{ clave: 'nombre_huesped' }, { clave: 'numero' }, { clave: 'habitacion' }] });

    expect((await lista({ tipo: 'bici' })).map((r) => r.tipo)).toEqual(['bici']);
    expect(await lista({ estado: 'confirmada' })).toEqual([]);
    // An unknown kind, an unknown state and an unknown parameter are each refused, so a mistyped
    // filter cannot pass for an unfiltered list.
    for (const query of [{ tipo: 'spa' }, { estado: 'hecha' }, { orden: 'x' }] as Record<string, string>[]) {
      const r = await pedirConsola(chat.s, 'reservas', { sesion, query });
      expect([r.statusCode, r.json()]).toEqual([400, { error: 'invalido' }]);
    }
  });

  it('confirms once with a note, pushes it in the guest\'s language, keeps the fields, and audits it', async () => {
    await preparar();
    const { s, a } = chat;
    // The first entry is skipped because the bike request is newer. The wellness request is the
    // one whose guest has German set.
    const [, bienestar] = await lista();
    const id = bienestar?.id ?? 0;
    // Moves the clock past both requests, so the answer's time cannot be confused with a creation
    // time.
    s.reloj.ahora = INICIO + 120_000;
    // The spaces around the note are there to be trimmed, and the trimmed text must appear in the
    // stored answer and in the push alike.
    const r = await pedirConsola(s, 'responderReserva', { sesion, params: { id }, body: { estado: 'confirmada', nota: ' Bitte 10 Minuten früher kommen. ' } });
    expect(r.statusCode).toBe(200);
    expect(r.json<ReservaConsola>()).toMatchObject({ estado: 'confirmada', nota: 'Bitte 10 Minuten früher kommen.', respondida: INICIO + 120_000, respondidaPor: 'Demo recepcion', campos: bienestar?.campos });
    // One push, to the guest who asked and no one else. The stored date is 22:00 UTC on 9 June and
    // the guest reads 10.06.2025, so the day must not be taken from the UTC text. The note follows
    // on a line of its own.
    expect(s.notificador.grabadas).toEqual([
      {
        usuarioIds: [a.id],
        datos: { tipo: 'evento', id: String(id), primerPlano: '1', texto: 'Deine Anfrage (Wellness-Behandlung am 10.06.2025) wurde bestätigt.\nBitte 10 Minuten früher kommen.' },
      },
    ]);

    // a second answer, the same or another, finds it answered
    for (const estado of ['rechazada', 'confirmada']) {
      const otra = await pedirConsola(s, 'responderReserva', { sesion, params: { id }, body: { estado } });
      // Even the same answer again is a conflict, so a repeated click cannot push twice. The
      // checks after the loop confirm that the state and the push count did not move.
      expect([otra.statusCode, otra.json()]).toEqual([409, { error: 'conflicto' }]);
    }
    expect((await lista())[1]).toMatchObject({ estado: 'confirmada', campos: bienestar?.campos });
    expect(s.notificador.grabadas).toHaveLength(1);

    // two members of staff at once: one answer wins
    const bici = (await lista({ tipo: 'bici' }))[0]?.id ?? 0;
    const otraSesion = await sesionDePrueba(s, 'gerente');
    // Both requests start before either is awaited, and they give opposite answers under different
    // sessions.
    const ambas = await Promise.all(
      [sesion, otraSesion].map((quien, i) => pedirConsola(s, 'responderReserva', { sesion: quien, params: { id: bici }, body: { estado: i === 0 ? 'confirmada' : 'rechazada' } })),
    );
    // Which of the two wins is not fixed, so the codes are sorted before they are compared.
    expect(ambas.map((x) => x.statusCode).sort()).toEqual([200, 409]);
    // The earlier wellness push plus one for the bike: the losing answer must not notify the
    // guest.
    expect(s.notificador.grabadas).toHaveLength(2);
    const missing = await pedirConsola(s, 'responderReserva', { sesion, params: { id: 99_999 }, body: { estado: 'rechazada' } });
    expect(missing.statusCode).toBe(404);
    // Pending is a state but not an answer, so the body is refused with 400 although this booking
    // exists.
    expect((await pedirConsola(s, 'responderReserva', { sesion, params: { id }, body: { estado: 'pendiente' } })).statusCode).toBe(400);

    // The first row belongs to the wellness answer, and the limit leaves out the bike's. The
    // detail records that there was a note but not its text.
    const auditoria = await s.db.selectFrom('auditoria_personal').select(['personal_id', 'accion', 'objeto', 'detalle']).orderBy('id').limit(1).execute();
    expect(auditoria).toEqual([{ personal_id: sesion.personalId, accion: 'responderReserva', objeto: `reserva:${id}`, detalle: '{"estado":"confirmada","nota":true}' }]);
  });

  // Each row gives the language, the answer, the note and the exact sentence. Dates follow the
  // language, so 10 June is 10/06/2025 in Spanish and 10-06-2025 in Dutch. Portuguese has no
  // wording of its own here and falls back to English, and an empty note adds no line break.
  it.each([
    ['es', 'rechazada', '', 'Su solicitud de alquiler de bicicleta para el 10/06/2025 ha sido rechazada.'],
    ['en', 'confirmada', 'See you at 9.', 'Your bike rental request for 10/06/2025 has been confirmed.\nSee you at 9.'],
    ['fr', 'rechazada', '', 'Votre demande (location de vélo le 10/06/2025) a été refusée.'],
    ['it', 'confirmada', '', 'La sua richiesta (noleggio bici per il 10/06/2025) è stata confermata.'],
    ['nl', 'confirmada', '', 'Uw aanvraag (fietsverhuur op 10-06-2025) is bevestigd.'],
    ['pt', 'rechazada', '', 'Your bike rental request for 10/06/2025 has been declined.'],
  ] as const)('words the answer in %s', (idioma, estado, nota, texto) => {
    expect(textoPushReserva({ tipo: 'bici', campos: [{ clave: 'numero', valor: '2' }, { clave: 'desde', valor: '2025-06-09T22:00:00.000Z' }], idioma, estado, nota })).toBe(texto);
  });

  it('words a request without a day', () => {
    // With no date among the fields the whole phrase goes, preposition included, leaving no gap in
    // the sentence.
    expect(textoPushReserva({ tipo: 'restaurante', campos: [], idioma: 'es', estado: 'confirmada', nota: '' })).toBe('Su solicitud de pedido al restaurante ha sido confirmada.');
  });
});
